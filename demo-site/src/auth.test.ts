/*
 * Checks the sign-in building blocks by calling them directly: signed tokens, the lockout after
 * repeated failures, the email check and password hashes. Time is handed in, not read from the
 * system, so the tests can stand exactly on a boundary: tokens get the current second as an
 * argument, and the guard reads a clock the test moves. Most cases are table rows, and a loop
 * registers one test per row, so a failure names its case.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createToken, verifyToken, type TokenClaims } from './jwt';
import { LoginGuard } from './lockout';
import { isEmail } from './routes/account';
import { DEFAULT_HASH_COST, hashPassword, needsRehash, verifyPassword } from './passwords';

const SECRET = 'test-signing-secret';
/**
 * Valid from 1000 until just before 2000, which is why rows about anything but time use 1500.
 * `over` replaces whole top-level claims and does not merge into `data`.
 */
const claims = (over: Partial<TokenClaims> = {}): TokenClaims => ({
  iss: 'http://127.0.0.1',
  iat: 1000,
  nbf: 1000,
  exp: 2000,
  data: { user: { id: 7 } },
  ...over,
});
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('tokens', () => {
  it('round-trips claims while they are valid', () => {
    assert.deepEqual(verifyToken(createToken(claims(), SECRET), SECRET, 1500), claims());
  });

  const good = createToken(claims(), SECRET);
  // The pieces of one good token are recombined below. A body with `exp` 9999 beside the old
  // signature fails, because the signature covers the original body.
  const [head, body, signature] = good.split('.');
  // Rows with a damaged header or body expect the syntax error even where the signature no longer
  // fits, so parsing has to come before the signature check.
  for (const [label, token, now, message] of [
    ['at its expiry second', good, 2000, 'Expired token'],
    ['before its start', good, 999, /^Cannot handle token prior to/],
    ['signed with another secret', createToken(claims(), 'other'), 1500, 'Signature verification failed'],
    [
      'with changed claims',
      `${head}.${b64(claims({ exp: 9999 }))}.${signature}`,
      1500,
      'Signature verification failed',
    ],
    ['with "none" as algorithm', `${b64({ alg: 'none', typ: 'JWT' })}.${body}.`, 1500, 'Algorithm not allowed'],
    ['in two parts', `${head}.${body}`, 1500, 'Wrong number of segments'],
    ['with a body that is not JSON', `${head}.bm90IGpzb24.${signature}`, 1500, 'Syntax error, malformed JSON'],
    ['with a null header', `${b64(null)}.${body}.${signature}`, 1500, 'Syntax error, malformed JSON'],
    ['with a list header', `${b64(['HS256'])}.${body}.${signature}`, 1500, 'Syntax error, malformed JSON'],
    [
      'with a signed null body',
      createToken(null as unknown as TokenClaims, SECRET),
      1500,
      'Syntax error, malformed JSON',
    ],
    [
      'without a user',
      createToken({ ...claims(), data: {} } as unknown as TokenClaims, SECRET),
      1500,
      'User ID not found in the token',
    ],
  ] as const) {
    it(`refuses a token ${label}`, () => {
      // With an object as matcher, a string must equal the error's message exactly, while a
      // regular expression only has to match it.
      assert.throws(() => verifyToken(token, SECRET, now), { message });
    });
  }
});

describe('sign-in lockout', () => {
  // Five failures within 10 minutes lock for 5 minutes. The window outlasts the lock, which
  // matters to the last test here.
  const policy = { maxFailures: 5, windowMs: 600_000, durationMs: 300_000 };
  // Each test gets its own guard, so no failures carry over. The guard reads `clock.now` through a
  // closure and sees later changes. `fail` needs an address and account that are still open, since
  // `begin` returns null for a locked one.
  const guardAt = () => {
    const clock = { now: 0 };
    const guard = new LoginGuard(policy, () => clock.now);
    let n = 0;
    // A failed attempt for a new account each time, so only the address counts up.
    const fail = (ip: string, account = `someone-${n++}`) => guard.begin(ip, account)!.failed();
    return { clock, guard, fail };
  };

  it('locks an address at its fifth failure within the window, and only that address', () => {
    const { guard, fail } = guardAt();
    for (let i = 0; i < 4; i++) fail('10.0.0.1');
    assert.equal(guard.isLockedOut('10.0.0.1'), false);
    fail('10.0.0.1');
    assert.equal(guard.isLockedOut('10.0.0.1'), true);
    assert.equal(guard.begin('10.0.0.1', 'new'), null);
    assert.notEqual(guard.begin('10.0.0.2', 'new'), null);
  });

  it('locks an account at its fifth failure, whichever addresses they came from', () => {
    const { guard, fail } = guardAt();
    // One failure per address keeps every address open, so the refusal at an unused sixth address
    // can only come from the account. "Casey" and "casey" count as one.
    for (let i = 0; i < 5; i++) fail(`10.0.0.${i}`, 'Casey');
    assert.equal(guard.begin('10.0.0.9', 'casey'), null);
    assert.notEqual(guard.begin('10.0.0.9', 'morgan'), null);
  });

  it('counts attempts still being checked, and gives the place back when one succeeds', () => {
    const { guard } = guardAt();
    // Five unsettled attempts already fill the limit, so parallel guesses cannot slip past it
    // before their outcomes are known.
    const open = Array.from({ length: 5 }, () => guard.begin('ip', 'casey')!);
    assert.equal(guard.begin('ip', 'casey'), null);
    open[0]!.succeeded();
    open[0]!.failed(); // settled once: a second outcome is ignored
    const next = guard.begin('ip', 'casey');
    assert.notEqual(next, null);
    [...open.slice(1), next!].forEach((a) => a.failed());
    assert.equal(guard.isLockedOut('ip'), true);
  });

  it('forgets failures older than the window', () => {
    const { clock, guard, fail } = guardAt();
    for (let i = 0; i < 4; i++) fail('ip');
    // The four failures at 0 are now exactly one window old and no longer count, leaving the new
    // one as the first of five.
    clock.now = policy.windowMs;
    fail('ip');
    assert.equal(guard.isLockedOut('ip'), false);
  });

  it('ends the lockout after its duration, with a clean slate', () => {
    const { clock, guard, fail } = guardAt();
    for (let i = 0; i < 5; i++) fail('ip');
    clock.now = policy.durationMs - 1;
    assert.equal(guard.isLockedOut('ip'), true);
    clock.now = policy.durationMs;
    assert.equal(guard.isLockedOut('ip'), false);
    // The five old failures are only 300,000 ms old, still inside the window. If the lock's end
    // did not clear them, this one would lock the address again.
    fail('ip');
    assert.equal(guard.isLockedOut('ip'), false);
  });
});

describe('isEmail', () => {
  for (const [value, expected] of [
    ['customer@vantreo.test', true],
    ['first.last+tag@mail.example.co', true],
    ['no-at-sign.test', false],
    ['two@@vantreo.test', false],
    ['a@b@vantreo.test', false],
    ['casey@localhost', false],
    [' casey@vantreo.test', false],
    ['casey@-bad.test', false],
    ['a@b.c', false],
  ] as const) {
    it(`judges ${JSON.stringify(value)} ${expected ? 'valid' : 'invalid'}`, () =>
      assert.equal(isEmail(value), expected));
  }
});

describe('password hashes', () => {
  // For tests that do not depend on the cost: scrypt needs about 128 * N * r bytes, so 1 MiB here
  // against 128 MiB at the default.
  const cheap = { N: 1024, r: 8, p: 1 };

  it('are made at N=2^17, r=8, p=1 unless told otherwise', async () => {
    const stored = await hashPassword('customer-demo-1');
    assert.match(stored, /^scrypt\$131072\$8\$1\$/);
    assert.equal(await verifyPassword('customer-demo-1', stored), true);
  });

  // A hash is kept when r and p equal the default and N is at least as high. A lower N, a
  // different r or p (even a larger p) or unreadable text asks for a new hash.
  for (const [stored, expected] of [
    ['scrypt$16384$8$1$c2FsdA==$aGFzaA==', true],
    ['scrypt$131072$8$1$c2FsdA==$aGFzaA==', false],
    ['scrypt$262144$8$1$c2FsdA==$aGFzaA==', false],
    ['scrypt$131072$4$1$c2FsdA==$aGFzaA==', true],
    ['scrypt$131072$8$2$c2FsdA==$aGFzaA==', true],
    ['plain-text', true],
  ] as const) {
    it(`${expected ? 'replace' : 'keep'} ${stored.split('$').slice(0, 4).join('$')} at sign-in`, () =>
      assert.equal(needsRehash(stored, DEFAULT_HASH_COST), expected));
  }

  it('are salted and verify only the right password', async () => {
    const [a, b] = await Promise.all([hashPassword('customer-demo-1', cheap), hashPassword('customer-demo-1', cheap)]);
    assert.notEqual(a, b);
    assert.ok(!a.includes('customer-demo-1'));
    assert.equal(await verifyPassword('customer-demo-1', a), true);
    assert.equal(await verifyPassword('customer-demo-2', a), false);
  });

  it('still verify a hash stored by an earlier version of the site', async () => {
    // Its N of 16384 is below the present default, so verifying must take the cost from the stored
    // text.
    const stored = 'scrypt$16384$8$1$dmFudHJlby1zYWx0LTAwMQ==$mHGQji6kjHilo+kdOEOZBCcwe+WihIRToAxTOhXG6WI=';
    assert.equal(await verifyPassword('customer-demo-1', stored), true);
    assert.equal(await verifyPassword('customer-demo-2', stored), false);
  });

  // Each must resolve to false and not reject, including N = 16385, which scrypt refuses because
  // it is not a power of two.
  for (const stored of [
    'plain-text',
    'scrypt$16384$8$1$c2FsdA==$',
    'scrypt$abc$8$1$c2FsdA==$aGFzaA==',
    'scrypt$16385$8$1$c2FsdA==$aGFzaA==',
  ]) {
    it(`match nothing against the malformed hash ${JSON.stringify(stored)}`, async () =>
      assert.equal(await verifyPassword('customer-demo-1', stored), false));
  }
});
