/*
 * Checks how the tab bar's size follows the bottom inset and the text scale, and where a press on
 * each tab leads. The press cases hand in a fake navigation handle, event and clock, so no
 * navigator runs and the search token is a fixed number.
 */
import { getTabListeners, tabBarMetrics } from './tabPress';

describe('tabBarMetrics', () => {
  // Insets below 12 are raised to it, so 5 gives 64 + 12 = 76.
  it.each([
    [0, 12, 76],
    [5, 12, 76],
    [12, 12, 76],
    [34, 34, 98],
  ])('a bottom inset of %i keeps %i free in a bar %i high', (bottom, inset, height) => {
    expect(tabBarMetrics(bottom)).toEqual({ inset, height });
  });

  // Scale 1.25 adds 0.25 × 16 = 4, giving 80.
  it.each([
    [0.85, 76],
    [1, 76],
    [1.25, 80],
    [1.5, 84],
    [2, 84],
    [3.1, 84],
  ])('a text scale of %d makes the bar %i high, growing no further than its labels do', (scale, height) => {
    expect(tabBarMetrics(0, scale).height).toBe(height);
  });
});

describe('getTabListeners', () => {
  it.each([
    ['Home', false, ['Home', { screen: 'HomeMain', pop: true }]],
    ['Categories', true, ['Categories', { screen: 'CategoriesMain', pop: true }]],
    ['Account', false, ['Account', { screen: 'Login', pop: true }]],
    ['Account', true, ['Account', { screen: 'AccountMain', pop: true }]],
    ['Search', false, ['Search', { resetToken: 1700000000123 }]],
  ] as const)('a press on %s (signed in: %s) cancels the default and navigates', (tab, signedIn, expected) => {
    const navigate = jest.fn();
    const preventDefault = jest.fn();
    getTabListeners({ navigate }, tab, signedIn, () => 1700000000123).tabPress({ preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls).toEqual([expected]);
  });
});
