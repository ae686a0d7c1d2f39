import { render, screen } from '@testing-library/react-native';

import { AccountIcon, CategoryIcon, HomeIcon, SearchIcon, SortIcon } from '.';

// The drawn nodes hold processed colours: an absent fill comes through as null.
const fills = (testId: string) =>
  screen.getAllByTestId(testId).map((node) => node.props.fill !== null && node.props.fill !== undefined);

describe('icon fills', () => {
  it('fills the account head when active and never the shoulders', () => {
    render(<AccountIcon active color="#D4AF37" />);
    expect(fills('account-icon-head')).toEqual([true]);
    expect(fills('account-icon-shoulders')).toEqual([false]);
  });

  it.each([
    ['CategoryIcon', CategoryIcon, 'category-icon-square', 4],
    ['SortIcon', SortIcon, 'sort-icon-bar', 3],
    ['HomeIcon', HomeIcon, 'home-icon-house', 1],
    ['SearchIcon', SearchIcon, 'search-icon-lens', 1],
  ])('%s draws outlines only unless active', (_name, Icon, testId, count) => {
    const view = render(<Icon color="#999" />);
    expect(fills(testId)).toEqual(Array(count).fill(false));
    view.rerender(<Icon color="#999" active />);
    expect(fills(testId)).toEqual(Array(count).fill(true));
  });
});
