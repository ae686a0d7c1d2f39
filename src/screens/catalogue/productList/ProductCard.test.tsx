/*
 * Draws one product card with chosen fitment attributes and a vehicle or null, then checks the fit
 * badge through test ids and the card's text. The cases cover the three badge verdicts, a product
 * without fitment and a missing vehicle.
 */
import { render, screen } from '@testing-library/react-native';

import { makeProduct } from '../../../../testing/testProducts';
import { CIVIC_2005, CIVIC_FITMENT, FIT_TEXTS } from '../../../../testing/vehicles';
import { BADGE_SLOT } from '../../../components/FitBadge';
import type { SiteAttribute } from '../../../services/catalogueTypes';
import type { Vehicle } from '../../../services/vehicleTypes';
import { ProductCard } from './ProductCard';

/**
 * Turns the attribute list into an object from slug to options; if a slug occurs twice, the later
 * one wins.
 */
const byslug = (attributes: SiteAttribute[]) =>
  Object.fromEntries(attributes.map((attribute) => [attribute.slug, attribute.options]));

function drawCard(attributes: SiteAttribute[], vehicle: Vehicle | null) {
  render(
    <ProductCard
      product={makeProduct(7, { attributes: byslug(attributes) })}
      onPress={() => undefined}
      vehicle={vehicle}
    />,
  );
  return screen.getByTestId('product-card-7');
}

describe('ProductCard with a current vehicle', () => {
  it.each([
    ['fits', CIVIC_FITMENT.fits, FIT_TEXTS.fits],
    ['check', CIVIC_FITMENT.check, FIT_TEXTS.check],
    ['no', CIVIC_FITMENT.no, FIT_TEXTS.no],
  ] as const)('says "%s" on the card, in its name as read aloud', (fit, attributes, text) => {
    const card = drawCard(attributes, CIVIC_2005);
    expect(screen.getByTestId(`fit-badge-${fit}`)).toHaveTextContent(text);
    // The name, badge text and link text run together without separators, so this also pins their
    // order and that no description comes between them.
    expect(card).toHaveTextContent(`Product 7${text}Read More`);
  });

  it('keeps room for a badge on a product without fitment, so the cards of a row stay as tall', () => {
    const card = drawCard(CIVIC_FITMENT.none, CIVIC_2005);
    expect(screen.queryByTestId(/^fit-badge-/)).toBeNull();
    // Finds the slot by its height in a plain style object; a style passed as an array would not
    // match.
    expect(card.findAll((node) => node.props.style?.height === BADGE_SLOT)).not.toHaveLength(0);
  });

  it('shows no badge without a current vehicle', () => {
    drawCard(CIVIC_FITMENT.fits, null);
    expect(screen.queryByTestId(/^fit-badge-/)).toBeNull();
    expect(screen.queryByText(FIT_TEXTS.fits)).toBeNull();
  });
});
