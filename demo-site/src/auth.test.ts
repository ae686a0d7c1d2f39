/*
 * Tests the parts behind sign-in directly, without starting a site: token signing and checking,
 * the lockout guard, the e-mail rule and password hashing. Time is passed in as a number or read
 * from a hand-set clock, so expiry and lockout limits are tested to the exact second or
 * millisecond without waiting. Most refusals are table rows, each of which becomes its own test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createToken, verifyToken, type TokenClaims } from './jwt';
import { LoginGuard } from './lockout';
import { isEmail } from './routes/account';
import { hashPassword, verifyPassword } from './passwords';

const SECRET = 'test-signing-secret';
/**
 * Gives claims valid from second 1000 up to, but not including, 2000. Overrides replace whole
 * top-level fields, so passing data replaces the user as well.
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
  const [head, body, signature] = good.split('.');
  // Expiry is exclusive: a token with exp 2000 is already refused at 2000. Broken segments are
  // reported as malformed even though the signature beside them no longer matches, so the order of
  // checks decides the message. The null and userless bodies are signed properly, which shows that
  // a good signature alone is not enough.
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
      // A text message must match in full; a pattern only has to be found.
      assert.throws(() => verifyToken(token, SECRET, now), { message });
    });
  }
});

describe('sign-in lockout', () => {
  const policy = { maxFailures: 5, windowMs: 600_000, durationMs: 300_000 };
  // The guard reads the time through this object at each call, so a test moves time on by
  // assigning clock.now.
  const guardAt = () => {
    const clock = { now: 0 };
    return { clock, guard: new LoginGuard(policy, () => clock.now) };
  };

  it('locks an address at its fifth failure within the window, and only that address', () => {
    const { guard } = guardAt();
    for (let i = 0; i < 4; i++) guard.recordFailure('10.0.0.1');
    assert.equal(guard.isLockedOut('10.0.0.1'), false);
    guard.recordFailure('10.0.0.1');
    assert.equal(guard.isLockedOut('10.0.0.1'), true);
    assert.equal(guard.isLockedOut('10.0.0.2'), false);
  });

  it('forgets failures older than the window', () => {
    const { clock, guard } = guardAt();
    for (let i = 0; i < 4; i++) guard.recordFailure('ip');
    // The first four failures are now exactly 600,000 ms old, which already puts them outside the
    // window. The next one counts as the first, not the fifth.
    clock.now = policy.windowMs;
    guard.recordFailure('ip');
    assert.equal(guard.isLockedOut('ip'), false);
  });

  it('ends the lockout after its duration, with a clean slate', () => {
    const { clock, guard } = guardAt();
    for (let i = 0; i < 5; i++) guard.recordFailure('ip');
    clock.now = policy.durationMs - 1;
    assert.equal(guard.isLockedOut('ip'), true);
    // The lock holds at 299,999 ms and is over at 300,000. The five old failures are still inside
    // the 600,000 ms window at that point, so the guard must drop them when the lock ends, or the
    // next failure would lock the address again.
    clock.now = policy.durationMs;
    assert.equal(guard.isLockedOut('ip'), false);
    guard.recordFailure('ip');
    assert.equal(guard.isLockedOut('ip'), false);
  });
});

describe('isEmail', () => {
  // The domain needs a dot, and a label may not start with a hyphen. Surrounding spaces are
  // refused, not trimmed.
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
  it('are salted and verify only the right password', async () => {
    // Hashing one password twice must give different text, so equal passwords cannot be spotted by
    // comparing stored hashes.
    const [a, b] = await Promise.all([hashPassword('customer-demo-1'), hashPassword('customer-demo-1')]);
    assert.notEqual(a, b);
    assert.ok(!a.includes('customer-demo-1'));
    assert.equal(await verifyPassword('customer-demo-1', a), true);
    assert.equal(await verifyPassword('customer-demo-2', a), false);
  });

  it('still verify a hash stored by an earlier version of the site', async () => {
    // Keep this text fixed. A hash made during the test would follow any change of format and
    // could not show that stored ones still verify.
    const stored = 'scrypt$16384$8$1$dmFudHJlby1zYWx0LTAwMQ==$mHGQji6kjHilo+kdOEOZBCcwe+WihIRToAxTOhXG6WI=';
    assert.equal(await verifyPassword('customer-demo-1', stored), true);
    assert.equal(await verifyPassword('customer-demo-2', stored), false);
  });

  // A damaged hash must give false and not reject. The last row has a cost of 16385, which scrypt
  // itself refuses because the cost must be a power of two.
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
