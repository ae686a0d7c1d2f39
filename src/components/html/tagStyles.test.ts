import { orderedLabel } from './ListMarker';
import { inlineStyle, mergeText } from './tagStyles';

describe('inlineStyle', () => {
  it.each([
    ['alignment, in any case and with !important', 'text-align: CENTER !important', { textAlign: 'center' }],
    ['weight and slant', 'font-weight:700;font-style:oblique', { fontWeight: '700', fontStyle: 'italic' }],
    [
      'a line among other decoration words',
      'text-decoration: underline dotted red',
      { textDecorationLine: 'underline' },
    ],
    ['colours, fonts and sizes left to the app', 'color: #000; background: #fff; font-size: 40px', undefined],
    ['unknown values and broken declarations', 'text-align: middle; font-weight; : bold', undefined],
    ['no style', undefined, undefined],
  ])('reads %s', (_case, css, expected) => {
    expect(inlineStyle(css)).toEqual(expected);
  });
});

describe('mergeText', () => {
  it('combines underline and strike-through, and lets none clear them', () => {
    expect(mergeText({ textDecorationLine: 'underline' }, { textDecorationLine: 'line-through' })).toMatchObject({
      textDecorationLine: 'underline line-through',
    });
    expect(mergeText({ textDecorationLine: 'underline' }, { textDecorationLine: 'none' })).toMatchObject({
      textDecorationLine: 'none',
    });
  });
});

describe('orderedLabel', () => {
  it.each([
    [3, undefined, '3'],
    [27, 'a', 'aa'],
    [2, 'A', 'B'],
    [1994, 'i', 'mcmxciv'],
    [4, 'I', 'IV'],
    // No letter or numeral for these: the number itself, as browsers fall back.
    [0, 'a', '0'],
    [-2, 'I', '-2'],
  ])('labels %d in type %s as %s', (value, type, expected) => {
    expect(orderedLabel(value, type)).toBe(expected);
  });
});
