import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSize, spacing } from '../../theme';

/** A style for a tag: text properties pass on to what the tag holds, the others stay on its box. */
export type HtmlStyle = TextStyle;
export type TagsStyles = Readonly<Partial<Record<string, HtmlStyle>>>;

/** Elements laid out as boxes, one under the other; everything else flows as text. */
export const BLOCK_TAGS = new Set([
  'address', 'article', 'aside', 'blockquote', 'body', 'center', 'dd', 'details', 'div', 'dl', 'dt',
  'figcaption', 'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup', 'hr', 'html',
  'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead',
  'tr', 'ul', 'caption',
]); // prettier-ignore

/** Elements drawn not at all, nor what they hold: code, embedded documents, forms, media. */
export const IGNORED_TAGS = new Set([
  'applet', 'audio', 'base', 'button', 'canvas', 'embed', 'form', 'head', 'iframe', 'input', 'link', 'map',
  'math', 'meta', 'noembed', 'noframes', 'noscript', 'object', 'option', 'param', 'script', 'select',
  'source', 'style', 'svg', 'template', 'textarea', 'title', 'track', 'video', 'wbr', 'xmp',
]); // prettier-ignore

/** The size of text no style sizes, scaled with the app's other text. */
export const DEFAULT_FONT_SIZE = fontSize.md;

const TEXT_KEYS = new Set([
  'color', 'fontFamily', 'fontSize', 'fontStyle', 'fontVariant', 'fontWeight', 'includeFontPadding',
  'letterSpacing', 'lineHeight', 'textAlign', 'textAlignVertical', 'textDecorationColor', 'textDecorationLine',
  'textDecorationStyle', 'textShadowColor', 'textShadowOffset', 'textShadowRadius', 'textTransform',
  'userSelect', 'verticalAlign', 'writingDirection',
]); // prettier-ignore

const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

// Top and bottom apart, never `marginVertical`: a screen's `marginBottom` must replace the default on every platform.
const spaced = (space: number): HtmlStyle => ({ marginTop: space, marginBottom: space });

const heading = (em: number, scale: number, margin: number): HtmlStyle => ({
  fontSize: em * scale,
  fontWeight: 'bold',
  ...spaced(em * scale * margin),
});

/** A browser's look for each tag, in the font size the tag inherits; tags not named here have none. */
export function defaultStyle(tag: string, em: number): HtmlStyle | undefined {
  switch (tag) {
    case 'p':
    case 'dl':
    case 'figure':
    case 'ul':
    case 'ol':
      return spaced(em);
    case 'h1':
      return heading(em, 2, 0.67);
    case 'h2':
      return heading(em, 1.5, 0.83);
    case 'h3':
      return heading(em, 1.17, 1);
    case 'h4':
      return heading(em, 1, 1.33);
    case 'h5':
      return heading(em, 0.83, 1.67);
    case 'h6':
      return heading(em, 0.67, 2.33);
    case 'blockquote':
      return {
        ...spaced(em),
        paddingLeft: spacing.md,
        borderLeftWidth: 3,
        borderLeftColor: colors.greyMid,
      };
    case 'pre':
      return { ...spaced(em), fontFamily: MONOSPACE };
    case 'hr':
      return { ...spaced(em / 2), height: StyleSheet.hairlineWidth, backgroundColor: colors.greyMid };
    case 'dd':
      return { marginLeft: spacing.xl };
    case 'tr':
      return { flexDirection: 'row' };
    case 'td':
      return { flex: 1, padding: spacing.xs };
    case 'th':
      return { flex: 1, padding: spacing.xs, fontWeight: 'bold', textAlign: 'center' };
    case 'center':
      return { textAlign: 'center' };
    case 'b':
    case 'strong':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
    case 'dfn':
    case 'address':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
      return { fontFamily: MONOSPACE };
    case 'small':
    case 'sub':
    case 'sup':
      return { fontSize: em * 0.83 };
    case 'big':
      return { fontSize: em * 1.17 };
    case 'mark':
      return { backgroundColor: colors.highlight, color: colors.black };
    case 'a':
      // Gold reads on the app's black; a browser's blue does not.
      return { color: colors.gold, textDecorationLine: 'underline', textDecorationColor: colors.gold };
    default:
      return undefined;
  }
}

/** Parts a tag's style into what its text inherits and what its own box takes. */
export function splitStyle(style: HtmlStyle): { text: TextStyle; view: ViewStyle } {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (value !== undefined) (TEXT_KEYS.has(key) ? text : view)[key] = value;
  }
  return { text: text as TextStyle, view: view as ViewStyle };
}

/**
 * Text style inherited and then changed. A new font size without a line height of its own keeps the
 * inherited line height in proportion, so larger text is not clipped.
 */
export function mergeText(inherited: TextStyle, own: TextStyle): TextStyle {
  const merged = { ...inherited, ...own };
  if (own.fontSize !== undefined && own.lineHeight === undefined && inherited.lineHeight !== undefined) {
    merged.lineHeight = (inherited.lineHeight * own.fontSize) / (inherited.fontSize ?? DEFAULT_FONT_SIZE);
  }
  const lines = [inherited.textDecorationLine, own.textDecorationLine];
  if (lines[0] && lines[1] && lines[0] !== lines[1] && !lines.includes('none')) {
    merged.textDecorationLine = 'underline line-through';
  }
  return merged;
}

const WEIGHTS = new Set(['normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900']);

/**
 * The part of an inline `style` attribute that only shapes text: alignment, weight, slant and lines.
 * Colours, fonts and sizes are the app's, so a site colour never makes text unreadable on black.
 */
export function inlineStyle(css: string | undefined): HtmlStyle | undefined {
  if (!css) return undefined;
  const style: { -readonly [K in keyof HtmlStyle]: HtmlStyle[K] } = {};
  for (const declaration of css.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon === -1) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim()
      .toLowerCase();
    if (name === 'text-align' && ['left', 'right', 'center', 'justify'].includes(value)) {
      style.textAlign = value as TextStyle['textAlign'];
    } else if (name === 'font-weight') {
      const weight = value === 'bolder' ? 'bold' : value === 'lighter' ? 'normal' : value;
      if (WEIGHTS.has(weight)) style.fontWeight = weight as TextStyle['fontWeight'];
    } else if (name === 'font-style' && (value === 'italic' || value === 'normal' || value === 'oblique')) {
      style.fontStyle = value === 'normal' ? 'normal' : 'italic';
    } else if (name === 'text-decoration' || name === 'text-decoration-line') {
      const line = ['underline', 'line-through', 'none'].find((kind) => value.split(/\s+/).includes(kind));
      if (line) style.textDecorationLine = line as TextStyle['textDecorationLine'];
    }
  }
  return Object.keys(style).length > 0 ? style : undefined;
}
