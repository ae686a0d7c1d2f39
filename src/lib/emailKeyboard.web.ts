/**
 * A browser's `<input type="email">`, which the e-mail keyboard type becomes on the web, trims
 * the text it reports, so spaces typed at either end would never reach the app. A plain text
 * input with `inputmode="email"` still brings up the e-mail keyboard on a phone's browser.
 */
export const emailKeyboard = {
  ref: (node: unknown) => {
    if (node instanceof HTMLElement) node.setAttribute('inputmode', 'email');
  },
};
