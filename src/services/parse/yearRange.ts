/** The model years a fitment year covers, both ends included. */
export interface YearRange {
  from: number;
  to: number;
}

// Model years a parts catalogue can mean: wide enough for classics and next year's models.
const FIRST_YEAR = 1886;
const LAST_YEAR = 2200;

function modelYear(digits: string): number | null {
  const year = Number(digits);
  return year >= FIRST_YEAR && year <= LAST_YEAR ? year : null;
}

/**
 * A fitment year as the catalogue writes it: one year ("2005") or a range with a hyphen or a dash
 * ("2002-2007", "2002–2007", "2002 — 2007"). Null for anything else, and for a range that runs
 * backwards, so a mistyped term rules nothing in or out.
 */
export function yearRange(value: string): YearRange | null {
  const match = /^\s*(\d{4})\s*(?:[-\u2010-\u2015\u2212]\s*(\d{4})\s*)?$/.exec(value);
  if (match === null) return null;
  const from = modelYear(match[1] ?? '');
  const to = match[2] === undefined ? from : modelYear(match[2]);
  if (from === null || to === null || to < from) return null;
  return { from, to };
}

export function coversYear(range: YearRange, year: number): boolean {
  return year >= range.from && year <= range.to;
}
