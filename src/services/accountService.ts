import type { AuthUser } from './auth/authTypes';
import { API_CONFIG } from './config';
import { httpRequest } from './http';

export const LOCKOUT_MESSAGE =
  'Login is temporarily blocked by the website security firewall. Please wait a few minutes or clear the server lockout.';

const LOCKOUT_MARKERS = ['You are temporarily locked out', 'wordfence'];

// Long enough for a slow mobile link, short enough that a stalled site never leaves a button busy for good.
export const ACCOUNT_TIMEOUT_MS = 30000;

export interface LoginResult {
  token: string;
  user: AuthUser;
}

/** The current user's record as the site gives it; the app reads only these fields. */
export interface AccountRecord {
  first_name?: string;
  last_name?: string;
  email?: string;
  [field: string]: unknown;
}

export interface AccountChanges {
  first_name?: string;
  last_name?: string;
  email?: string;
  password?: string;
}

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Like the HTTP client's own reader: the engine's message would quote the start of the body on screen.
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError('The response body is not valid JSON');
  }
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
    timeoutMs: ACCOUNT_TIMEOUT_MS,
  });
  const contentType = response.header('content-type') ?? '';
  const text = await response.text();
  const parsed: unknown = contentType.includes('application/json') && text !== '' ? parseJson(text) : undefined;
  const body = isObject(parsed) ? parsed : undefined;

  // A success without a token is no sign-in: the store would hold a user that no account request accepts.
  if (response.ok && body && nonEmptyText(body.token)) {
    return {
      token: body.token,
      user: {
        id: body.user_id as number,
        email: body.user_email as string,
        name: body.user_display_name as string,
        role: nonEmptyText(body.role) ? body.role : 'customer',
      },
    };
  }
  if (LOCKOUT_MARKERS.some((marker) => text.includes(marker))) throw new Error(LOCKOUT_MESSAGE);
  throw new Error(body && nonEmptyText(body.message) ? body.message : 'Login failed');
}

/** Reads the signed-in user's record. */
export async function getMyAccount(token: string | null | undefined): Promise<AccountRecord> {
  const response = await httpRequest(`${API_CONFIG.BASE_URL}/wp/v2/users/me`, {
    headers: bearer(token),
    timeoutMs: ACCOUNT_TIMEOUT_MS,
    // A reload after a save must show what the site now holds, never a cached copy.
    noStore: true,
  });
  if (!response.ok) throw new Error('Failed to fetch account');
  return (await response.json()) as AccountRecord;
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
    timeoutMs: ACCOUNT_TIMEOUT_MS,
  });
  const body = await response.json();
  if (!response.ok) {
    throw new Error(isObject(body) && nonEmptyText(body.message) ? body.message : 'Update failed');
  }
  return body as AccountRecord;
}
