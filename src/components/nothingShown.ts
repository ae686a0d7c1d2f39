// Which failure panels stand in for a whole screen in view now: while one does, the screen shows
// nothing that was loaded, and the offline notice says so.
const panels = new Set<object>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export const nothingShown = {
  mark(panel: object, inView: boolean): void {
    if (inView === panels.has(panel)) return;
    if (inView) panels.add(panel);
    else panels.delete(panel);
    changed();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  now: (): boolean => panels.size > 0,
};
