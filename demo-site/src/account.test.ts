/*
 * Runs the demo site and checks its sign-in and current-user routes over HTTP. A test usually
 * signs in for a token, sends that token as a Bearer header to read or change the user, and
 * compares the answer with the seeded users. The tests share one site, whose failure count and
 * user edits outlast a request, so a reset runs before each test. Expected identities come from
 * the seed fixtures, while passwords come from the demo defaults.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_DEFAULTS } from '../testing/demoSite';
import { USERS } from './seed/fixtures';
import { getJson, withDemoSite } from './testHelpers';

type SignIn = {
  token: string;
  user_id: number;
  user_email: string;
  user_nicename: string;
  user_display_name: string;
  role: string;
};
/**
 * The helpers type an answer as success and failure at once, so a test can read either set of
 * fields without narrowing. The type therefore proves nothing about which shape arrived, and the
 * status has to be asserted.
 */
type Failure = { code: string; message: string; data: { status: number } };

/**
 * The lifetime is set here rather than left to a default because the expiry test below counts on
 * 3600 seconds. The result is a function, so tests call site() when they need the running site.
 */
const site = withDemoSite({ env: { DEMO_TOKEN_TTL_SECONDS: '3600' } });
// Failed sign-ins add up per address, and these tests come from the same one. Without the reset,
// the five failures left by one lockout test would turn later sign-ins into 503 answers.
beforeEach(() => site().reset());

/**
 * Hands back the status unchecked, so that refusals and lockouts can go through it as well as
 * successes.
 */
function signIn(username: string, password: string) {
  return getJson<SignIn & Failure>(`${site().restRoot}/jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
}

/**
 * An undefined token sends no Authorization header, while an empty string still sends one with
 * nothing after the scheme; the site answers the two with different codes. Passing changes turns
 * the read into a POST.
 */
function me(token: string | undefined, changes?: Record<string, unknown>) {
  const headers: Record<string, string> = token === undefined ? {} : { Authorization: `Bearer ${token}` };
  if (changes) headers['Content-Type'] = 'application/json';
  return getJson<Record<string, unknown> & Failure>(`${site().restRoot}/wp/v2/users/me`, {
    method: changes ? 'POST' : 'GET',
    headers,
    body: changes ? JSON.stringify(changes) : undefined,
  });
}

/**
 * Works only while the user still has the default password and the address is not locked out. It
 * does not check the status, so after a refusal it yields undefined, and me() would then send no
 * header at all.
 */
async function tokenFor(name: keyof typeof DEMO_DEFAULTS.users) {
  const user = DEMO_DEFAULTS.users[name];
  return (await signIn(user.username, user.password)).body.token;
}

describe('sign-in', () => {
  // The admin's e-mail goes in upper case, so the lookup has to ignore case, and the answer must
  // still carry the address as seeded.
  for (const [name, login] of [
    ['customer', USERS.customer.username],
    ['manager', USERS.manager.email],
    ['admin', USERS.admin.email.toUpperCase()],
  ] as const) {
    it(`signs the ${name} in by ${login.includes('@') ? 'e-mail' : 'user name'} and tells the role`, async () => {
      const user = USERS[name];
      const { status, body } = await signIn(login, DEMO_DEFAULTS.users[name].password);
      assert.equal(status, 200);
      assert.equal(body.user_id, user.id);
      assert.equal(body.user_email, user.email);
      assert.equal(body.user_nicename, user.username);
      assert.equal(body.user_display_name, user.displayName);
      assert.equal(body.role, user.role);
    });
  }

  it('issues an HS256 token that expires after the configured lifetime', async () => {
    // Taken before the request and rounded down, so the token cannot be issued at an earlier
    // second. With a start of 100 and issue at 101, the difference is 3601; the upper bound of
    // 3602 leaves room for a slow sign-in.
    const before = Math.floor(Date.now() / 1000);
    const token = await tokenFor('customer');
    // Only the header and claims are decoded. The signature is dropped here, and the tampering
    // cases further down cover it.
    const [header, payload] = token
      .split('.')
      .slice(0, 2)
      .map((part) => JSON.parse(Buffer.from(part, 'base64url').toString()));
    assert.equal(header.alg, 'HS256');
    assert.equal(payload.data.user.id, USERS.customer.id);
    assert.ok(payload.exp - before >= 3600 && payload.exp - before <= 3602);
  });

  it('accepts a form-encoded body as well', async () => {
    // No Content-Type is given because fetch sets the form type itself for a URLSearchParams body.
    const { status, body } = await getJson<SignIn>(`${site().restRoot}/jwt-auth/v1/token`, {
      method: 'POST',
      body: new URLSearchParams({ username: 'customer', password: DEMO_DEFAULTS.users.customer.password }),
    });
    assert.equal(status, 200);
    assert.equal(body.user_id, USERS.customer.id);
  });

  // The messages are HTML, so a name echoed back must be escaped: "nobody<b>" has to return as
  // "nobody&lt;b&gt;". The first row pins the whole message, link included; the others match only
  // the part that sets the case apart.
  for (const [label, username, password, code, message] of [
    [
      'a wrong password',
      'customer',
      'not-the-password',
      '[jwt_auth] incorrect_password',
      /^<strong>Error:<\/strong> The password you entered for the username <strong>customer<\/strong> is incorrect\. <a href="[^"]+">Lost your password\?<\/a>$/,
    ],
    [
      'a wrong password given with the e-mail address',
      'customer@vantreo.test',
      'nope',
      '[jwt_auth] incorrect_password',
      /for the email address <strong>customer@vantreo\.test<\/strong> is incorrect/,
    ],
    [
      'an unknown user',
      'nobody<b>',
      'x',
      '[jwt_auth] invalid_username',
      /The username <strong>nobody&lt;b&gt;<\/strong> is not registered/,
    ],
    ['an unknown e-mail', 'nobody@vantreo.test', 'x', '[jwt_auth] invalid_email', /^Unknown email address/],
    ['an empty user name', '', 'x', '[jwt_auth] empty_username', /The username field is empty/],
    ['an empty password', 'customer', '', '[jwt_auth] empty_password', /The password field is empty/],
  ] as const) {
    it(`refuses ${label} with a 403 whose message holds markup`, async () => {
      const { status, headers, body } = await signIn(username, password);
      assert.equal(status, 403);
      assert.match(headers.get('content-type') ?? '', /application\/json/);
      assert.equal(body.code, code);
      assert.match(body.message, message);
      assert.equal(body.data.status, 403);
      // Looks for the key itself, so even a token of null in a refusal would fail.
      assert.equal('token' in body, false);
    });
  }
});

describe('sign-in fields that are not text', () => {
  // Takes the body as raw text, since signIn accepts only strings and sends only JSON, and could
  // not produce these shapes.
  const post = (body: string, contentType: string) =>
    getJson<Failure & { data: { params: Record<string, string> } }>(`${site().restRoot}/jwt-auth/v1/token`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });
  const password = DEMO_DEFAULTS.users.customer.password;

  for (const [label, body, contentType, field] of [
    [
      'a user name sent as a list',
      JSON.stringify({ username: ['customer'], password }),
      'application/json',
      'username',
    ],
    ['a user name sent as a number', JSON.stringify({ username: 7, password }), 'application/json', 'username'],
    [
      'a user name sent as an object',
      JSON.stringify({ username: { 0: 'customer' }, password }),
      'application/json',
      'username',
    ],
    [
      'a password sent as a list',
      JSON.stringify({ username: 'customer', password: [password] }),
      'application/json',
      'password',
    ],
    [
      'a form user name in list form',
      `username[]=customer&password=${password}`,
      'application/x-www-form-urlencoded',
      'username',
    ],
  ] as const) {
    it(`refuses ${label} with a 400 naming the field, and counts no failure`, async () => {
      // Six attempts are one more than the five failures that lock an address. If these refusals
      // counted as failures, the correct sign-in after the loop would get a 503 instead of a 200.
      for (let attempt = 0; attempt < 6; attempt++) {
        const { status, body: answer } = await post(body, contentType);
        assert.equal(status, 400);
        assert.equal(answer.code, 'rest_invalid_param');
        // The comparison is exact, so naming the other, well-formed field as well would fail.
        assert.deepEqual(answer.data.params, { [field]: `${field} is not of type string.` });
      }
      assert.equal((await signIn('customer', password)).status, 200);
    });
  }

  it('takes the last of a repeated form field, as PHP does', async () => {
    const { status } = await post(
      `username=nobody&username=customer&password=${password}`,
      'application/x-www-form-urlencoded',
    );
    assert.equal(status, 200);
  });
});

describe('lockout', () => {
  it('locks the address out after five failures, even for the right password, until reset', async () => {
    // The fifth failure still gets an ordinary 403; the lock shows from the next request on.
    for (let attempt = 1; attempt <= 5; attempt++) {
      const { status } = await signIn('customer', `wrong-${attempt}`);
      assert.equal(status, 403, `attempt ${attempt}`);
    }
    // A wrong and a right password get the same answer, so the lock has to be checked before the
    // password.
    for (const password of ['wrong-6', DEMO_DEFAULTS.users.customer.password]) {
      const { status, headers, body } = await signIn('customer', password);
      assert.equal(status, 503);
      assert.match(headers.get('content-type') ?? '', /^text\/html/);
      // The lockout answer is an HTML page, not JSON, so getJson yields its text here and the
      // declared body type has to be cast away.
      assert.equal(typeof body, 'string');
      assert.ok((body as unknown as string).includes('You are temporarily locked out'));
      assert.ok((body as unknown as string).includes('wordfence'));
    }
    await site().reset();
    assert.equal((await signIn('customer', DEMO_DEFAULTS.users.customer.password)).status, 200);
  });

  it('counts unknown users too, and does not count successes as a pardon', async () => {
    // Four different unknown names and one wrong password for a real user make five failures, so
    // the count goes by address and not by name. If the success in between cleared the count, the
    // last sign-in would return 200.
    for (let attempt = 1; attempt <= 4; attempt++) await signIn(`ghost-${attempt}`, 'x');
    assert.equal((await signIn('customer', DEMO_DEFAULTS.users.customer.password)).status, 200);
    assert.equal((await signIn('customer', 'wrong')).status, 403);
    assert.equal((await signIn('customer', DEMO_DEFAULTS.users.customer.password)).status, 503);
  });
});

describe('current user', () => {
  it('reads the signed-in user with a good token', async () => {
    const { status, body } = await me(await tokenFor('customer'));
    assert.equal(status, 200);
    assert.equal(body.id, USERS.customer.id);
    assert.equal(body.first_name, USERS.customer.firstName);
    assert.equal(body.last_name, USERS.customer.lastName);
    assert.equal(body.email, USERS.customer.email);
    assert.equal(body.name, USERS.customer.displayName);
  });

  it('refuses a missing, malformed, tampered, foreign or expired token with a 401', async () => {
    const good = await tokenFor('customer');
    const [head, payload, signature] = good.split('.');
    const claims = JSON.parse(Buffer.from(payload!, 'base64url').toString());
    // Claims the admin's id but is sent with the signature made for the customer's claims, so only
    // a signature check can tell that it was changed.
    const asAdmin = Buffer.from(JSON.stringify({ ...claims, data: { user: { id: USERS.admin.id } } })).toString(
      'base64url',
    );
    const cases: [string | undefined, string][] = [
      [undefined, 'rest_not_logged_in'],
      ['', 'jwt_auth_bad_auth_header'],
      ['not-a-token', 'jwt_auth_invalid_token'],
      // "null.null.x": segments that are JSON but not objects.
      ['bnVsbA.bnVsbA.x', 'jwt_auth_invalid_token'],
      [`${head}.${asAdmin}.${signature}`, 'jwt_auth_invalid_token'],
      [`${head}.${payload}.${signature!.slice(0, -2)}`, 'jwt_auth_invalid_token'],
      [await site().expiredToken('customer'), 'jwt_auth_invalid_token'],
    ];
    for (const [token, code] of cases) {
      // Each bad token is tried as a read and as a write, since a check on the GET alone would
      // leave updates open.
      for (const changes of [undefined, { first_name: 'Mallory' }]) {
        const { status, body } = await me(token, changes);
        assert.equal(status, 401, `${code} for ${token?.slice(0, 12)}`);
        assert.equal(body.code, code);
        assert.equal(typeof body.message, 'string');
        assert.equal(body.data.status, 401);
      }
    }
    // The write attempts carried the name "Mallory", one of them under the admin's id. Finding the
    // seeded name shows that it was not stored.
    assert.equal((await me(await tokenFor('admin'))).body.first_name, USERS.admin.firstName);
  });

  // Expired and tampered tokens share one code, so the message is what tells a client that the
  // session has run out.
  it('says the token has expired', async () => {
    const { body } = await me(await site().expiredToken('manager'));
    assert.equal(body.message, 'Expired token');
  });

  it('updates names and e-mail, trims and strips tags from names, and keeps them for the next read', async () => {
    const token = await tokenFor('customer');
    // Taking the tags out of the first name leaves "  Casey Lee ", and trimming gives "Casey Lee".
    // The same token must go on working after the e-mail changes, and the new address must work
    // for signing in.
    const { status, body } = await me(token, {
      first_name: '  Casey <b>Lee</b> ',
      last_name: 'Driver-Smith',
      email: 'casey.new@vantreo.test',
    });
    assert.equal(status, 200);
    assert.equal(body.first_name, 'Casey Lee');
    const again = await me(token);
    assert.equal(again.body.last_name, 'Driver-Smith');
    assert.equal(again.body.email, 'casey.new@vantreo.test');
    assert.equal((await signIn('casey.new@vantreo.test', DEMO_DEFAULTS.users.customer.password)).status, 200);
  });

  // Unlike names, an e-mail is not trimmed: a leading space is refused. The manager's address is
  // sent in upper case, so the check for a taken address must ignore case.
  for (const [label, changes, code, message] of [
    ['an invalid e-mail', { email: 'casey@localhost' }, 'rest_invalid_param', 'Invalid parameter(s): email'],
    ['an e-mail with a space', { email: ' casey@vantreo.test' }, 'rest_invalid_param', 'Invalid parameter(s): email'],
    [
      'an e-mail another user has',
      { email: USERS.manager.email.toUpperCase() },
      'existing_user_email',
      'Sorry, that email address is already used!',
    ],
    ['an empty password', { password: '' }, 'rest_user_invalid_password', 'Passwords cannot be empty.'],
    ['a name that is not text', { first_name: 42 }, 'rest_invalid_param', 'Invalid parameter(s): first_name'],
  ] as const) {
    it(`refuses ${label} with a 400 and changes nothing`, async () => {
      const token = await tokenFor('customer');
      // A valid last name travels with each bad field. It must not be stored, so the site has to
      // check the whole request before it applies any part of it.
      const { status, body } = await me(token, { last_name: 'Changed', ...changes });
      assert.equal(status, 400);
      assert.equal(body.code, code);
      assert.equal(body.message, message);
      assert.equal((await me(token)).body.last_name, USERS.customer.lastName);
    });
  }

  // Tokens do not depend on the password, so changing it does not sign out sessions that are
  // already open.
  it('changes the password: the new one signs in, the old one no longer does, the token stays good', async () => {
    const token = await tokenFor('customer');
    assert.equal((await me(token, { password: 'a new secret 2' })).status, 200);
    assert.equal((await signIn('customer', 'a new secret 2')).status, 200);
    assert.equal((await signIn('customer', DEMO_DEFAULTS.users.customer.password)).status, 403);
    assert.equal((await me(token)).status, 200);
  });

  it('is restored to the seeded users by a reset', async () => {
    const token = await tokenFor('customer');
    await me(token, { first_name: 'Temporary', email: 'temp@vantreo.test', password: 'temporary-1' });
    // The token from before the reset is used again afterwards, so a reset must restore the users
    // without making issued tokens invalid.
    await site().reset();
    const { body } = await me(token);
    assert.equal(body.first_name, USERS.customer.firstName);
    assert.equal(body.email, USERS.customer.email);
    assert.equal((await signIn('customer', DEMO_DEFAULTS.users.customer.password)).status, 200);
  });

  it('answers a body that is not JSON with a 400', async () => {
    // Calls the route directly because me() would encode the body properly. The token is good, so
    // the 400 comes from the cut-off JSON and not from authorisation.
    const { status, body } = await getJson<Failure>(`${site().restRoot}/wp/v2/users/me`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await tokenFor('customer')}`, 'Content-Type': 'application/json' },
      body: '{"first_name": ',
    });
    assert.equal(status, 400);
    assert.equal(body.code, 'rest_invalid_json');
  });
});
