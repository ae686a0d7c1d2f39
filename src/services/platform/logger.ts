/**
 * The app's console log with its two levels. Every line is a fixed text followed by the error or
 * value concerned; callers never pass credentials, tokens or passwords. Plain lines (the parsed menu,
 * the contact form's answer, a page's fetch error) are for development builds alone: a release
 * build prints errors only.
 */
export const logger = {
  info(text: string, value?: unknown): void {
    // Read at each call, so a test can play a release build.
    if (!__DEV__) return;
    if (value === undefined) console.log(text);
    else console.log(text, value);
  },
  error(text: string, value?: unknown): void {
    if (value === undefined) console.error(text);
    else console.error(text, value);
  },
};
