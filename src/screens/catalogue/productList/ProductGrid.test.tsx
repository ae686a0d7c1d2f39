import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NEXT_PAGE_SCREENS } from './gridLayout';
import { ProductGrid } from './ProductGrid';
import type { NormalizedProduct } from './normalizeProduct';
import { makeProduct } from '../../../../testing/testProducts';

const products = (ids: number[], fields: Partial<NormalizedProduct> = {}) => ids.map((id) => makeProduct(id, fields));

const drawGrid = (shown: readonly NormalizedProduct[], onEndReached?: () => void, keepPlace?: boolean) => (
  <ProductGrid
    products={shown}
    onPress={() => undefined}
    onEndReached={onEndReached}
    footer={undefined}
    empty={undefined}
    keepPlace={keepPlace}
  />
);

/** The scroll view the list draws, found by the list's own props it hands down. */
function list(): ReactTestInstance | null {
  let node: ReactTestInstance | null = screen.getByTestId('product-grid');
  while (node && !('numColumns' in node.props)) node = node.parent;
  return node;
}

const card = (id: number) => screen.getByTestId(`product-card-${id}`);

describe('ProductGrid on a phone', () => {
  it.each([
    ['one product', [41]],
    ['two products', [41, 42]],
  ])('keeps every loaded card mounted when a page sorts %s in above them', async (_case, added) => {
    const firstPage = products([1, 2, 3, 4, 5, 6]);
    const view = render(drawGrid(firstPage));
    // The list lays its cells out once it has drawn them.
    await act(async () => undefined);
    const before = firstPage.map((product) => card(product.id));

    // Page 2's featured products go first in the featured order.
    view.rerender(drawGrid([...products(added, { featured: true }), ...firstPage]));
    await act(async () => undefined);
    firstPage.forEach((product, index) => expect(card(product.id)).toBe(before[index]));
    added.forEach((id) => expect(card(id)).toBeTruthy());
  });

  // The list measures itself natively (nothing to measure under Jest), so what is checked here is what
  // it is told: ask for the next page a screen from the end, in its unit of visible lengths, as the web grid does.
  it('asks for the next page a screen from the end, the web grid’s distance', async () => {
    const onEndReached = jest.fn();
    render(drawGrid(products([1, 2]), onEndReached));
    await act(async () => undefined);
    expect(list()?.props).toMatchObject({ onEndReachedThreshold: NEXT_PAGE_SCREENS, onEndReached });
  });

  // Keeping the top card in view is what a page in the site's order wants; after a new order it
  // would scroll to wherever that card went. What counts is what the native scroll view is told.
  it.each([
    ['pages in the site’s order', true, { minIndexForVisible: 0 }],
    ['a chosen order or filter', false, undefined],
  ])('keeps the top card in place for %s only', async (_case, keepPlace, told) => {
    render(drawGrid(products([1, 2]), undefined, keepPlace));
    await act(async () => undefined);
    expect(list()?.props.maintainVisibleContentPosition).toEqual(told);
  });
});
