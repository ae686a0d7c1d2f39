import type { TermChoice, YearChoice } from '../../../services/vehicleCatalogue';

/** One row of a finder step: what it keys and shows, and how many parts it leads to. */
export interface ChoiceRow {
  key: string;
  name: string;
  count: number;
}

export const partsCount = (count: number): string => (count === 1 ? '1 part' : `${count} parts`);

export const yearRows = (choices: readonly YearChoice[]): ChoiceRow[] =>
  choices.map(({ year, count }) => ({ key: String(year), name: String(year), count }));

export const termRows = (choices: readonly TermChoice[]): ChoiceRow[] =>
  choices.map(({ term, count }) => ({ key: term.slug, name: term.name, count }));
