import { CategoryGrid } from '../catalog';

/** Category grid of the delivery flow: the catalog grid with a fixed name size, leading to the delivery lists. */
export function Delivery() {
  return <CategoryGrid listRoute="DeliveryCategiryItem" backScreen="Delivery" testIDPrefix="delivery" nameSize={20} />;
}
