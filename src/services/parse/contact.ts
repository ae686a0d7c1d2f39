import { isRecord, text } from './fields';

/** The contact form's answer, as far as the app reads it. */
export interface ContactFormAnswer {
  /** "mail_sent" when the message was accepted. */
  status: string;
  message: string;
}

/** The feedback answer, or null when it is not a record. */
export function parseContactAnswer(value: unknown): ContactFormAnswer | null {
  if (!isRecord(value)) return null;
  return { status: text(value.status), message: text(value.message) };
}
