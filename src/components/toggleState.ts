/** A toggle's on state for Android's and iOS's screen readers: a selected control. */
export function toggleState(on: boolean): object {
  return { accessibilityState: { selected: on } };
}
