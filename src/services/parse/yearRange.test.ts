import { coversYear, yearRange } from './yearRange';

describe('yearRange', () => {
  it.each([
    ['2005', { from: 2005, to: 2005 }],
    [' 2005 ', { from: 2005, to: 2005 }],
    ['2002-2007', { from: 2002, to: 2007 }],
    ['2002–2007', { from: 2002, to: 2007 }],
    ['2002 — 2007', { from: 2002, to: 2007 }],
    ['2002−2007', { from: 2002, to: 2007 }],
    ['2007-2007', { from: 2007, to: 2007 }],
  ])('reads %j', (value, range) => {
    expect(yearRange(value)).toEqual(range);
  });

  it.each([
    '',
    'all years',
    '05',
    '2007-2002',
    '2002-',
    '2002-07',
    '2002/2007',
    '0000',
    '9999',
    '2002-2007-2009',
    '20O5',
  ])('reads %j as no year', (value) => {
    expect(yearRange(value)).toBeNull();
  });

  it('covers both ends and the years between', () => {
    const range = { from: 2002, to: 2007 };
    expect([2001, 2002, 2005, 2007, 2008].map((year) => coversYear(range, year))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
  });
});
