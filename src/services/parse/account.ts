import { isRecord, text } from './fields';

/** The current user's record, as far as the app reads it. */
export interface AccountRecord {
  first_name: string;
  last_name: string;
  email: string;
}

/** The current user's record, or null when the answer is not a record; fields of the wrong kind read as empty. */
export function parseAccount(value: unknown): AccountRecord | null {
  if (!isRecord(value)) return null;
  return { first_name: text(value.first_name), last_name: text(value.last_name), email: text(value.email) };
}
