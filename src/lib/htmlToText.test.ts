import { htmlToText } from './htmlToText';

describe('htmlToText', () => {
  it.each([
    ['self-closing break', 'Talk to a<br/>specialist', 'Talk to a\nspecialist'],
    ['plain break', 'one<br>two', 'one\ntwo'],
    ['break with space before the slash', 'one<br />two', 'one\ntwo'],
    ['break with space and no slash', 'one<br  >two', 'one\ntwo'],
    ['break in capitals', 'one<BR>two<Br/>three', 'one\ntwo\nthree'],
    ['every break in the text', 'a<br>b<br>c', 'a\nb\nc'],
    ['space after the slash is not a break', 'one<br/ >two', 'one<br/ >two'],
    ['span around a word', '<span class="accent">New</span> for 2025', 'New for 2025'],
    ['span in capitals with attributes', '<SPAN style="color:red" data-x="1">Hot</Span>', 'Hot'],
    ['tag whose name starts with span', '<spanner>x</spanner>', 'x'],
    ['ampersand entity', 'Quotes &amp; advice', 'Quotes & advice'],
    ['escaped ampersand entity unescaped once only', 'a &amp;amp; b', 'a &amp; b'],
    ['upper-case entity untouched', 'a &AMP; b', 'a &AMP; b'],
    ['other entities untouched', 'say &quot;hi&quot; &lt;3', 'say &quot;hi&quot; &lt;3'],
    ['other tags untouched', '<b>bold</b> <p>para</p>', '<b>bold</b> <p>para</p>'],
    ['all three together', '<span>A</span><br/>B &amp; C', 'A\nB & C'],
    ['empty text', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(htmlToText(input)).toBe(expected);
  });
});
