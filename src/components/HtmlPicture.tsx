import {
  IMGElementContainer,
  IMGElementContentError,
  useIMGElementProps,
  useIMGElementStateWithCache,
  type CustomBlockRenderer,
  type ImageDimensions,
} from '@native-html/render';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';

import { CROSS_FADE_MS } from './SitePicture';

/** The renderer's own box for a picture whose size is not known yet. */
const BEFORE_LOAD: ImageDimensions = { width: 100, height: 100 };

/**
 * An `<img>` of site HTML through expo-image, so it shares the cache of the app's other pictures.
 * Its size comes from expo-image's load event rather than a second download for the size alone.
 */
export const HtmlPicture: CustomBlockRenderer = (props) => {
  const imgProps = useIMGElementProps(props);
  const uri = imgProps.source.uri ?? '';
  const [loaded, setLoaded] = useState<{ uri: string; size: ImageDimensions } | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const natural = loaded?.uri === uri ? loaded.size : (imgProps.initialDimensions ?? BEFORE_LOAD);
  const state = useIMGElementStateWithCache({ ...imgProps, cachedNaturalDimensions: natural });

  const onLoad = ({ source: { width, height } }: ImageLoadEventData) => {
    if (width > 0 && height > 0) setLoaded({ uri, size: { width, height } });
  };

  let content;
  if (uri === '' || failedUri === uri) {
    // The alt text in the picture's place, as the renderer does for a picture that fails.
    content = <IMGElementContentError {...state} type="error" error={new Error('Picture not loaded')} />;
  } else {
    content = (
      <Image
        source={{ uri }}
        style={[state.dimensions, state.type === 'success' ? state.imageStyle : null]}
        cachePolicy="memory-disk"
        transition={CROSS_FADE_MS}
        accessibilityLabel={imgProps.alt ?? ''}
        accessible={imgProps.alt !== undefined}
        onLoad={onLoad}
        onError={() => setFailedUri(uri)}
        testID="html-picture"
      />
    );
  }
  return (
    <IMGElementContainer testID={imgProps.testID} {...imgProps.containerProps} style={state.containerStyle}>
      {content}
    </IMGElementContainer>
  );
};
