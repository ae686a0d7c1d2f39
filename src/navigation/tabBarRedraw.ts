import type { EdgeInsets } from 'react-native-safe-area-context';

interface TabRoute {
  key: string;
  name: string;
  params?: object;
}

/** What the tab bar is drawn from: the tabs, the shown one, the insets and the look of the bar. */
export interface TabBarInputs {
  state: { index: number; routes: readonly TabRoute[] };
  insets: EdgeInsets;
  /** Changes whenever the bar's size or label size changes (text size, safe area). */
  look: string;
}

/**
 * Whether the tab bar must be drawn again. The tab navigator's state holds each tab's own stack, so
 * every screen opened inside a tab is a new state; the bar shows none of it, only which tab is shown.
 * Route params count: a tab press navigates with them.
 */
export function tabBarChanged(previous: TabBarInputs, next: TabBarInputs): boolean {
  const a = previous.state;
  const b = next.state;
  return (
    previous.look !== next.look ||
    a.index !== b.index ||
    a.routes.length !== b.routes.length ||
    a.routes.some((route, i) => {
      const other = b.routes[i]!;
      return route.key !== other.key || route.name !== other.name || route.params !== other.params;
    }) ||
    (['top', 'right', 'bottom', 'left'] as const).some((edge) => previous.insets[edge] !== next.insets[edge])
  );
}
