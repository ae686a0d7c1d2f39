import type { TabName } from './routes';

/** The part of a tab's navigation handle that the press rule uses. */
export interface TabNavigation {
  navigate(name: string, params?: object): void;
}

export interface TabPressEvent {
  preventDefault(): void;
}

/**
 * The press rule of one tab. The platform's default (switch tab, or pop to top) is always
 * cancelled; the app navigates itself, the same whether the tab is current or not. `pop` returns
 * to the root already on the stack instead of pushing another copy of it on every press.
 */
export function getTabListeners(navigation: TabNavigation, routeName: TabName, isLoggedIn: boolean, now: () => number) {
  return {
    tabPress: (event: TabPressEvent) => {
      event.preventDefault();
      switch (routeName) {
        case 'Home':
          navigation.navigate('Home', { screen: 'HomeMain', pop: true });
          break;
        case 'Categories':
          navigation.navigate('Categories', { screen: 'CategoriesMain', pop: true });
          break;
        case 'Account':
          navigation.navigate('Account', { screen: isLoggedIn ? 'AccountMain' : 'Login', pop: true });
          break;
        case 'Search':
          navigation.navigate('Search', { resetToken: now() });
          break;
      }
    },
  };
}

/**
 * The most a tab's label grows with the text-size setting: four labels side by side, "Categories"
 * among them, still fit a narrow phone's width at this size; icons and names say the rest.
 */
export const TAB_LABEL_MAX_SCALE = 1.5;
// What one step of text scale adds to the height of a label's line.
const LABEL_LINE = 16;

/** The bottom inset the bar keeps free, and the bar's height, which grows with its labels. */
export function tabBarMetrics(bottomInset: number, textScale = 1): { inset: number; height: number } {
  const inset = Math.max(bottomInset, 12);
  const growth = Math.max(0, Math.min(textScale, TAB_LABEL_MAX_SCALE) - 1) * LABEL_LINE;
  return { inset, height: Math.ceil(64 + growth) + inset };
}
