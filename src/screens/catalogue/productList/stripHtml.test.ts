import { stripHtml } from './stripHtml';

describe('stripHtml', () => {
  it.each([
    ['a paragraph around words parted by a no-break space reference', '<p>Stainless&nbsp;Steel</p>', 'Stainless Steel'],
    ['the reference in capitals', 'A&NBSP;B', 'A B'],
    ['a plain ampersand reference', 'Gaskets &amp; Seals', 'Gaskets & Seals'],
    ['"&amp;" directly followed by "nbsp;"', 'a&amp;nbsp;b', 'a&nbsp;b'],
    ['a "<" with no ">" after it', 'Size < 3 in', 'Size < 3 in'],
    ['a "<" before a tag takes everything up to the next ">"', 'a < b <i>c</i>', 'a c'],
    ['tags between words', 'one<br/>two<b>three</b>', 'one two three'],
    ['tabs, line breaks and a literal no-break space', ' \tone\n\n two\u00a0three\u2003four ', 'one two three four'],
    ['other references decoded too', 'A&#8211;B &quot;C&quot; &lt;', 'A\u2013B "C" <'],
    ['only tags and spaces', '<p> &nbsp; </p>', ''],
    ['an empty text', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(stripHtml(input)).toBe(expected);
  });

  it.each([[null], [undefined], [42], [{ html: '<p>x</p>' }], [['<p>x</p>']]])('gives "" for %p', (input) => {
    expect(stripHtml(input)).toBe('');
  });
});
