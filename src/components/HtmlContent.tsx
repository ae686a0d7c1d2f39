import RenderHtml, { type CustomTagRendererRecord, type MixedStyleRecord } from '@native-html/render';
import { memo } from 'react';

import { links } from '../services/platform/links';
import { HtmlPicture } from './HtmlPicture';
import { isOpenableLink } from './linkPolicy';

interface Props {
  html: string;
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleRecord[string];
}

const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'form'];
const RENDERERS: CustomTagRendererRecord = { img: HtmlPicture };

/** Site HTML drawn natively. Links open only for http(s), mailto and tel; pictures fit the content width. */
function HtmlContentView({ html, contentWidth, tagsStyles, baseStyle }: Props) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      ignoredDomTags={IGNORED_TAGS}
      renderers={RENDERERS}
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
