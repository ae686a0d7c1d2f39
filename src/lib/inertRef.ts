/** On the phones hiding a subtree from the screen reader is enough: it takes no keyboard focus. */
export function inertRef(_inert: boolean): undefined {
  return undefined;
}
