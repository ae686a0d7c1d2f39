import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ProductGrid } from './ProductGrid';
import type { NormalizedProduct } from './normalizeProduct';
import { makeProduct } from '../../../../testing/testProducts';

const products = (ids: number[], fields: Partial<NormalizedProduct> = {}) => ids.map((id) => makeProduct(id, fields));

const drawGrid = (shown: readonly NormalizedProduct[], onEndReached?: () => void) => (
  <ProductGrid
    products={shown}
    onPress={() => undefined}
    onEndReached={onEndReached}
    footer={undefined}
    empty={undefined}
  />
);

/** The list's mounted cells, by the ids of the products each one holds. */
function cellsByProducts(): Map<string, ReactTestInstance> {
  const cells = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.cellKey === 'string' && Array.isArray(node.props.item) && node.instance !== null,
  );
  return new Map(cells.map((cell) => [(cell.props.item as NormalizedProduct[]).map((p) => p.id).join(' '), cell]));
}

describe('ProductGrid on a phone', () => {
  it('keeps the mounted rows of the loaded products when a page sorts a row of products in above them', () => {
    const firstPage = products([1, 2, 3, 4, 5, 6]);
    const view = render(drawGrid(firstPage));
    const before = cellsByProducts();
    expect([...before.keys()]).toEqual(['1 2', '3 4', '5 6']);

    // Page 2's featured products go first in the featured order.
    view.rerender(drawGrid([...products([41, 42], { featured: true }), ...firstPage]));
    const after = cellsByProducts();
    expect([...after.keys()]).toEqual(['41 42', '1 2', '3 4', '5 6']);
    for (const row of before.keys()) expect(after.get(row)!.instance).toBe(before.get(row)!.instance);
    // And the phone's scroll view keeps the first row in view where it was on screen.
    expect(screen.getByTestId('product-grid').props.maintainVisibleContentPosition).toEqual({ minIndexForVisible: 0 });
  });

  // A screen 800 high over 2000 of grid: the next page is asked for a screen from the end.
  it.each([
    ['more than a screen from the end', 160, false],
    ['within a screen of the end', 640, true],
    ['at the end', 1200, true],
  ])('asks for the next page when scrolled %s', async (_case, offset, asked) => {
    const onEndReached = jest.fn();
    render(drawGrid(products([1, 2, 3, 4, 5, 6]), onEndReached));
    const grid = screen.getByTestId('product-grid');
    const size = { width: 400, height: 2000 };
    const visible = { width: 400, height: 800 };
    await act(async () => {
      fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...visible } } });
      fireEvent(grid, 'contentSizeChange', size.width, size.height);
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: size,
          layoutMeasurement: visible,
          zoomScale: 1,
        },
        timeStamp: 1000,
      });
    });
    expect(onEndReached).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
