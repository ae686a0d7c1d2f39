/**
 * A ref that makes a drawn subtree inert while `inert` holds: out of the Tab order and the
 * accessibility tree. aria-hidden alone would leave its buttons reachable with Tab.
 */
export function inertRef(inert: boolean): (node: unknown) => void {
  return (node) => {
    if (node instanceof HTMLElement) node.inert = inert;
  };
}
