import * as fc from 'fast-check';
import { defaultTreeAdapter, html as htmlSpec, parseFragment, type DefaultTreeAdapterMap } from 'parse5';

import { IGNORED_TAGS } from '../components/html/tagStyles';
import { parseHtml, type HtmlNode } from './parseHtml';

// The app's reader against parse5, which builds the tree a browser builds. Both trees are cut down to
// what the renderer draws from: element names, the attributes it reads, and text after decoding and
// white-space collapsing. Markup the two read alike is drawn alike.

type Shape = string | { tag: string; attrs: Record<string, string>; children: Shape[] };

/** The attributes the renderer reads, by element; `style` it reads on every element. */
const READ: Record<string, string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  ol: ['start', 'type'],
  ul: ['type'],
  li: ['value'],
};

function readAttrs(tag: string, attrs: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const name of [...(READ[tag] ?? []), 'style']) if (name in attrs) kept[name] = attrs[name]!;
  return kept;
}

/** Texts joined where dropped nodes left them side by side, white space collapsed outside `<pre>`. */
function normalise(nodes: Shape[], pre: boolean): Shape[] {
  const out: Shape[] = [];
  for (const node of nodes) {
    const last = out[out.length - 1];
    if (typeof node === 'string' && typeof last === 'string') out[out.length - 1] = last + node;
    else out.push(node);
  }
  return out
    .map((node) => (typeof node === 'string' && !pre ? node.replace(/[ \t\n\r\f]+/g, ' ') : node))
    .filter((node) => node !== '');
}

function element(tag: string, attrs: Record<string, string>, children: Shape[], pre: boolean): Shape {
  return { tag, attrs: readAttrs(tag, attrs), children: normalise(children, pre) };
}

function fromApp(nodes: HtmlNode[], pre: boolean): Shape[] {
  const shapes: Shape[] = [];
  for (const node of nodes) {
    if (node.kind === 'text') shapes.push(node.text);
    else if (!IGNORED_TAGS.has(node.tag)) {
      const inner = pre || node.tag === 'pre';
      const children = fromApp(node.children, inner);
      // A browser drops the line break that opens a <pre>; the app keeps it and its renderer drops it.
      if (node.tag === 'pre' && typeof children[0] === 'string') children[0] = children[0].replace(/^\n/, '');
      shapes.push(element(node.tag, node.attrs, children, inner));
    }
  }
  return shapes;
}

type RefNode = DefaultTreeAdapterMap['childNode'];

function fromReference(nodes: RefNode[], pre: boolean): Shape[] {
  const shapes: Shape[] = [];
  for (const node of nodes) {
    if (defaultTreeAdapter.isTextNode(node)) shapes.push(node.value);
    else if (defaultTreeAdapter.isElementNode(node) && !IGNORED_TAGS.has(node.tagName)) {
      const inner = pre || node.tagName === 'pre';
      const attrs = Object.fromEntries(node.attrs.map(({ name, value }) => [name, value]));
      shapes.push(element(node.tagName, attrs, fromReference(node.childNodes, inner), inner));
    }
    // Comments and doctypes draw nothing.
  }
  return shapes;
}

// Site HTML sits inside a block of the page, so it is read as the content of a <div>.
const CONTEXT = defaultTreeAdapter.createElement('div', htmlSpec.NS.HTML, []);
const reference = (markup: string) =>
  normalise(fromReference(parseFragment(CONTEXT, markup, {}).childNodes, false), false);
const app = (markup: string) => normalise(fromApp(parseHtml(markup), false), false);

/** Both readings side by side with the markup, so a failure shows what was read. */
function expectSameTree(markup: string) {
  expect({ markup, tree: app(markup) }).toEqual({ markup, tree: reference(markup) });
}

// Generated markup: the tags the renderer draws, nested as an editor nests them, with the liberties
// HTML allows (unclosed <p>, <li> and cells, bare and single-quoted values, names in capitals, void
// elements written three ways) and text full of references. Left out, as editors never write them and
// the app reads them its own way: a link inside a link, inline tags closed out of order (browsers
// rebuild those), text loose in a table, and "<span/>" on an element that is not void.
const INLINE = ['b', 'strong', 'i', 'em', 'u', 'ins', 's', 'strike', 'del', 'code', 'kbd', 'samp', 'tt', 'small', 'sub', 'sup', 'big', 'mark', 'cite', 'var', 'dfn', 'span']; // prettier-ignore
const CONTAINERS = ['div', 'section', 'article', 'aside', 'header', 'footer', 'nav', 'main', 'blockquote', 'figure', 'figcaption', 'address', 'center', 'details', 'summary', 'hgroup']; // prettier-ignore
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

const textPiece = fc.constantFrom(
  'Fits', ' ', '  ', '\n', '\t', ' 2015 ', 'V8', '&amp;', '&lt;', '&gt;', '&quot;', '&apos;', '&nbsp;', '&#8217;', '&#8211;',
  '&#x201C;', '&#150;', '&eacute;', '&Eacute;', '&frac12;', '&hellip;', '&times;', '&deg;', '&amp;amp;', '& ', ' < ', '>',
  '&bogus;', '\u00A0', '½″',
); // prettier-ignore
const text = fc.array(textPiece, { minLength: 1, maxLength: 5 }).map((pieces) => pieces.join(''));

const quoted = (name: string, value: string) =>
  fc.constantFrom(` ${name}="${value.replace(/"/g, '&quot;')}"`, ` ${name}='${value.replace(/'/g, '&#39;')}'`, ` ${name.toUpperCase()} = "${value.replace(/"/g, '&quot;')}"`); // prettier-ignore
const bare = (name: string, value: string) => fc.constant(` ${name}=${value}`);
const attribute = (choices: fc.Arbitrary<string>[]) => fc.array(fc.oneof(...choices), { maxLength: 3 }).map((attrs) => attrs.join('')); // prettier-ignore
const COMMON = [
  quoted('class', 'wp-block-x has-text-align-center'),
  quoted('style', 'text-align: center; font-weight: bold'),
  quoted('title', 'Tom & "Jerry" > it&#8217;s'),
  fc.constant(' hidden'),
];
const ATTRIBUTES: Record<string, fc.Arbitrary<string>> = {
  a: attribute([
    quoted('href', 'https://vantreo.test/parts/?make=ford&amp;year=2014'),
    quoted('href', 'mailto:sales@vantreo.test'),
    quoted('href', ' javascript:alert(1) '),
    bare('href', '/parts/'),
    fc.constant(' href'),
    fc.constant(' href="one" href="two"'),
    ...COMMON,
  ]),
  img: attribute([
    quoted('src', 'https://vantreo.test/up/a.png'),
    bare('src', '//vantreo.test/up/b.png'),
    quoted('alt', 'Header &amp; "gasket" > 2'),
    fc.constant(' alt'),
    bare('width', '200'),
    quoted('height', '50%'),
    ...COMMON,
  ]),
  ol: attribute([quoted('start', '3'), bare('type', 'a'), quoted('type', 'I'), ...COMMON]),
  ul: attribute([quoted('type', 'square'), ...COMMON]),
  li: attribute([quoted('value', '9'), bare('value', '2'), ...COMMON]),
};
const attributesOf = (tag: string) => ATTRIBUTES[tag] ?? attribute(COMMON);

const startTag = (tag: string) => attributesOf(tag).map((attrs) => `<${tag}${attrs}>`);
const voidTag = (tag: string) =>
  fc.tuple(attributesOf(tag), fc.constantFrom('>', '/>', ' />')).map(([attrs, end]) => `<${tag}${attrs}${end}`);
const wrap = (tag: string, inner: fc.Arbitrary<string[]>, closed: fc.Arbitrary<boolean> = fc.constant(true)) =>
  fc
    .tuple(startTag(tag), inner, closed)
    .map(([start, children, close]) => `${start}${children.join('')}${close ? `</${tag}>` : ''}`);
const some = (arbitrary: fc.Arbitrary<string>) => fc.array(arbitrary, { maxLength: 4 });
const depth = { depthSize: 'small', depthIdentifier: 'markup' } as const;

const { flow } = fc.letrec<{ phrasing: string; phrasingInLink: string; flow: string }>((tie) => {
  // A link holds no link: browsers end the first at the second, which editors never write.
  const inlineElement = (inLink: boolean) =>
    fc
      .constantFrom(...(inLink ? INLINE : [...INLINE, 'a']))
      .chain((tag) => wrap(tag, some(tie(inLink || tag === 'a' ? 'phrasingInLink' : 'phrasing'))));
  const phrasingOf = (inLink: boolean) =>
    fc.oneof(
      { ...depth, withCrossShrink: true },
      { arbitrary: text, weight: 2 },
      voidTag('br'),
      voidTag('img'),
      inlineElement(inLink),
    );
  const listItem = wrap('li', some(tie('flow')), fc.boolean());
  // Tables as the table block writes them, with cells that may be left open.
  const cell = (tag: string) => wrap(tag, some(tie('flow')), fc.boolean());
  const row = wrap('tr', some(fc.constantFrom('td', 'th').chain(cell)));
  const table = wrap('table', some(fc.constantFrom('thead', 'tbody').chain((part) => wrap(part, some(row)))));
  return {
    phrasing: phrasingOf(false),
    phrasingInLink: phrasingOf(true),
    flow: fc.oneof(
      { ...depth, withCrossShrink: true },
      { arbitrary: tie('phrasing'), weight: 2 },
      // An editor's <p> may be left open: the next block or the end of its parent ends it.
      { arbitrary: wrap('p', some(tie('phrasing')), fc.boolean()), weight: 3 },
      fc.constantFrom(...HEADINGS).chain((tag) => wrap(tag, some(tie('phrasing')))),
      wrap(
        'pre',
        fc.array(fc.oneof(text, fc.constant('\n  two  spaces\n')), { maxLength: 3 }).map((parts) => ['\n', ...parts]),
      ),
      fc.constantFrom('ul', 'ol').chain((tag) => wrap(tag, some(fc.oneof(listItem, fc.constant('\n'))))),
      wrap(
        'dl',
        some(fc.oneof(wrap('dt', some(tie('phrasing')), fc.boolean()), wrap('dd', some(tie('flow')), fc.boolean()))),
      ),
      { arbitrary: fc.constantFrom(...CONTAINERS).chain((tag) => wrap(tag, some(tie('flow')))), weight: 3 },
      voidTag('hr'),
      // Pasted markup puts items outside lists too.
      listItem,
      table,
      fc.constantFrom(
        '<!-- wp:paragraph -->',
        '<!-- /wp:list -->',
        '<script>if (a<b) x("</p>")</script>',
        '<style>p{}</style>',
      ),
    ),
  };
});

describe('parseHtml reads generated markup as a browser does', () => {
  it('for nested drawn tags, attributes, references, void elements and unclosed paragraphs and items', () => {
    fc.assert(
      fc.property(some(flow), (parts) => expectSameTree(parts.join(''))),
      { seed: 20270102, numRuns: 1000 },
    );
  });
});

// Post markup in the shapes WordPress writes it: the block editor's, the classic editor's after
// wpautop, and older markup pasted from word processors.
const POSTS: [string, string][] = [
  [
    'a block editor post',
    `<!-- wp:paragraph -->
<p>Our headers are <strong><em>mandrel-bent</em></strong> 304 stainless&nbsp;steel &#8211; they&#8217;re made to last.</p>
<!-- /wp:paragraph -->

<!-- wp:heading {"level":3} -->
<h3 class="wp-block-heading" id="fitment">Fitment &amp; notes</h3>
<!-- /wp:heading -->

<!-- wp:image {"id":812,"sizeSlug":"large","linkDestination":"custom"} -->
<figure class="wp-block-image size-large"><a href="https://vantreo.test/wp-content/uploads/2026/03/header-full.jpg"><img decoding="async" width="1024" height="683" src="https://vantreo.test/wp-content/uploads/2026/03/header-1024x683.jpg" alt="Header on a 5.0L V8" class="wp-image-812" srcset="https://vantreo.test/wp-content/uploads/2026/03/header-1024x683.jpg 1024w, https://vantreo.test/wp-content/uploads/2026/03/header-300x200.jpg 300w" sizes="(max-width: 1024px) 100vw, 1024px" /></a><figcaption class="wp-element-caption">Shown on a 2014 F&#8209;150</figcaption></figure>
<!-- /wp:image -->

<!-- wp:list -->
<ul class="wp-block-list"><!-- wp:list-item -->
<li>Fits 2011&#8211;2014 models</li>
<!-- /wp:list-item -->

<!-- wp:list-item -->
<li>Includes gaskets:<!-- wp:list -->
<ul class="wp-block-list"><!-- wp:list-item -->
<li>Collector gasket</li>
<!-- /wp:list-item -->

<!-- wp:list-item -->
<li>Port gaskets &times; 8</li>
<!-- /wp:list-item --></ul>
<!-- /wp:list --></li>
<!-- /wp:list-item --></ul>
<!-- /wp:list -->

<!-- wp:list {"ordered":true,"start":3} -->
<ol start="3" class="wp-block-list"><!-- wp:list-item -->
<li>Torque to 18&nbsp;ft&#183;lb</li>
<!-- /wp:list-item --></ol>
<!-- /wp:list -->

<!-- wp:quote -->
<blockquote class="wp-block-quote"><!-- wp:paragraph -->
<p>&#8220;Dropped right in.&#8221;</p>
<!-- /wp:paragraph --><cite>A customer</cite></blockquote>
<!-- /wp:quote -->

<!-- wp:separator -->
<hr class="wp-block-separator has-alpha-channel-opacity"/>
<!-- /wp:separator -->

<!-- wp:table -->
<figure class="wp-block-table"><table class="has-fixed-layout"><thead><tr><th>Part</th><th>Bolts</th></tr></thead><tbody><tr><td>Header</td><td>8</td></tr><tr><td>Flange</td><td>3</td></tr></tbody></table></figure>
<!-- /wp:table -->

<!-- wp:paragraph {"align":"center"} -->
<p class="has-text-align-center">Questions? <a href="mailto:sales@vantreo.test">Write to us</a><br>or call <a href="tel:+15550100">555&nbsp;0100</a>.</p>
<!-- /wp:paragraph -->

<!-- wp:preformatted -->
<pre class="wp-block-preformatted">Torque:  18 ft&#183;lb
Order:   1-2-3-4</pre>
<!-- /wp:preformatted -->`,
  ],
  [
    'a classic editor post after wpautop',
    `<p>Line one<br />
Line two &#8212; <em>still</em> the same paragraph.</p>
<p>&nbsp;</p>
<p style="text-align: center;"><strong>Centered &amp; bold</strong></p>
<p><a href="https://vantreo.test/parts/?make=ford&amp;year=2014"><img class="alignnone size-medium wp-image-5" src="https://vantreo.test/wp-content/uploads/gasket-300x200.png" alt="Gasket" width="300" height="200" /></a></p>
<div id="attachment_7" style="width: 310px" class="wp-caption aligncenter"><img aria-describedby="caption-attachment-7" class="size-medium wp-image-7" src="https://vantreo.test/wp-content/uploads/flange-300x225.jpg" alt="" width="300" height="225" /><p id="caption-attachment-7" class="wp-caption-text">The flange&#8217;s three bolt holes</p></div>
<ul>
<li>One</li>
<li>Two
<ul>
<li>Two a</li>
</ul>
</li>
</ul>
<ol>
<li>First</li>
<li>Second</li>
</ol>
<h2>Notes</h2>
<p>Fits &#8216;most&#8217; trucks &hellip;</p>`,
  ],
  [
    'older markup pasted from a word processor',
    `<p class="MsoNormal"><span style="font-weight: bold;">Heat shield</span><o:p></o:p>
<p class="MsoNormal">Fits models &#150; 2004 to 2008<br>
<ul><li>Steel<li>Ceramic coat<li>Clips &amp; bolts</ul>
<p>Ends here`,
  ],
];

describe('parseHtml reads post markup as a browser does', () => {
  it.each(POSTS)('%s', (_name, markup) => expectSameTree(markup));
});
