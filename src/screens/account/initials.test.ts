/*
 * Runs initials() over a table of names, including empty and absent ones.
 */
import { initials } from './initials';

describe('initials', () => {
  // Splitting 'Casey  Driver' gives 'Casey', '' and 'Driver'; the empty middle word adds no
  // letter, hence 'CD'.
  it.each([
    ['two words', 'Casey Driver', 'CD'],
    ['three words in small letters', 'mary jane watson', 'MJW'],
    ['two spaces between the words', 'Casey  Driver', 'CD'],
    ['leading and trailing spaces', ' Casey Driver ', 'CD'],
    ['one word', 'casey', 'C'],
    ['more than three words, unlimited', 'a b c d e', 'ABCDE'],
    ['a word that starts with a non-letter', 'Casey (Shop)', 'C('],
    ['a word that starts with an emoji, kept whole', '🔧 Wrench', '🔧W'],
    ['an empty name', '', 'U'],
    ['no name', undefined, 'U'],
    ['no user', null, 'U'],
  ])('gives %s', (_case, name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
