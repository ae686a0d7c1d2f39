import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { HtmlElement, HtmlNode } from '../../lib/parseHtml';
import { links } from '../../services/platform/links';
import { isOpenableLink } from '../linkPolicy';
import { HtmlPicture } from './HtmlPicture';
import { bulletFor, ListMarker, MARKER_WIDTH, orderedLabel } from './ListMarker';
import {
  BLOCK_TAGS,
  DEFAULT_FONT_SIZE,
  defaultStyle,
  IGNORED_TAGS,
  inlineStyle,
  mergeText,
  splitStyle,
  type HtmlStyle,
  type TagsStyles,
} from './tagStyles';

export interface RenderContext {
  /** The text style that text here inherits. */
  text: TextStyle;
  /** The width there is for content here. */
  width: number;
  tagsStyles: TagsStyles;
  /** The address of the link this content is inside, if any. */
  href?: string;
  /** Inside `<pre>`: white space kept as written. */
  pre: boolean;
  listDepth: number;
}

function openLink(href: string) {
  if (isOpenableLink(href)) links.open(href).catch(() => undefined);
}

const linkProps = (href: string | undefined) =>
  href === undefined ? {} : { onPress: () => openLink(href), accessibilityRole: 'link' as const };

/** The tag's style: a browser's look, then the screen's style for the tag, then its own `style` attribute. */
function styleOf(element: HtmlElement, context: RenderContext): HtmlStyle {
  const em = context.text.fontSize ?? DEFAULT_FONT_SIZE;
  // An anchor without an address is no link and looks like the text around it.
  const tag = element.tag === 'a' && hrefOf(element) === undefined ? 'span' : element.tag;
  return {
    ...defaultStyle(tag, em),
    ...context.tagsStyles[tag],
    ...inlineStyle(element.attrs.style),
  };
}

const drawnAtAll = (node: HtmlNode) => node.kind === 'text' || !IGNORED_TAGS.has(node.tag);

/** Whether an element takes its own box: a block, a picture, or an inline element that holds one. */
function isBlock(node: HtmlNode): node is HtmlElement {
  if (node.kind === 'text' || IGNORED_TAGS.has(node.tag)) return false;
  return BLOCK_TAGS.has(node.tag) || node.tag === 'img' || node.children.some(isBlock);
}

/** The address of a link element, or undefined for an anchor without one. */
const hrefOf = (element: HtmlElement) => (element.tag === 'a' ? element.attrs.href?.trim() || undefined : undefined);

/** Draws nodes as boxes one under the other; text and inline elements between boxes become one text each. */
export function renderBlocks(nodes: HtmlNode[], context: RenderContext): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const text = renderRun(run, context, out.length);
    if (text) out.push(text);
    run = [];
  };
  for (const node of nodes.filter(drawnAtAll)) {
    if (isBlock(node)) {
      flush();
      out.push(renderBlock(node, context, out.length));
    } else {
      run.push(node);
    }
  }
  flush();
  return out;
}

function renderBlock(element: HtmlElement, context: RenderContext, key: number): ReactNode {
  const { tag } = element;
  if (tag === 'img') {
    const href = context.href;
    return (
      <HtmlPicture
        key={key}
        attrs={element.attrs}
        maxWidth={context.width}
        textStyle={context.text}
        link={href === undefined ? undefined : { onPress: () => openLink(href), label: href }}
      />
    );
  }
  const { text, view } = splitStyle(styleOf(element, context));
  const inner: RenderContext = {
    ...context,
    text: mergeText(context.text, text),
    href: hrefOf(element) ?? context.href,
    width: Math.max(0, context.width - horizontalSpace(view)),
    pre: context.pre || tag === 'pre',
  };
  // An inline element around boxes (a link around a paragraph, bold around a picture) passes on its text style only.
  if (!BLOCK_TAGS.has(tag)) return <Fragment key={key}>{renderBlocks(element.children, inner)}</Fragment>;
  if (tag === 'hr') return <View key={key} style={view} />;
  if (tag === 'ul' || tag === 'ol') return renderList(element, inner, view, key);
  if (tag === 'li') return renderItem(element, inner, view, { bullet: bulletFor(undefined, context.listDepth) }, key);
  if (tag === 'tr') {
    // The row's cells share its width.
    const cells = element.children.filter(isBlock).length;
    inner.width = inner.width / Math.max(1, cells);
  }
  return (
    <View key={key} style={view} {...(/^h[1-6]$/.test(tag) ? HEADING : undefined)}>
      {renderBlocks(element.children, inner)}
    </View>
  );
}

// A heading is read out whole, as one heading.
const HEADING = { accessible: true, accessibilityRole: 'header' as const };

export function horizontalSpace(style: ViewStyle): number {
  const side = (...values: unknown[]) => values.find((value) => typeof value === 'number') ?? 0;
  return [
    side(style.marginLeft, style.marginHorizontal, style.margin),
    side(style.marginRight, style.marginHorizontal, style.margin),
    side(style.paddingLeft, style.paddingHorizontal, style.padding),
    side(style.paddingRight, style.paddingHorizontal, style.padding),
    side(style.borderLeftWidth, style.borderWidth),
    side(style.borderRightWidth, style.borderWidth),
  ].reduce<number>((sum, value) => sum + (value as number), 0);
}

function renderList(list: HtmlElement, context: RenderContext, view: ViewStyle, key: number): ReactNode {
  const ordered = list.tag === 'ol';
  const type = list.attrs.type;
  // A nested list sits inside its item, with no space of its own above and below.
  const style = context.listDepth > 0 ? [view, styles.nestedList] : view;
  const itemContext = { ...context, listDepth: context.listDepth + 1 };
  let number = ordered ? parseInt(list.attrs.start ?? '', 10) || 1 : 1;
  const children: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const text = renderRun(run, context, children.length);
    if (text) children.push(text);
    run = [];
  };
  for (const child of list.children.filter(drawnAtAll)) {
    if (child.kind === 'element' && child.tag === 'li') {
      flush();
      const value = parseInt(child.attrs.value ?? '', 10);
      if (ordered && !Number.isNaN(value)) number = value;
      const marker = ordered ? { label: orderedLabel(number, type) } : { bullet: bulletFor(type, context.listDepth) };
      number += 1;
      const { text, view: itemView } = splitStyle(styleOf(child, context));
      const item = { ...itemContext, text: mergeText(context.text, text) };
      children.push(renderItem(child, item, itemView, marker, children.length));
    } else if (isBlock(child)) {
      flush();
      children.push(renderBlock(child, context, children.length));
    } else {
      run.push(child);
    }
  }
  flush();
  return (
    <View key={key} style={style}>
      {children}
    </View>
  );
}

function renderItem(
  item: HtmlElement,
  context: RenderContext,
  view: ViewStyle,
  marker: { label: string } | { bullet: 'disc' | 'circle' | 'square' },
  key: number,
): ReactNode {
  const content = { ...context, width: Math.max(0, context.width - MARKER_WIDTH) };
  return (
    <View key={key} style={[styles.item, view]}>
      <ListMarker textStyle={context.text} marker={marker} />
      <View style={styles.itemContent}>{renderBlocks(item.children, content)}</View>
    </View>
  );
}

// Text and inline elements, with white space collapsed across them as a browser does.
type Piece = { text: string } | { br: true } | { element: HtmlElement; children: Piece[] };

interface Collapse {
  /** The last text ended in white space, or there is no text yet: a leading space is dropped. */
  afterSpace: boolean;
  last: { text: string } | null;
}

const trimEnd = (state: Collapse) => {
  if (state.last) state.last.text = state.last.text.replace(/ $/, '');
};

function collect(nodes: HtmlNode[], pre: boolean, state: Collapse): Piece[] {
  const pieces: Piece[] = [];
  for (const node of nodes) {
    if (node.kind === 'text') {
      let text = pre ? node.text : node.text.replace(/[ \t\n\r\f]+/g, ' ');
      if (!pre && state.afterSpace && text.startsWith(' ')) text = text.slice(1);
      if (text === '') continue;
      const piece = { text };
      pieces.push(piece);
      state.afterSpace = !pre && text.endsWith(' ');
      state.last = pre ? null : piece;
    } else if (node.tag === 'br') {
      if (!pre) trimEnd(state);
      pieces.push({ br: true });
      state.afterSpace = true;
      state.last = null;
    } else if (drawnAtAll(node)) {
      pieces.push({ element: node, children: collect(node.children, pre, state) });
    }
  }
  return pieces;
}

const visible = (piece: Piece): boolean =>
  'br' in piece || ('text' in piece ? piece.text !== '' : piece.children.some(visible));

function renderRun(nodes: HtmlNode[], context: RenderContext, key: number): ReactNode {
  if (nodes.length === 0) return null;
  const state: Collapse = { afterSpace: true, last: null };
  const pieces = collect(nodes, context.pre, state);
  if (!context.pre) trimEnd(state);
  // A line break that ends a block adds no empty line, as in a browser.
  if (pieces.length > 1 && 'br' in pieces[pieces.length - 1]!) pieces.pop();
  if (context.pre && 'text' in (pieces[0] ?? {})) {
    // The line break straight after <pre> is not part of its text.
    (pieces[0] as { text: string }).text = (pieces[0] as { text: string }).text.replace(/^\r?\n/, '');
  }
  if (!pieces.some(visible)) return null;
  return (
    <Text key={key} style={context.text} {...linkProps(context.href)}>
      {renderPieces(pieces, context)}
    </Text>
  );
}

function renderPieces(pieces: Piece[], context: RenderContext): ReactNode[] {
  return pieces.map((piece, index) => {
    if ('text' in piece) return piece.text;
    if ('br' in piece) return '\n';
    const { element } = piece;
    const { text } = splitStyle(styleOf(element, context));
    const merged = mergeText(context.text, text);
    // Only what changes: the rest comes from the enclosing text.
    const own = {
      ...text,
      ...(merged.lineHeight !== context.text.lineHeight ? { lineHeight: merged.lineHeight } : {}),
    };
    const href = hrefOf(element);
    const children = renderPieces(piece.children, { ...context, text: merged, href: href ?? context.href });
    return (
      <Text key={index} style={own} {...linkProps(href)}>
        {children}
      </Text>
    );
  });
}

const styles = StyleSheet.create({
  nestedList: { marginTop: 0, marginBottom: 0 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  itemContent: { flex: 1 },
});
