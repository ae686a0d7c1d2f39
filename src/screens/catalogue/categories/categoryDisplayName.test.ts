import { categoryDisplayName } from './categoryDisplayName';

describe('categoryDisplayName', () => {
  it.each([
    ['the ampersand as the site escapes it', 'Gaskets &amp; Seals', 'Gaskets & Seals'],
    ['angle brackets and quotes', '&lt;2 in&gt; &quot;Slip-On&quot; &#039;Kit&#39;', '<2 in> "Slip-On" \'Kit\''],
    ['an escaped entity, decoded once', 'A &amp;lt; B', 'A &lt; B'],
    ['a capitalised reference', 'Nuts &AMP; Bolts', 'Nuts & Bolts'],
    ['other references, kept', 'Pipes &#8211; Bends &nbsp;', 'Pipes &#8211; Bends &nbsp;'],
    ['a plain name', 'Downpipes', 'Downpipes'],
    ['a lone ampersand', 'Wrap & Tape', 'Wrap & Tape'],
  ])('%s', (_case, name, expected) => {
    expect(categoryDisplayName(name)).toBe(expected);
  });
});
