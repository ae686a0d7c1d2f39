/*
 * Sends real HTTP sign-ins to a demo site and checks how it limits failed attempts, where it reads
 * credentials from and when it replaces a stored password hash. Requests go through signInFrom,
 * which chooses the loopback address they leave from, so a test can vary address and account
 * independently. The tests share one site and its database, so a reset runs before each one to
 * keep a lockout from leaking into the next.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { beforeEach, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { DEMO_DEFAULTS } from '../testing/demoSite';
import { hashPassword } from './passwords';
import { USERS } from './seed/fixtures';
import { withDemoSite } from './testHelpers';

/**
 * Overrides the cheaper 1024 that startDemoSite would set. The hash test below needs the gap: it
 * stores a hash at N=1024 and expects the site to replace it with one at 16384.
 */
const site = withDemoSite({ env: { DEMO_SCRYPT_N: '16384' } });
beforeEach(() => site().reset());

const RIGHT = DEMO_DEFAULTS.users.customer.password;
// Every request of a burst on a socket of its own, so none waits for another to finish.
const agent = new http.Agent({ keepAlive: false, maxSockets: Infinity });

/** A sign-in from a given loopback address (the whole of 127/8 reaches this machine). */
function signInFrom(
  from: string,
  username: string,
  password: string,
  path = '/wp-json/jwt-auth/v1/token',
): Promise<{ status: number; code?: string }> {
  // Empty credentials are left out of the body altogether.
  const body = JSON.stringify(username === '' && password === '' ? {} : { username, password });
  return new Promise((resolve, reject) => {
    const request = http.request(
      new URL(path, site().origin),
      {
        method: 'POST',
        agent,
        localAddress: from,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          let code: string | undefined;
          try {
            // A refusal in JSON carries its code. A successful answer without one gives undefined.
            code = (JSON.parse(text) as { code?: string }).code;
          } catch {
            // An answer that is not JSON is recognised by its wording; 'locked_out' is this
            // helper's own label, not a code read from the answer.
            code = text.includes('You are temporarily locked out') ? 'locked_out' : undefined;
          }
          resolve({ status: response.statusCode ?? 0, code });
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

describe('a burst of sign-ins sent at once', () => {
  it('gets at most five passwords checked, and the right one last is refused', async () => {
    const started = Date.now();
    // Only the last of the 150 passwords is right. Promise.all keeps the order of its input, so
    // answers[149] belongs to it whichever request finishes first.
    const burst = Array.from({ length: 150 }, (_, i) => (i === 149 ? RIGHT : `wrong-${i}`));
    const answers = await Promise.all(burst.map((password) => signInFrom('127.0.0.1', 'customer', password)));
    const checked = answers.filter((a) => a.code === '[jwt_auth] incorrect_password').length;
    assert.ok(checked <= 5, `${checked} passwords were checked`);
    assert.ok(checked >= 1, 'the first attempts were checked');
    // Each attempt that was not checked must have been refused: with 5 checked, 145 answers are
    // 503.
    assert.equal(answers.filter((a) => a.status === 503).length, 150 - checked);
    assert.deepEqual(answers[149], { status: 503, code: 'locked_out' });
    assert.ok(Date.now() - started < 15_000, 'the burst was answered in time');
    // Locked now: the right password alone is refused as well.
    assert.deepEqual(await signInFrom('127.0.0.1', 'customer', RIGHT), { status: 503, code: 'locked_out' });
  });
});

describe('the per-account limit', () => {
  it('locks an account out after five failures from two addresses, for a third address too', async () => {
    for (let i = 0; i < 5; i++) {
      const { status } = await signInFrom(i % 2 ? '127.0.0.2' : '127.0.0.3', USERS.customer.email, `wrong-${i}`);
      assert.equal(status, 403);
    }
    assert.equal((await signInFrom('127.0.0.4', 'customer', RIGHT)).status, 503);
    // The address is not locked: another account still signs in from it.
    assert.equal((await signInFrom('127.0.0.4', 'manager', DEMO_DEFAULTS.users.manager.password)).status, 200);
  });
});

describe('credentials', () => {
  it('are read from the body only: a password in the query string signs no one in', async () => {
    const query = `?username=customer&password=${encodeURIComponent(RIGHT)}`;
    // Two empty strings make signInFrom send an empty object, which leaves the query string as the
    // only place holding credentials.
    const answer = await signInFrom('127.0.0.5', '', '', `/wp-json/jwt-auth/v1/token${query}`);
    assert.deepEqual(answer, { status: 403, code: '[jwt_auth] empty_username' });
  });

  it('replace a cheaper stored hash at the next sign-in, which still succeeds', async () => {
    // Opens the same file the running site uses, so the site meets the planted hash at the next
    // sign-in.
    const db = new Database(site().dbPath);
    try {
      // A hash of the right password at N=2^10, as an earlier version could have stored it.
      const stored = await hashPassword(RIGHT, { N: 1024, r: 8, p: 1 });
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(stored, USERS.customer.id);
      assert.equal((await signInFrom('127.0.0.6', 'customer', RIGHT)).status, 200);
      const now = db.prepare<[number], { password_hash: string }>('SELECT password_hash FROM users WHERE id = ?');
      const fresh = now.get(USERS.customer.id)!.password_hash;
      assert.match(fresh, /^scrypt\$16384\$8\$1\$/);
      // The second sign-in shows that the replacement hash still matches the same password.
      assert.equal((await signInFrom('127.0.0.6', 'customer', RIGHT)).status, 200);
    } finally {
      // Runs even when an assertion fails, so no handle stays open on the file when the site is
      // stopped and its temporary folder removed.
      db.close();
    }
  });
});
