import { render, screen } from '@testing-library/react-native';

import { CIVIC_2005, FIT_TEXTS } from '../../testing/vehicles';
import { contrastRatio } from '../lib/contrast';
import type { Fit } from '../lib/vehicleFit';
import { BADGE_BACKGROUND, BADGE_SLOT, FIT_LOOKS, FitBadge } from './FitBadge';

const FITS: [Fit, string, string][] = [
  ['fits', FIT_TEXTS.fits, 'check-icon'],
  ['check', FIT_TEXTS.check, 'alert-icon'],
  ['no', FIT_TEXTS.no, 'close-icon'],
];

describe('FitBadge', () => {
  it.each(FITS)('says "%s" in words and with its own icon, which a screen reader skips', (fit, text, icon) => {
    render(<FitBadge fit={fit} vehicle={CIVIC_2005} />);
    expect(screen.getByTestId(`fit-badge-${fit}`)).toHaveTextContent(text);
    expect(screen.queryByTestId(icon)).toBeNull();
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
  });

  it('gives every kind an icon of its own, so none is told by colour alone', () => {
    expect(new Set(Object.values(FIT_LOOKS).map((look) => look.Icon)).size).toBe(FITS.length);
  });

  it.each(FITS)('draws "%s" in a colour that reads on the badge (4.5:1)', (fit) => {
    expect(contrastRatio(FIT_LOOKS[fit].color, BADGE_BACKGROUND)).toBeGreaterThanOrEqual(4.5);
  });

  it.each<[string, Fit | null]>([
    ['a badge', 'no'],
    ['no badge', null],
  ])('keeps the same height in a slot with %s', (_case, fit) => {
    const view = render(<FitBadge fit={fit} vehicle={CIVIC_2005} slot />);
    expect(view.toJSON()).toHaveStyle({ height: BADGE_SLOT });
  });

  it('draws nothing for a product without fitment outside a slot', () => {
    expect(render(<FitBadge fit={null} vehicle={CIVIC_2005} />).toJSON()).toBeNull();
  });
});
