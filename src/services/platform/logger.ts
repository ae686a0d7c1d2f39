/**
 * The app's console log with its two levels. Every line is a fixed text followed by the error or
 * value concerned; callers never pass credentials, tokens or passwords.
 */
export const logger = {
  info(text: string, value?: unknown): void {
    if (value === undefined) console.log(text);
    else console.log(text, value);
  },
  error(text: string, value?: unknown): void {
    if (value === undefined) console.error(text);
    else console.error(text, value);
  },
};
