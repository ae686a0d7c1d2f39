import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { parseHtml } from '../lib/parseHtml';
import { horizontalSpace, renderBlocks } from './html/renderHtml';
import { splitStyle, type HtmlStyle, type TagsStyles } from './html/tagStyles';

interface Props {
  html: string;
  /** The width the content is laid out in: pictures are scaled down to fit it. */
  contentWidth: number;
  /** A style per tag, over the tag's own look. */
  tagsStyles?: TagsStyles;
  /** The style of the whole fragment; its text properties are what every tag inherits. */
  baseStyle?: HtmlStyle;
}

const NO_TAG_STYLES: TagsStyles = {};

/**
 * Site HTML drawn natively: paragraphs, headings, lists, tables, emphasis, pictures and links. Links open
 * only for http(s), mailto and tel; pictures fit the content width; scripts, forms and media are left out.
 */
function HtmlContentView({ html, contentWidth, tagsStyles = NO_TAG_STYLES, baseStyle }: Props) {
  const nodes = useMemo(() => parseHtml(html), [html]);
  const { text, view } = splitStyle(baseStyle ?? {});
  const width = Math.max(0, contentWidth - horizontalSpace(view));
  return <View style={view}>{renderBlocks(nodes, { text, width, tagsStyles, pre: false, listDepth: 0 })}</View>;
}

export const HtmlContent = memo(HtmlContentView);
