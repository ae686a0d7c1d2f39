/*
 * Puts one table of values through every listed way in for a category id and expects the same id,
 * or null, from each. Each entry point wraps the value in the smallest answer its reader accepts
 * and digs the id back out, so crossing the two tables shows where two readers disagree.
 */
import { stateFromPath } from '../../navigation/linking';
import { parseCategoryList } from './categories';
import { parseMenu } from './menu';
import { parsePage } from './pages';

// One rule for every place a category id enters; each entry point gives the id it read, or null
// when it left the entry out (or, for an address, sent it to Page not found).
type EntryPoint = [name: string, read: (value: unknown) => unknown, takes: (value: unknown) => boolean];

const anything = () => true;

const ENTRY_POINTS: EntryPoint[] = [
  [
    'a menu entry of type "category"',
    (value) => parseMenu([{ label: 'Headers', type: 'category', value }])?.[0]?.value ?? null,
    anything,
  ],
  [
    'a category chip of a page section',
    (value) => {
      // A section whose only chip fails is still kept, with an empty list, so the null comes from
      // the missing first chip.
      const [section] =
        parsePage({ title: '', sections: [{ type: 'category_list', categories: [{ id: value, name: 'Headers' }] }] })
          ?.sections ?? [];
      return section?.type === 'category_list' ? (section.categories[0]?.id ?? null) : null;
    },
    anything,
  ],
  ['a catalogue category', (value) => parseCategoryList([{ id: value, name: 'Headers' }])?.[0]?.id ?? null, anything],
  [
    'an address',
    (value) => {
      // Encoding keeps a space or a plus sign inside the one path segment; the cast holds because
      // this entry takes text alone.
      const [tab] = stateFromPath(`/category/${encodeURIComponent(value as string)}`).routes;
      const route = tab?.state?.routes.at(-1);
      return route?.name === 'ProductList' ? (route.params as { categoryId: unknown }).categoryId : null;
    },
    // An address holds text only.
    (value) => typeof value === 'string',
  ],
];

/**
 * 9007199254740992 has sixteen digits and so passes the pattern; the safe-integer test is what
 * refuses it. Negative zero is written out as "0", which the pattern refuses.
 */
const ID_CASES: [description: string, value: unknown, id: number | null][] = [
  ['a number', 24, 24],
  ['digits', '24', 24],
  ['the largest safe integer', 9007199254740991, 9007199254740991],
  ['the largest safe integer in digits', '9007199254740991', 9007199254740991],
  ['a number written with an exponent, which JSON reads as the same number', JSON.parse('2.4e1'), 24],
  ['a fraction', 1.5, null],
  ['a fraction in digits', '1.5', null],
  ['a negative number', -1, null],
  ['a negative number in digits', '-1', null],
  ['zero, which the catalogue uses for "no parent"', 0, null],
  ['zero in digits', '0', null],
  ['negative zero', -0, null],
  ['an exponent in digits', '1e3', null],
  ['a leading space', ' 5', null],
  ['a trailing space', '5 ', null],
  ['a leading zero', '05', null],
  ['a plus sign', '+5', null],
  ['hexadecimal digits', '0x1F', null],
  ['full-width digits', '\uFF15', null],
  ['an integer past the safe ones', 9007199254740992, null],
  ['digits past the safe integers', '9007199254740993', null],
  ['an empty text', '', null],
  ['true', true, null],
  ['null', null, null],
  ['a list', [5], null],
  ['a record', { id: 5 }, null],
];

// toBe does not convert, so an id left as the text "24" fails where 24 is expected.
describe.each(ENTRY_POINTS)('the category id of %s', (_name, read, takes) => {
  it.each(ID_CASES.filter(([, value]) => takes(value)))('from %s', (_case, value, id) => {
    expect(read(value)).toBe(id);
  });
});
