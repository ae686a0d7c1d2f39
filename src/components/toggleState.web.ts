// React Native Web leaves `accessibilityState` out of the page; a button that stays pressed is how
// the web says a toggle is on (aria-selected belongs to tabs and options, not buttons).
export function toggleState(on: boolean): object {
  return { 'aria-pressed': on };
}
