/*
 * Exercises the settings code at two levels. Most cases pass a small object of environment
 * variables through readSettings and, for the start checks, on to startupRefusals, so they need
 * neither the real environment nor a port. One case starts the site through startDemoSite on a
 * host off loopback, to show that the refusals stop the start and reach its output. The cases
 * share only constants, so their order is free.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEFAULT_SETTINGS, FORMER_DEMO_JWT_SECRET, readSettings, startupRefusals } from './config';
import { startDemoSite } from '../testing/demoSite';

/**
 * startupRefusals tests these for equality with the defaults and nothing else, so what counts here
 * is that both values differ from DEFAULT_SETTINGS.
 */
const OWN = {
  DEMO_CONSUMER_KEY: `ck_${'1'.repeat(40)}`,
  DEMO_CONSUMER_SECRET: `cs_${'2'.repeat(40)}`,
};
const refusals = (env: Record<string, string>) => startupRefusals(readSettings(env));

describe('starting off loopback', () => {
  const off = 'DEMO_HOST=192.168.1.20 is not a loopback address';
  for (const [label, env, expected] of [
    ['on loopback, with every published value', { DEMO_HOST: '127.0.0.1', DEMO_TEST_MODE: '1' }, []],
    ['on another loopback address', { DEMO_HOST: '127.0.0.2', DEMO_TEST_MODE: '1' }, []],
    ['on IPv6 loopback', { DEMO_HOST: '::1' }, []],
    [
      'with the published key and secret',
      { DEMO_HOST: '192.168.1.20' },
      [
        `${off}: set DEMO_CONSUMER_KEY to a key of your own (ck_ and 40 hex digits).`,
        `${off}: set DEMO_CONSUMER_SECRET to a secret of your own (cs_ and 40 hex digits).`,
      ],
    ],
    ['with a key and secret of its own', { DEMO_HOST: '192.168.1.20', ...OWN }, []],
    [
      'with the formerly published signing secret',
      { DEMO_HOST: '192.168.1.20', ...OWN, DEMO_JWT_SECRET: FORMER_DEMO_JWT_SECRET },
      [`${off}: DEMO_JWT_SECRET is the published demo value; unset it or choose another.`],
    ],
    [
      'in test mode',
      { DEMO_HOST: '192.168.1.20', ...OWN, DEMO_TEST_MODE: '1' },
      [`${off}: DEMO_TEST_MODE works on loopback only.`],
    ],
    [
      'on every interface',
      { DEMO_HOST: '0.0.0.0', DEMO_CONSUMER_SECRET: OWN.DEMO_CONSUMER_SECRET },
      [
        'DEMO_HOST=0.0.0.0 is not a loopback address: set DEMO_CONSUMER_KEY to a key of your own (ck_ and 40 hex digits).',
      ],
    ],
  ] as const) {
    // deepEqual compares order as well, so the key's refusal has to come before the secret's.
    it(`gives ${expected.length} refusals ${label}`, () => {
      assert.deepEqual(refusals(env), expected);
    });
  }

  it('stops before listening and names every refusal', async () => {
    // A documentation address that is on no interface here: were the check missing, listening would fail
    // rather than reach a network.
    const failure = await startDemoSite({ env: { DEMO_HOST: '192.0.2.1' } }).then(
      () => assert.fail('the site started'),
      (error: Error) => error.message,
    );
    assert.match(failure, /exited \(1\) before listening/);
    assert.match(
      failure,
      /Demo site failed to start: DEMO_HOST=192\.0\.2\.1 is not a loopback address: set DEMO_CONSUMER_KEY/,
    );
    assert.match(failure, /DEMO_TEST_MODE works on loopback only\./);
    assert.doesNotMatch(failure, new RegExp(DEFAULT_SETTINGS.consumerSecret), 'no secret is printed');
  });
});

describe('settings', () => {
  it('hash new passwords at N=2^17 unless DEMO_SCRYPT_N says otherwise', () => {
    assert.equal(readSettings({}).scryptN, 131072);
    assert.equal(readSettings({ DEMO_SCRYPT_N: '1024' }).scryptN, 1024);
  });

  // 1000 is no power of two (1000 & 999 is 992, not 0), 0 is below 2, 2097152 is 2^21 and so above
  // 2^20, and x fails earlier, in integer(), whose message begins the same way.
  for (const value of ['1000', '0', '2097152', 'x']) {
    it(`refuse DEMO_SCRYPT_N=${value}`, () => {
      assert.throws(() => readSettings({ DEMO_SCRYPT_N: value }), /DEMO_SCRYPT_N must be/);
    });
  }

  // The first has no scheme and does not parse, the second differs from its own origin by the /wp,
  // and the third equals its origin and fails on the protocol alone.
  for (const value of ['demo.example.test', 'https://demo.example.test/wp', 'ftp://demo.example.test']) {
    it(`refuse DEMO_PUBLIC_ORIGIN=${value}`, () => {
      assert.throws(() => readSettings({ DEMO_PUBLIC_ORIGIN: value }), /DEMO_PUBLIC_ORIGIN must be an origin/);
    });
  }
});
