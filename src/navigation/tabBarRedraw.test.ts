import { tabBarChanged, type TabBarInputs } from './tabBarRedraw';

const insets = { top: 0, right: 0, bottom: 20, left: 0 };
const homeParams = {};
const base: TabBarInputs = {
  state: {
    index: 1,
    routes: [
      { key: 'home-1', name: 'Home', params: homeParams },
      { key: 'categories-1', name: 'Categories' },
    ],
  },
  insets,
  look: '84:20:11',
};

describe('tabBarChanged', () => {
  it('skips a new state that only opened a screen inside a tab', () => {
    // The navigator makes new route objects when a tab's own stack changes; keys and params stay.
    const next: TabBarInputs = {
      ...base,
      state: { index: 1, routes: base.state.routes.map((route) => ({ ...route })) },
      insets: { ...insets },
    };
    expect(tabBarChanged(base, next)).toBe(false);
  });

  it.each<[string, Partial<TabBarInputs>]>([
    ['another tab shown', { state: { ...base.state, index: 0 } }],
    [
      'new params on a tab, which its press navigates with',
      {
        state: {
          ...base.state,
          routes: [{ key: 'home-1', name: 'Home', params: { screen: 'Page' } }, base.state.routes[1]!],
        },
      },
    ],
    ['a tab added', { state: { ...base.state, routes: [...base.state.routes, { key: 'search-1', name: 'Search' }] } }],
    ['a new bottom inset', { insets: { ...insets, bottom: 34 } }],
    ['a new text size', { look: '96:20:11' }],
  ])('draws again for %s', (_case, change) => {
    expect(tabBarChanged(base, { ...base, ...change })).toBe(true);
  });
});
