import { detailRowsFor, showDetails } from './detailRows';

describe('DETAILS rows', () => {
  const full = {
    attributes: [
      { slug: 'pa_oem', options: ['BL3Z-9430-A'] },
      { slug: 'pa_notes', options: ['Includes gaskets'] },
      { slug: 'bolt_holes', options: ['6'] },
      { slug: 'pa_make', options: ['Ford'] },
    ],
  };

  it('lists rows in the fixed order, with OEM for staff only', () => {
    expect(detailRowsFor(full, false).map((r) => r.label)).toEqual(['Make', 'Bolt Holes', 'Notes']);
    expect(detailRowsFor(full, true)).toEqual([
      { label: 'Make', value: 'Ford' },
      { label: 'Bolt Holes', value: '6' },
      { label: 'Notes', value: 'Includes gaskets' },
      { label: 'OEM', value: 'BL3Z-9430-A' },
    ]);
  });

  it.each([
    ['only an OEM number, which counts for everyone', [{ slug: 'pa_oem', options: ['X1'] }], true],
    ['only "pa_bolt_holes", which the box does not read', [{ slug: 'pa_bolt_holes', options: ['6'] }], false],
    ['only an attribute with empty options', [{ slug: 'pa_make', options: [] }], false],
    ['no attributes', [], false],
  ])('showDetails with %s', (_case, attributes, expected) => {
    expect(showDetails({ attributes })).toBe(expected);
  });
});
