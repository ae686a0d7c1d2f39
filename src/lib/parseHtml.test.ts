import { parseHtml, type HtmlNode } from './parseHtml';

// A compact form of the tree: elements as tag[attr=value](children), text in quotes.
function show(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return JSON.stringify(node.text);
      const attrs = Object.entries(node.attrs).map(([name, value]) => `[${name}=${value}]`);
      return `${node.tag}${attrs.join('')}(${show(node.children)})`;
    })
    .join(' ');
}

describe('parseHtml', () => {
  it.each([
    ['nested tags', '<p>Fits <b>2015–<i>2017</i></b> models</p>', 'p("Fits " b("2015–" i("2017")) " models")'],
    ['tag and attribute names in any case', '<P CLASS="x">a</P>', 'p[class=x]("a")'],
    [
      'every form of attribute value',
      `<img src="a.png" alt='It&apos;s "it"' width=200 hidden>`,
      `img[src=a.png][alt=It's "it"][width=200][hidden=]()`,
    ],
    ['the first of a repeated attribute', '<a href="one" href="two">x</a>', 'a[href=one]("x")'],
    ['a slash in an unquoted value', '<a href=/parts/>x</a>', 'a[href=/parts/]("x")'],
    ['void and self-closed elements', 'a<br>b<br/>c<hr />d<span/>e', '"a" br() "b" br() "c" hr() "d" span() "e"'],
    ['a stray </br> as a line break', 'a</br>b', '"a" br() "b"'],
    [
      'references in text and attributes',
      '&lt;b&gt; &amp;amp; &eacute;&Eacute; &#8220;&#x201D; &bogus;',
      '"<b> &amp; éÉ “” &bogus;"',
    ],
    ['a Windows-1252 code as its character', 'Fit &#150; finish', '"Fit – finish"'],
    ['a bare < and > as text', 'a < b > c <3', '"a < b > c <3"'],
    ['comments and a doctype skipped', '<!DOCTYPE html><!-- hidden <b>x</b> -->a<!---->b<!-->c', '"abc"'],
    ['an unclosed comment running to the end', 'a<!-- never closed <p>b</p>', '"a"'],
    ['processing instructions and bogus end tags skipped', '<?xml version="1.0"?>a</>b</ 3>c', '"abc"'],
    [
      'script and style content kept out of the markup',
      '<script>if (a<b) x("</p>")</script><style>p{}</style>t',
      'script("if (a<b) x(\\"</p>\\")") style("p{}") "t"',
    ],
    ['unclosed elements closed at the end', '<div><p>one<b>two', 'div(p("one" b("two")))'],
    ['stray end tags ignored', '</p></div>a</b>', '"a"'],
    ['misnested inline tags closed with their parent', '<b><i>x</b>y</i>', 'b(i("x")) "y"'],
    ['a paragraph ended by the next block', '<p>one<p>two<div>three</div>', 'p("one") p("two") div("three")'],
    [
      'list items ending each other, not the outer item',
      '<ul><li>a<li>b<ul><li>c</ul><li>d</ul>',
      'ul(li("a") li("b" ul(li("c"))) li("d"))',
    ],
    [
      'a paragraph ended by every block a browser ends it with',
      '<p>a<summary>b</summary><p>c<hgroup>d</hgroup>',
      'p("a") summary("b") p("c") hgroup("d")',
    ],
    [
      'an item opened inside a block of an item, kept inside it',
      '<ul><li>a<blockquote><li>b</blockquote><li>c</ul>',
      'ul(li("a" blockquote(li("b"))) li("c"))',
    ],
    [
      'a stray </li> in a nested list, leaving the outer item open',
      '<ul><li>a<ol><li>b</li></li></ol>c</ul>',
      'ul(li("a" ol(li("b")) "c"))',
    ],
    [
      'table rows and cells ending each other',
      '<table><tr><td>a<td>b<tr><th>c</table>',
      'table(tr(td("a") td("b")) tr(th("c")))',
    ],
    ['a heading ending an open heading', '<h1>one<h2>two</h1>three', 'h1("one") h2("two") "three"'],
    ['a tag the markup ends inside, dropped', 'text<img src="x', '"text"'],
    ['an unclosed quote in a tag, dropped', '<a href="x>y</a>', ''],
    ['unknown and namespaced tags kept as elements', '<o:p>a</o:p><x-part>b</x-part>', 'o:p("a") x-part("b")'],
    ['white space kept as written', ' <p> a \n b </p> ', '" " p(" a \\n b ") " "'],
    ['empty input', '', ''],
  ])('%s', (_case, html, expected) => {
    expect(show(parseHtml(html))).toBe(expected);
  });
});
