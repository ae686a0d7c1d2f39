import { render, screen } from '@testing-library/react-native';

import { CIVIC_2005, CIVIC_FITMENT, FIT_TEXTS } from '../../../../testing/vehicles';
import type { SiteAttribute } from '../../../services/catalogueTypes';
import type { SearchResult } from '../../../services/searchService';
import type { Vehicle } from '../../../services/vehicleTypes';
import { SearchResultRow } from './SearchResultRow';

const product = (attributes: SiteAttribute[]): SearchResult => ({
  type: 'product',
  id: 501,
  name: 'Stainless Tri-Y Header',
  sku: 'VT-101',
  image: null,
  score: 50,
  attributes,
});

const drawRow = (result: SearchResult, vehicle: Vehicle | null) =>
  render(<SearchResultRow result={result} query="header" onPress={() => undefined} vehicle={vehicle} />);

describe('SearchResultRow with a current vehicle', () => {
  it.each([
    ['fits', CIVIC_FITMENT.fits, FIT_TEXTS.fits],
    ['check', CIVIC_FITMENT.check, FIT_TEXTS.check],
    ['no', CIVIC_FITMENT.no, FIT_TEXTS.no],
  ] as const)('says "%s" on a product’s row', (fit, attributes, text) => {
    drawRow(product(attributes), CIVIC_2005);
    expect(screen.getByTestId('search-row-product-501')).toHaveTextContent(
      `Stainless Tri-Y HeaderSKU: VT-101Product${text}`,
    );
    expect(screen.getByTestId(`fit-badge-${fit}`)).toBeTruthy();
  });

  it.each<[string, SearchResult, Vehicle | null]>([
    ['without a current vehicle', product(CIVIC_FITMENT.fits), null],
    ['for a product without fitment', product(CIVIC_FITMENT.none), CIVIC_2005],
    ['for a category', { type: 'category', id: 24, name: 'Headers', image: null, score: 20 }, CIVIC_2005],
  ])('shows no badge %s', (_case, result, vehicle) => {
    drawRow(result, vehicle);
    expect(screen.queryByTestId(/^fit-badge-/)).toBeNull();
  });
});
