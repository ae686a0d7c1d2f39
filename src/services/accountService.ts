import { API_CONFIG } from './config';
import { SiteMessageError, UnreadableAnswerError } from './errors';
import { httpRequest, parseJson } from './http';
import { parseAccount, type AccountRecord } from './parse/account';
import { failureMessage, parseSignInAnswer, type SignInAnswer } from './parse/signIn';

export type { AccountRecord } from './parse/account';

export const LOCKOUT_MESSAGE =
  'Login is temporarily blocked by the website security firewall. Please wait a few minutes or clear the server lockout.';

const LOCKOUT_MARKERS = ['You are temporarily locked out', 'wordfence'];

export type LoginResult = SignInAnswer;

export interface AccountChanges {
  first_name?: string;
  last_name?: string;
  email?: string;
  password?: string;
}

function bearer(token: string | null | undefined): Record<string, string> {
  // With no token held the request goes out unauthenticated and the site refuses it.
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Exchanges a user name or e-mail address and a password, both exactly as typed, for a token and user. */
export async function loginWP(username: string, password: string): Promise<LoginResult> {
  const response = await httpRequest(`${API_CONFIG.BASE_URL}/jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const contentType = response.header('content-type') ?? '';
  const text = await response.text();
  const body: unknown = contentType.includes('application/json') && text !== '' ? parseJson(text) : undefined;

  // A success without a token is no sign-in: the store would hold a user that no account request accepts.
  const signedIn = response.ok ? parseSignInAnswer(body) : null;
  if (signedIn) return signedIn;
  if (LOCKOUT_MARKERS.some((marker) => text.includes(marker))) throw new SiteMessageError(LOCKOUT_MESSAGE);
  throw new SiteMessageError(failureMessage(body) ?? 'Login failed');
}

/** Reads the signed-in user's record. */
export async function getMyAccount(token: string | null | undefined): Promise<AccountRecord> {
  const response = await httpRequest(`${API_CONFIG.BASE_URL}/wp/v2/users/me`, {
    headers: bearer(token),
    // A reload after a save must show what the site now holds, never a cached copy.
    noStore: true,
  });
  // A refusal of the user's token, not of the catalogue key: never a status error, which reads as the key refused.
  if (!response.ok) throw new SiteMessageError('Failed to fetch account');
  const account = parseAccount(await response.json());
  if (account === null) throw new UnreadableAnswerError();
  return account;
}

/** Writes the given fields of the signed-in user's record; gives the updated record. */
export async function updateMyAccount(
  token: string | null | undefined,
  changes: AccountChanges,
): Promise<AccountRecord> {
  const response = await httpRequest(`${API_CONFIG.BASE_URL}/wp/v2/users/me`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...bearer(token) },
    body: JSON.stringify(changes),
  });
  const body = await response.json();
  if (!response.ok) throw new SiteMessageError(failureMessage(body) ?? 'Update failed');
  const account = parseAccount(body);
  if (account === null) throw new UnreadableAnswerError();
  return account;
}
