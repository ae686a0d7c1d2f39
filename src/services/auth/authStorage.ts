import { credentialStore } from '../platform/credentialStore';
import { userRecordStore } from '../platform/userRecordStore';
import { parseJson } from '../http';
import { parseAuthUser } from '../parse/signIn';
import type { AuthUser } from './authTypes';

export const USER_KEY = 'USER';
export const TOKEN_KEY = 'TOKEN';

/**
 * Reads the stored sign-in: the user record (the key-value store on the phones, the tab's session
 * storage on the web), then the token from protected storage. Gives null unless both are present and
 * non-empty. Fields of the wrong kind in the stored user fall back, so it cannot stop a start; read
 * failures and text that is not a JSON record propagate.
 */
export async function readStoredSignIn(): Promise<{ user: AuthUser; token: string } | null> {
  const userText = await userRecordStore.getItem(USER_KEY);
  const token = await credentialStore.getItem(TOKEN_KEY);
  if (!userText || !token) return null;
  const user = parseAuthUser(parseJson(userText));
  if (user === null) throw new Error('The stored user is not a record');
  return { user, token };
}

/**
 * Writes a restored token again with the store's own class, so a token an older build kept as one a
 * backup could carry to another phone stays on this one. Only for a restore the app takes up: a
 * sign-in or sign-out made during the read has written since, and this would put the old token back.
 * A refused write leaves the token as it was.
 */
export async function keepRestoredToken(token: string): Promise<void> {
  await credentialStore.setItem(TOKEN_KEY, token).catch(() => undefined);
}

/** Writes the user, then the token; the first failure stops and propagates. */
export async function writeSignIn(user: AuthUser, token: string): Promise<void> {
  await userRecordStore.setItem(USER_KEY, JSON.stringify(user));
  await credentialStore.setItem(TOKEN_KEY, token);
}

export async function clearSignIn(): Promise<void> {
  await Promise.all([userRecordStore.removeItem(USER_KEY), credentialStore.removeItem(TOKEN_KEY)]);
}
