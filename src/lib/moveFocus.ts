import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Puts the screen reader's focus on a drawn element: a new screen's title, or a panel's first control. */
export function moveFocus(target: HostInstance | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
