import type { HostInstance } from 'react-native';

import { addStyleSheet } from './addStyleSheet';

// Whether the latest input was a key rather than a pointer. A page opened from a typed address or
// a reload has had neither, and counts as a pointer's: the ring is for those who steer by keyboard.
let keyboardLast = false;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    (event) => {
      if (!event.metaKey && !event.ctrlKey && !event.altKey) keyboardLast = true;
    },
    true,
  );
  document.addEventListener('pointerdown', () => (keyboardLast = false), true);
}

// A focus moved here by script draws no ring unless the keyboard moved it; elsewhere the browser's
// own `:focus-visible` rule decides, which already leaves pointer presses without one.
addStyleSheet('[data-quiet-focus]:focus { outline: none; }');

/** Puts the keyboard's (and so the screen reader's) focus on a drawn element. */
export function moveFocus(target: HostInstance | null): void {
  // React Native Web's refs are the DOM nodes themselves.
  const node = target as unknown as HTMLElement | null;
  if (!node || typeof node.focus !== 'function') return;
  // A title is not a tab stop: -1 lets it take focus without joining the Tab order.
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  if (!keyboardLast) {
    node.setAttribute('data-quiet-focus', '');
    // Only this focus is quiet: the keyboard reaching the element later draws its ring.
    node.addEventListener('blur', () => node.removeAttribute('data-quiet-focus'), { once: true });
  }
  node.focus({ preventScroll: true });
}
