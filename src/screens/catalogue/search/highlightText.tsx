import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../../../theme';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * `text` as one text element in `style`, with every occurrence of `query` (literal, any letter
 * case, no overlap) drawn as a nested run in the highlight colour with the text's own letters.
 */
export function highlightText(
  text: string,
  query: string | null | undefined,
  style?: StyleProp<TextStyle>,
): ReactElement {
  if (!query) return <Text style={style}>{text}</Text>;

  // A case-insensitive regular expression without the `u` flag folds case one code unit at a
  // time, so match positions always line up with `text` (lower-casing first could shift them).
  const pattern = new RegExp(escapeRegExp(query), 'gi');
  const pieces: (string | ReactElement)[] = [];
  let start = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    if (match.index > start) pieces.push(text.slice(start, match.index));
    pieces.push(
      <Text key={match.index} style={styles.highlight}>
        {match[0]}
      </Text>,
    );
    start = match.index + match[0].length;
  }
  if (start < text.length) pieces.push(text.slice(start));

  return <Text style={style}>{pieces}</Text>;
}

const styles = StyleSheet.create({
  highlight: { color: colors.highlight },
});
