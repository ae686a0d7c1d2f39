import { render } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../../../theme';
import { highlightText } from './highlightText';

const base: TextStyle = { color: colors.white, fontWeight: '700' };

interface Node {
  type: string;
  props: { style?: StyleProp<TextStyle> };
  children: (Node | string)[] | null;
}

/** The drawn text, with each highlighted run wrapped in «». */
function drawn(text: string, query: string | null | undefined): string {
  const tree = render(highlightText(text, query, base)).toJSON() as Node;
  expect(StyleSheet.flatten(tree.props.style)).toMatchObject(base);
  return (tree.children ?? [])
    .map((child) => {
      if (typeof child === 'string') return child;
      expect(StyleSheet.flatten(child.props.style)).toEqual({ color: colors.highlight });
      return `«${(child.children ?? []).join('')}»`;
    })
    .join('');
}

describe('highlightText', () => {
  it.each([
    ['an empty query', 'Brake Disc', '', 'Brake Disc'],
    ['no query at all', 'Brake Disc', undefined, 'Brake Disc'],
    ['no match', 'Brake Disc', 'pad', 'Brake Disc'],
    ['capitals against lower case, keeping the text’s letters', 'exhaust manifold', 'MANI', 'exhaust «mani»fold'],
    ['lower case against capitals', 'VT-EMX-4417Q', 'emx-44', 'VT-«EMX-44»17Q'],
    ['two occurrences', 'Clamp band clamp', 'clamp', '«Clamp» band «clamp»'],
    ['the whole text', 'VT-HS-0513', 'vt-hs-0513', '«VT-HS-0513»'],
    ['no overlap', 'aaaa', 'aa', '«aa»«aa»'],
    ['no overlap, odd count', 'aaa', 'aa', '«aa»a'],
    ['a dot stands for itself', 'Pipe 2.5 in 205', '2.5', 'Pipe «2.5» in 205'],
    ['an asterisk stands for itself', 'Size 3*2 or 32', '3*2', 'Size «3*2» or 32'],
    ['a bracket stands for itself', 'Kit [A] and A', '[a]', 'Kit «[A]» and A'],
    ['a backslash stands for itself', 'Part A\\B or AB', 'a\\b', 'Part «A\\B» or AB'],
    ['a lone dot matches only dots', 'V.T-1.2', '.', 'V«.»T-1«.»2'],
    ['other pattern characters', 'a+b (c)? ^$|{1}', '(c)?', 'a+b «(c)?» ^$|{1}'],
  ])('%s', (_case, text, query, expected) => {
    expect(drawn(text, query)).toBe(expected);
  });
});
