import { memo, useState } from 'react';

import { PRODUCT_PLACEHOLDER } from '../../../components/images';
import { getRemoteImageSource } from '../../../components/remoteImage';
import { SitePicture } from '../../../components/SitePicture';
import { addStyleSheet } from '../../../lib/addStyleSheet';
import { decodeEntities } from '../../../lib/decodeEntities';
import { colors, fontSize, lineHeight, opacity, radius, spacing } from '../../../theme';
import { FitBadge } from '../../../components/FitBadge';
import type { Vehicle } from '../../../services/vehicleTypes';
import type { NormalizedProduct } from './normalizeProduct';
import { productFit } from './productFit';
import { stripHtml } from './stripHtml';

const PICTURE_HEIGHT = 120;

interface Props {
  product: NormalizedProduct;
  onPress: (productId: number) => void;
  /** With a current vehicle, the card says whether the product fits it. */
  vehicle?: Vehicle | null;
}

/**
 * The web's card, drawn with plain elements and one style sheet: the grid mounts cards in batches
 * while it scrolls, and each of React Native Web's views and texts runs its own style and property
 * code before it becomes an element. It looks, reads and behaves as the phones' card does.
 */
function ProductCardView({ product, onPress, vehicle = null }: Props) {
  const description = product.short_description ? stripHtml(product.short_description) : '';
  const source = getRemoteImageSource(product.image, PRODUCT_PLACEHOLDER);
  const uri = source !== null && typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  // Keyed by address, as the phones' picture is, so a new address tries again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  return (
    <button
      type="button"
      className="pcard"
      data-testid={`product-card-${product.id}`}
      onClick={() => onPress(product.id)}
    >
      {uri && failedUri !== uri ? (
        <img
          className="pcard-picture"
          src={uri}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailedUri(uri)}
        />
      ) : (
        // No picture, or one that failed: the placeholder, as the other site pictures draw it.
        <SitePicture source={null} fallback={PRODUCT_PLACEHOLDER} contentFit="cover" style={pictureStyle} />
      )}
      {/* Before the texts, which draw above it; the label sits on the picture, clear of them. */}
      {product.inStock ? null : (
        <div className="pcard-sold" data-testid="out-of-stock">
          <div className="pcard-sold-label" dir="auto">
            OUT OF STOCK
          </div>
        </div>
      )}
      <div className="pcard-body">
        <div className="pcard-name" dir="auto">
          {decodeEntities(product.name)}
        </div>
        {description ? (
          <div className="pcard-description" dir="auto">
            {description}
          </div>
        ) : null}
        {vehicle ? (
          <div className="pcard-fit">
            <FitBadge fit={productFit(product, vehicle)} vehicle={vehicle} slot />
          </div>
        ) : null}
        <div className="pcard-more" dir="auto">
          Read More
        </div>
      </div>
    </button>
  );
}

export const ProductCard = memo(ProductCardView);

// Measured while scrolling a long grid: dropping the card's `overflow: hidden` nearly halved the long
// frames and paint containment shortened the longest, so the picture and the sold-out layer round
// their own corners.
const INNER_RADIUS = radius.md - 1;

const pictureStyle = {
  width: '100%',
  height: PICTURE_HEIGHT,
  backgroundColor: colors.greyMid,
  borderTopLeftRadius: INNER_RADIUS,
  borderTopRightRadius: INNER_RADIUS,
} as const;

// React Native Web's text font, so the cards read as the rest of the app.
const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const CSS = `
.pcard{box-sizing:border-box;display:flex;flex-direction:column;align-items:stretch;flex-shrink:0;position:relative;
width:48%;margin:0 0 ${spacing.md}px;padding:0;border:1px solid ${colors.border};border-radius:${radius.md}px;
background:${colors.greyDark};color:${colors.white};contain:paint;font:${fontSize.md}px ${FONT};text-align:start;
cursor:pointer;appearance:none;-webkit-tap-highlight-color:transparent}
.pcard:active{opacity:${opacity.pressed}}
.pcard-picture{display:block;width:100%;height:${PICTURE_HEIGHT}px;object-fit:cover;background:${colors.greyMid};
border-radius:${INNER_RADIUS}px ${INNER_RADIUS}px 0 0}
.pcard-sold{position:absolute;inset:0;border-radius:${INNER_RADIUS}px;background:${colors.soldOutLayer}}
.pcard-sold-label{height:${PICTURE_HEIGHT}px;display:flex;align-items:center;justify-content:center;
font-size:${fontSize.md}px;font-weight:700;letter-spacing:1px}
.pcard-body{position:relative;padding:${spacing.sm}px}
.pcard-body>div{white-space:pre-wrap;overflow-wrap:break-word}
.pcard-name{font-size:${fontSize.md}px;font-weight:600;margin-bottom:${spacing.xs}px}
.pcard-description{color:${colors.greyLight};font-size:${fontSize.xs}px;line-height:${lineHeight.tight}px;
margin-bottom:${spacing.xs}px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:3;overflow:hidden;
text-overflow:ellipsis}
.pcard-fit{margin-bottom:${spacing.xs}px}
.pcard-more{color:${colors.gold};font-size:${fontSize.xs}px;font-weight:600}
`;

// Added once, as the grid's code loads, before its first card is drawn.
addStyleSheet(CSS);
