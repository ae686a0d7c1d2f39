import { ShareLinkButton } from '../../../components/ShareLinkButton';
import { decodeEntities } from '../../../lib/decodeEntities';

interface Props {
  name: string;
  productId: number;
}

/** Shares the product's name and link. */
export function ShareButton({ name, productId }: Props) {
  // Shared as plain text, so the site's escapes are decoded.
  return <ShareLinkButton title={decodeEntities(name)} path={`/product/${productId}`} />;
}
