// Which products carry lots and expiry dates.
import type { ProductRow } from './rows/masterRows';
import { asInt } from './values';

/** True when the product carries lots and expiry dates: a shelf life of at least one day. */
export function isLotTracked(product: Pick<ProductRow, 'shelf_life_days'>): boolean {
  return asInt(product.shelf_life_days) >= 1;
}
