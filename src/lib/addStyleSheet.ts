/**
 * Adds a style sheet to the page, once, as the module that calls it loads: for the web-only screens
 * that draw plain elements. Nothing happens where there is no document.
 */
export function addStyleSheet(css: string): void {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
