import { contrastRatio } from './contrast';
import { colors } from '../theme';

// Every text colour the screens draw, on the background it is drawn on.
const TEXT_ON_BACKGROUND: [string, keyof typeof colors, keyof typeof colors][] = [
  ['headings and links on black', 'gold', 'black'],
  ['"Clear All" on the white drawer', 'goldOnLight', 'white'],
  ['search headings on black', 'highlight', 'black'],
  ['secondary lines on black', 'grey', 'black'],
  ['secondary lines on the dark panels', 'grey', 'greyDark'],
  ['search type labels on black', 'greyFaint', 'black'],
  ['field errors on black', 'error', 'black'],
  ['field errors on the dark panels', 'error', 'greyDark'],
  ['labels on gold buttons', 'black', 'gold'],
  ['chip text on white', 'black', 'white'],
];

describe('theme colours', () => {
  it.each(TEXT_ON_BACKGROUND)('%s read at 4.5:1 or more', (_, text, background) => {
    expect(contrastRatio(colors[text], colors[background])).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#D4AF37', '#FFFFFF', 2.1],
    ['#6b6b6b', '#000000', 3.94],
  ])('measures %s on %s as %d:1', (a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 1);
  });

  it('keeps the darkened gold as close to the design gold as 4.5:1 allows', () => {
    // One step lighter on each channel already fails on white.
    expect(contrastRatio('#8E741F', colors.white)).toBeLessThan(4.5);
  });
});
