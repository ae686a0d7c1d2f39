/*
 * Registers the sign-in, token-check and own-profile routes over the users table. Sign-in trades a
 * username or email and a password for a signed token that identifies the user by id alone. The
 * other routes go through authorise, which verifies that token and reads the user's row afresh, so
 * they work on current data. When authorise gives undefined it has already sent the error, and the
 * handler must stop there and return the reply.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { escapeHtml, originOf, sendInvalidParam, sendWpError } from '../http';
import { createToken, TokenError, verifyToken } from '../jwt';
import type { LoginGuard } from '../lockout';
import { hashPassword, needsRehash, verifyPassword, type HashCost } from '../passwords';

export interface AccountOptions {
  db: Db;
  jwtSecret: string;
  tokenTtlSeconds: number;
  guard: LoginGuard;
  /** The cost of new password hashes. */
  cost: HashCost;
}

export interface UserRow {
  id: number;
  username: string;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  display_name: string;
  nicename: string;
  role: string;
  /**
   * Held without an offset and treated as UTC: userRecord appends "+00:00" to it.
   */
  registered: string;
}

/** WordPress's is_email(), close enough: a local part, "@", and a dotted domain of plain labels. */
export function isEmail(value: string): boolean {
  if (value.length < 6 || value.length > 100) return false;
  const at = value.lastIndexOf('@');
  if (at < 1 || value.indexOf('@') !== at) return false;
  const local = value.slice(0, at);
  const labels = value.slice(at + 1).split('.');
  if (!/^[a-zA-Z0-9!#$%&'*+/=?^_`{|}~.-]+$/.test(local)) return false;
  if (labels.length < 2) return false;
  // An empty label fails the pattern, so "a@b..co" is refused, as is a domain with a leading or
  // trailing dot.
  return labels.every((l) => /^[a-zA-Z0-9-]+$/.test(l) && !l.startsWith('-') && !l.endsWith('-'));
}

/** Strips tags and surrounding white space, as sanitize_text_field does for name fields. */
const sanitizeText = (s: string) =>
  s
    .replace(/<[^>]*>/g, '')
    .replace(/[\r\n\t]+/g, ' ')
    .trim();

const sendNotText = (reply: FastifyReply, name: string) =>
  sendInvalidParam(reply, name, 'rest_invalid_type', `${name} is not of type string.`);

/**
 * A sign-in field, from the body only: a password in the query string would be kept by proxies and access
 * logs. '' when absent, null when it is not text (a list, a number, an object), which would otherwise be
 * turned into a name that signs in.
 */
function credential(request: FastifyRequest, name: string): string | null {
  // A missing or non-object body counts as an empty one, so the caller answers with an empty-field
  // error.
  const body = request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
  const value = body[name];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : null;
}

export function createUserToken(user: { id: number }, origin: string, secret: string, lifetimeSeconds: number): string {
  // Token times are in whole seconds, not milliseconds. With a lifetime of 3600, a token issued at
  // 1000 is valid from 1000 and carries exp 4600.
  const now = Math.floor(Date.now() / 1000);
  return createToken(
    { iss: origin, iat: now, nbf: now, exp: now + lifetimeSeconds, data: { user: { id: user.id } } },
    secret,
  );
}

export async function accountRoutes(app: FastifyInstance, options: AccountOptions) {
  const { db, guard } = options;
  // Prepared once at registration and reused by each request. SQLite's NOCASE folds ASCII letters
  // only, so "Ann" finds "ann" but "É" does not find "é".
  const byLogin = db.prepare<[string], UserRow>('SELECT * FROM users WHERE username = ? COLLATE NOCASE');
  const byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ? COLLATE NOCASE');
  const byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  // Only if the hash is still the one checked: a password changed meanwhile stays changed.
  const rehash = db.prepare<[string, number, string]>(
    'UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?',
  );

  function fail(reply: FastifyReply, code: string, message: string) {
    return sendWpError(reply, 403, `[jwt_auth] ${code}`, message);
  }

  app.post('/jwt-auth/v1/token', async (request, reply) => {
    const ip = request.ip;
    const username = credential(request, 'username');
    const password = credential(request, 'password');
    // Null has to be turned away before the blank checks, which call trim on the username.
    if (username === null) return sendNotText(reply, 'username');
    if (password === null) return sendNotText(reply, 'password');

    if (username.trim() === '' || password === '') {
      // A blank field does not begin an attempt, but an address already locked out still gets the
      // lockout page here.
      if (guard.isLockedOut(ip)) return guard.sendLockoutPage(reply, username);
      if (username.trim() === '') {
        return fail(reply, 'empty_username', '<strong>Error:</strong> The username field is empty.');
      }
      return fail(reply, 'empty_password', '<strong>Error:</strong> The password field is empty.');
    }

    let user = byLogin.get(username);
    // The username lookup comes first, so a username that itself contains "@" wins over another
    // user's equal email address.
    const viaEmail = !user && username.includes('@');
    if (viaEmail) user = byEmail.get(username);
    // Counted before the password is checked, per address and per account (the user, or the name as typed).
    const attempt = guard.begin(ip, user ? `user ${user.id}` : `name ${username}`);
    // No attempt means the lockout applies, and the password is not checked. The key uses the
    // user's id once a row is found, so signing in as user 7 by name, by email or in another
    // letter case adds to the same "user 7" count.
    if (!attempt) return guard.sendLockoutPage(reply, username);

    if (!user) {
      // An attempt that was begun is settled, as failed or succeeded, before the handler returns;
      // a new exit below begin must do the same.
      attempt.failed();
      if (viaEmail) return fail(reply, 'invalid_email', 'Unknown email address. Check again or try your username.');
      return fail(
        reply,
        'invalid_username',
        `<strong>Error:</strong> The username <strong>${escapeHtml(username)}</strong> is not registered on this site. ` +
          'If you are unsure of your username, try your email address instead.',
      );
    }
    if (!(await verifyPassword(password, user.password_hash))) {
      attempt.failed();
      // The message is HTML, so the typed name and the origin are escaped before they go in.
      const who = viaEmail ? 'email address' : 'username';
      const lostPassword = `<a href="${escapeHtml(originOf(request))}/wp-login.php?action=lostpassword">Lost your password?</a>`;
      return fail(
        reply,
        'incorrect_password',
        `<strong>Error:</strong> The password you entered for the ${who} <strong>${escapeHtml(username)}</strong> ` +
          `is incorrect. ${lostPassword}`,
      );
    }
    // Settled before the rehash, so that the attempt does not stay open while the new hash is
    // computed.
    attempt.succeeded();
    // With a cost of N = 2^17, a stored N of 2^14 is rehashed; a larger N with the same r and p is
    // kept.
    if (needsRehash(user.password_hash, options.cost)) {
      // An older, cheaper hash is replaced now that the password is known, as WordPress does at sign-in.
      const fresh = await hashPassword(password, options.cost);
      // If the stored hash changed during the awaits, this updates no row and the sign-in still
      // succeeds.
      rehash.run(fresh, user.id, user.password_hash);
    }
    return {
      token: createUserToken(user, originOf(request), options.jwtSecret, options.tokenTtlSeconds),
      user_id: user.id,
      user_email: user.email,
      user_nicename: user.nicename,
      user_display_name: user.display_name,
      role: user.role,
    };
  });

  /** The signed-in user, or undefined once an error answer has been sent. */
  function authorise(request: FastifyRequest, reply: FastifyReply): UserRow | undefined {
    const header = request.headers.authorization;
    if (!header) {
      sendWpError(reply, 401, 'rest_not_logged_in', 'You are not currently logged in.');
      return undefined;
    }
    // The scheme matches in any letter case and the token is one run without spaces, so "Bearer a
    // b" is malformed.
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    if (!match) {
      sendWpError(reply, 401, 'jwt_auth_bad_auth_header', 'Authorization header malformed.');
      return undefined;
    }
    try {
      const claims = verifyToken(match[1]!, options.jwtSecret, Math.floor(Date.now() / 1000));
      const user = byId.get(claims.data.user.id);
      // A token can outlive its user; a valid one whose id has no row gets a 401 too.
      if (user) return user;
      sendWpError(reply, 401, 'jwt_auth_invalid_token', 'User not found');
    } catch (e) {
      // Only a token problem becomes a 401. Anything else, such as a database error, goes on to
      // Fastify's error handling.
      if (!(e instanceof TokenError)) throw e;
      sendWpError(reply, 401, 'jwt_auth_invalid_token', e.message);
    }
    return undefined;
  }

  app.post('/jwt-auth/v1/token/validate', async (request, reply) => {
    // Returning the reply tells Fastify that this async handler has already answered.
    if (!authorise(request, reply)) return reply;
    return { code: 'jwt_auth_valid_token', data: { status: 200 } };
  });

  // The fields are picked one by one, so password_hash stays out of the answer; a new column must
  // be added here to appear.
  function userRecord(user: UserRow, origin: string) {
    return {
      id: user.id,
      username: user.username,
      name: user.display_name,
      first_name: user.first_name,
      last_name: user.last_name,
      email: user.email,
      url: '',
      description: '',
      link: `${origin}/author/${user.nicename}/`,
      locale: 'en_US',
      nickname: user.username,
      slug: user.nicename,
      roles: [user.role],
      registered_date: `${user.registered}+00:00`,
      extra_capabilities: { [user.role]: true },
      meta: { persisted_preferences: [] },
      _links: {
        self: [{ href: `${origin}/wp-json/wp/v2/users/${user.id}` }],
        collection: [{ href: `${origin}/wp-json/wp/v2/users` }],
      },
    };
  }

  app.get('/wp/v2/users/me', async (request, reply) => {
    const user = authorise(request, reply);
    if (!user) return reply;
    return userRecord(user, originOf(request));
  });

  // Maps request fields to columns: "name" is stored as display_name.
  const TEXT_FIELDS = { first_name: 'first_name', last_name: 'last_name', name: 'display_name' } as const;
  const update = async (request: FastifyRequest, reply: FastifyReply) => {
    const user = authorise(request, reply);
    if (!user) return reply;
    const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Record<string, unknown>;

    // The string casts further down rest on this loop. Null is refused as well, since its type is
    // not string; an absent field passes and stays unchanged.
    for (const field of [...Object.keys(TEXT_FIELDS), 'email', 'password']) {
      if (body[field] !== undefined && typeof body[field] !== 'string') {
        return sendNotText(reply, field);
      }
    }
    const changes: Partial<Record<keyof UserRow, string>> = {};
    for (const [field, column] of Object.entries(TEXT_FIELDS)) {
      // "<b>Ann</b>\tLee" becomes "Ann Lee". An empty string counts as a change and clears the
      // field.
      if (typeof body[field] === 'string') changes[column] = sanitizeText(body[field] as string);
    }
    const email = body.email as string | undefined;
    // An address that differs only in letter case is skipped, so the stored spelling stays and no
    // error is sent.
    if (email !== undefined && email.toLowerCase() !== user.email.toLowerCase()) {
      if (!isEmail(email)) {
        return sendInvalidParam(reply, 'email', 'rest_invalid_email', 'Invalid email address.');
      }
      const owner = byEmail.get(email);
      if (owner && owner.id !== user.id) {
        return sendWpError(reply, 400, 'existing_user_email', 'Sorry, that email address is already used!');
      }
      changes.email = email;
    }
    const password = body.password as string | undefined;
    if (password !== undefined) {
      if (password === '') {
        return sendWpError(reply, 400, 'rest_user_invalid_password', 'Passwords cannot be empty.');
      }
      if (password.includes('\\')) {
        return sendWpError(reply, 400, 'rest_user_invalid_password', 'Passwords cannot contain the "\\" character.');
      }
      // The costly hash comes after the checks, so a refused request does not pay for it.
      changes.password_hash = await hashPassword(password, options.cost);
    }
    const columns = Object.keys(changes);
    if (columns.length > 0) {
      db.prepare(`UPDATE users SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`).run({
        ...changes,
        id: user.id,
      });
    }
    // Read again because `user` still holds the values from before the update.
    return userRecord(byId.get(user.id)!, originOf(request));
  };
  // All three methods update partially: even with PUT, omitted fields keep their values.
  app.post('/wp/v2/users/me', update);
  app.put('/wp/v2/users/me', update);
  app.patch('/wp/v2/users/me', update);
}
