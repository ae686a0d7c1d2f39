import { AccessibilityInfo, type Text, type View } from 'react-native';

/** Puts the screen reader's focus on a drawn element: a new screen's title, or a panel's first control. */
export function moveFocus(target: View | Text | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
