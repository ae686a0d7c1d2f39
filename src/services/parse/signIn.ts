import type { AuthUser } from '../auth/authTypes';
import { isRecord, nonEmptyText, numberOrNull, text } from './fields';

/**
 * The signed-in user from the fields of a sign-in answer, or from the stored "USER" record. A field
 * of the wrong kind falls back (no id 0, texts empty, the role "customer"), so a stored user can
 * never stop a later start.
 */
export function parseAuthUser(value: unknown): AuthUser | null {
  if (!isRecord(value)) return null;
  return {
    id: numberOrNull(value.id) ?? 0,
    email: text(value.email),
    name: text(value.name),
    role: nonEmptyText(value.role) ?? 'customer',
  };
}

export interface SignInAnswer {
  token: string;
  user: AuthUser;
}

/** A successful sign-in answer: a record with a token text. Null when it is none. */
export function parseSignInAnswer(value: unknown): SignInAnswer | null {
  if (!isRecord(value)) return null;
  const token = nonEmptyText(value.token);
  if (token === null) return null;
  const user = parseAuthUser({
    id: value.user_id,
    email: value.user_email,
    name: value.user_display_name,
    role: value.role,
  });
  return user && { token, user };
}

/** The `message` text of a failure answer, or null. */
export function failureMessage(value: unknown): string | null {
  return isRecord(value) ? nonEmptyText(value.message) : null;
}
