import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { pictureAddress } from '../../services/parse/pictureAddress';
import { CROSS_FADE_MS } from '../SitePicture';

interface Props {
  attrs: Readonly<Record<string, string>>;
  /** The width the picture may take at most. */
  maxWidth: number;
  /** The text style around the picture, for its alt text. */
  textStyle: TextStyle;
  /** Set when the picture sits inside a link: a press opens it; the label names it when the picture has no alt text. */
  link?: { onPress: () => void; label: string };
}

interface Size {
  width: number;
  height: number;
}

/** The box of a picture whose size is not known yet. */
const BEFORE_LOAD: Size = { width: 100, height: 100 };

/** A length attribute in pixels ("200", "200px"), or a share of the room ("50%"). */
function length(value: string | undefined, room: number): number | undefined {
  const match = /^\s*(\d+(?:\.\d+)?)\s*(px|%)?\s*$/i.exec(value ?? '');
  if (!match) return undefined;
  const amount = Number(match[1]);
  const pixels = match[2] === '%' ? (room * amount) / 100 : amount;
  return pixels > 0 ? pixels : undefined;
}

/**
 * The picture's box: its width and height attributes, the missing one (or both) taken from the loaded
 * picture's proportions, then scaled down, never up, to the room there is.
 */
export function pictureSize(attrs: Readonly<Record<string, string>>, natural: Size | null, room: number): Size {
  const ratio = natural ? natural.height / natural.width : BEFORE_LOAD.height / BEFORE_LOAD.width;
  let width = length(attrs.width, room);
  let height = length(attrs.height, room);
  if (width === undefined && height === undefined) ({ width, height } = natural ?? BEFORE_LOAD);
  else if (width === undefined) width = height! / ratio;
  else if (height === undefined) height = width * ratio;
  if (width! > room) return { width: room, height: (height! * room) / width! };
  return { width: width!, height: height! };
}

/**
 * An `<img>` of site HTML through expo-image, so it shares the cache of the app's other pictures. Its
 * size comes from the load event rather than a second download for the size alone; a picture that has
 * no usable address, or fails, leaves its alt text in its place.
 */
export function HtmlPicture({ attrs, maxWidth, textStyle, link }: Props) {
  const uri = pictureAddress(attrs.src);
  const [loaded, setLoaded] = useState<{ uri: string; size: Size } | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const alt = attrs.alt;

  if (uri === null || failedUri === uri) {
    return alt ? <Text style={[textStyle, styles.alt]}>{alt}</Text> : null;
  }
  const onLoad = ({ source: { width, height } }: ImageLoadEventData) => {
    if (width > 0 && height > 0) setLoaded({ uri, size: { width, height } });
  };
  const picture = (
    <Image
      source={{ uri }}
      style={pictureSize(attrs, loaded?.uri === uri ? loaded.size : null, maxWidth)}
      contentFit="contain"
      cachePolicy="memory-disk"
      transition={CROSS_FADE_MS}
      onLoad={onLoad}
      onError={() => setFailedUri(uri)}
      // A picture without alt text is decorative (the web's alt=""), as in a browser.
      accessibilityLabel={alt ?? ''}
      accessible={alt !== undefined && link === undefined}
      accessibilityRole={alt !== undefined && link === undefined && Platform.OS !== 'web' ? 'image' : undefined}
      testID="html-picture"
    />
  );
  if (!link) return picture;
  return (
    <Pressable
      onPress={link.onPress}
      accessibilityRole="link"
      accessibilityLabel={alt || link.label}
      style={styles.link}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  alt: { fontStyle: 'italic' },
  link: { alignSelf: 'flex-start' },
});
