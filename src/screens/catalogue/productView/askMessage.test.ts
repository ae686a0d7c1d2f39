import { CIVIC_2005 } from '../../../../testing/vehicles';
import type { Vehicle } from '../../../services/vehicleTypes';
import { askMessage } from './askMessage';

const LINK = 'vantreo://product/601';
const NAME = 'Stainless Tri-Y Header Corolla';

describe('askMessage', () => {
  it.each<[string, string | null, Vehicle | null, string]>([
    [
      'the SKU and the vehicle',
      'VT-101-STC',
      CIVIC_2005,
      `Question about ${NAME} (SKU VT-101-STC) for my 2005 Honda Civic`,
    ],
    ['the SKU and no vehicle', 'VT-101-STC', null, `Question about ${NAME} (SKU VT-101-STC)`],
    ['no SKU and the vehicle', null, CIVIC_2005, `Question about ${NAME} for my 2005 Honda Civic`],
    ['an empty SKU and no vehicle', '  ', null, `Question about ${NAME}`],
  ])('starts with the part, %s, and puts the link on its own line', (_case, sku, vehicle, first) => {
    expect(askMessage({ name: NAME, sku }, vehicle, LINK)).toBe(`${first}\n${LINK}\n`);
  });

  it('names the part as the user reads it, not as the site escapes it', () => {
    expect(askMessage({ name: 'Header &amp; Gasket', sku: null }, null, LINK)).toMatch(
      /^Question about Header & Gasket\n/,
    );
  });
});
