import { decodeReferences } from './decodeEntities';
import { HTML_ENTITY_NAMES } from './htmlEntityNames';

export interface HtmlElement {
  kind: 'element';
  /** In lower case. */
  tag: string;
  /** Names in lower case, values with their references decoded; an attribute without a value is "". */
  attrs: Record<string, string>;
  children: HtmlNode[];
}

export interface HtmlText {
  kind: 'text';
  /** As written, white space included, references decoded. */
  text: string;
}

export type HtmlNode = HtmlElement | HtmlText;

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
// Their content is text up to their own end tag, never markup.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript']);
// A start tag of one of these ends an open paragraph, as browsers do.
const CLOSES_P = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'details',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
  'center',
  'li',
  'dd',
  'dt',
  'dialog',
  'dir',
  'hgroup',
  'listing',
  'search',
  'summary',
  'xmp',
]);
// An implied end reaches no further up than these.
const SCOPE = new Set(['table', 'td', 'th', 'caption', 'template', 'button', 'object']);
// A stray </li> inside a nested list leaves the outer item open.
const LIST_SCOPE = new Set([...SCOPE, 'ul', 'ol']);
// A new list item or definition ends an open one only up to these, as in browsers: a list, a
// blockquote or a section opened inside an item keeps its own items (HTML's "special" elements
// but address, div and p).
const ITEM_SCOPE = new Set(
  (
    'applet area article aside base basefont bgsound blockquote body br button caption center col colgroup dd ' +
    'details dialog dir dl dt embed fieldset figcaption figure footer form frame frameset h1 h2 h3 h4 h5 h6 head ' +
    'header hgroup hr html iframe img input keygen li link listing main marquee menu meta nav noembed noframes ' +
    'noscript object ol param plaintext pre script search section select source style summary table tbody td ' +
    'template textarea tfoot th thead title tr track ul wbr xmp'
  ).split(' '),
);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
// A start tag that ends an open sibling of the listed kinds (and what is open inside it), up to the boundary.
const ENDS_SIBLING: Record<string, { ends: Set<string>; boundary: Set<string> }> = {
  li: { ends: new Set(['li']), boundary: ITEM_SCOPE },
  dt: { ends: new Set(['dt', 'dd']), boundary: ITEM_SCOPE },
  dd: { ends: new Set(['dt', 'dd']), boundary: ITEM_SCOPE },
  tr: { ends: new Set(['tr']), boundary: new Set(['table', 'thead', 'tbody', 'tfoot']) },
  td: { ends: new Set(['td', 'th']), boundary: new Set(['table', 'tr']) },
  th: { ends: new Set(['td', 'th']), boundary: new Set(['table', 'tr']) },
  thead: { ends: new Set(['thead', 'tbody', 'tfoot']), boundary: new Set(['table']) },
  tbody: { ends: new Set(['thead', 'tbody', 'tfoot']), boundary: new Set(['table']) },
  tfoot: { ends: new Set(['thead', 'tbody', 'tfoot']), boundary: new Set(['table']) },
};

const TAG_NAME = /[^\s/>]+/y;
const ATTRIBUTE = /[\s/]*(?:([^\s/>=][^\s/>=]*)(?:\s*=\s*(?:"([^"]*)"?|'([^']*)'?|([^\s>]*)))?)?/y;

const decode = (text: string) => decodeReferences(text, HTML_ENTITY_NAMES);

/**
 * Reads an HTML fragment as browsers would, for the markup a site's editor writes: unclosed and
 * stray tags, implied paragraph and list-item ends, comments, raw-text elements and references.
 * It never throws; whatever is not markup is text.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  const current = () => stack[stack.length - 1]!;

  const addText = (text: string) => {
    if (text === '') return;
    const siblings = current().children;
    const last = siblings[siblings.length - 1];
    if (last?.kind === 'text') last.text += text;
    else siblings.push({ kind: 'text', text });
  };
  // Closes the nearest open element named in `tags`, unless a boundary comes first.
  const closeNearest = (tags: Set<string>, boundary: Set<string>) => {
    for (let i = stack.length - 1; i > 0; i--) {
      const tag = stack[i]!.tag;
      if (tags.has(tag)) {
        stack.length = i;
        return;
      }
      if (boundary.has(tag)) return;
    }
  };
  const open = (tag: string, attrs: Record<string, string>) => {
    if (CLOSES_P.has(tag)) closeNearest(new Set(['p']), SCOPE);
    if (HEADINGS.has(tag) && HEADINGS.has(current().tag)) stack.pop();
    const sibling = ENDS_SIBLING[tag];
    if (sibling) closeNearest(sibling.ends, sibling.boundary);
    const element: HtmlElement = { kind: 'element', tag, attrs, children: [] };
    current().children.push(element);
    if (!VOID.has(tag)) stack.push(element);
    return element;
  };
  const close = (tag: string) => {
    // Browsers read a stray </br> as a line break.
    if (tag === 'br') open('br', {});
    else if (tag === 'li') closeNearest(new Set(['li']), LIST_SCOPE);
    else closeNearest(new Set(HEADINGS.has(tag) ? HEADINGS : [tag]), new Set());
  };

  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt === -1) {
      addText(decode(html.slice(at)));
      break;
    }
    addText(decode(html.slice(at, lt)));
    at = lt;
    const next = html[lt + 1] ?? '';
    if (html.startsWith('<!--', lt)) {
      // "<!-->" and "<!--->" are empty comments; an unclosed one runs to the end.
      const end = html.indexOf('-->', lt + 4);
      if (html.startsWith('<!-->', lt)) at = lt + 5;
      else if (html.startsWith('<!--->', lt)) at = lt + 6;
      else at = end === -1 ? html.length : end + 3;
    } else if (next === '!' || next === '?' || (next === '/' && !/[a-z]/i.test(html[lt + 2] ?? ''))) {
      // A doctype, a processing instruction, "</>" or another bogus comment: skipped up to ">".
      const end = html.indexOf('>', lt + 1);
      at = end === -1 ? html.length : end + 1;
    } else if (next === '/') {
      TAG_NAME.lastIndex = lt + 2;
      const name = TAG_NAME.exec(html)![0].toLowerCase();
      const end = html.indexOf('>', TAG_NAME.lastIndex);
      at = end === -1 ? html.length : end + 1;
      if (end !== -1) close(name);
    } else if (/[a-z]/i.test(next)) {
      const tag = readStartTag(html, lt + 1);
      if (tag === null) break; // The markup ends inside a tag: browsers drop it.
      at = tag.end;
      const element = open(tag.name, tag.attrs);
      if (RAW_TEXT.has(tag.name) && !tag.selfClosing) {
        const endTag = new RegExp(`</${tag.name}[\\s/>]`, 'ig');
        endTag.lastIndex = at;
        const found = endTag.exec(html);
        const stop = found ? found.index : html.length;
        if (stop > at) element.children.push({ kind: 'text', text: html.slice(at, stop) });
        stack.pop();
        const end = found ? html.indexOf('>', found.index) : -1;
        at = end === -1 ? html.length : end + 1;
      } else if (tag.selfClosing && !VOID.has(tag.name) && current() === element) {
        // "<p/>" opens a paragraph in HTML, but editors mean an empty element.
        stack.pop();
      }
    } else {
      addText('<');
      at = lt + 1;
    }
  }
  return root.children;
}

interface StartTag {
  name: string;
  attrs: Record<string, string>;
  selfClosing: boolean;
  /** Just past the closing ">". */
  end: number;
}

function readStartTag(html: string, from: number): StartTag | null {
  TAG_NAME.lastIndex = from;
  const name = TAG_NAME.exec(html)![0].toLowerCase();
  const attrs: Record<string, string> = {};
  let at = TAG_NAME.lastIndex;
  // A slash that ends an unquoted value belongs to the value, not to a self-closing tag.
  let endsInBareValue = false;
  for (;;) {
    ATTRIBUTE.lastIndex = at;
    const match = ATTRIBUTE.exec(html)!;
    at = ATTRIBUTE.lastIndex;
    const [, attrName, double, single, bare] = match;
    endsInBareValue = bare !== undefined && bare !== '';
    if (attrName !== undefined) {
      const key = attrName.toLowerCase();
      // The first of a repeated attribute counts, as in browsers.
      if (!(key in attrs)) attrs[key] = decode(double ?? single ?? bare ?? '');
    }
    if (at >= html.length) return null;
    if (html[at] === '>') {
      return { name, attrs, selfClosing: html[at - 1] === '/' && !endsInBareValue, end: at + 1 };
    }
    // Nothing matched: step over the character so the scan always moves on.
    if (match[0] === '') at += 1;
  }
}
