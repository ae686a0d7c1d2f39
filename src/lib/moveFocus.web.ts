import type { HostInstance } from 'react-native';

/** Puts the keyboard's (and so the screen reader's) focus on a drawn element. */
export function moveFocus(target: HostInstance | null): void {
  // React Native Web's refs are the DOM nodes themselves.
  const node = target as unknown as HTMLElement | null;
  if (!node || typeof node.focus !== 'function') return;
  // A title is not a tab stop: -1 lets it take focus without joining the Tab order.
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}
