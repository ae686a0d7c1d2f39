import { memo } from 'react';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { links } from '../services/platform/links';
import { isOpenableLink } from './linkPolicy';

interface Props {
  html: string;
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleRecord[string];
}

const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'form'];

/**
 * Site HTML drawn natively. Links open only for http(s), mailto and tel; pictures are fitted to
 * the content width. Every prop is passed explicitly: the renderer's defaultProps are ignored by React 19.
 */
function HtmlContentView({ html, contentWidth, tagsStyles, baseStyle }: Props) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles ?? {}}
      baseStyle={baseStyle ?? {}}
      ignoredDomTags={IGNORED_TAGS}
      enableExperimentalMarginCollapsing={false}
      computeEmbeddedMaxWidth={() => contentWidth}
      renderersProps={{
        a: {
          onPress: (_event: unknown, href: string) => {
            if (isOpenableLink(href)) links.open(href).catch(() => undefined);
          },
        },
        img: { enableExperimentalPercentWidth: true },
      }}
    />
  );
}

export const HtmlContent = memo(HtmlContentView);
