/*
 * Lists the products of one category for delivery, two to a row under sub-category headings.
 * Sub-categories come from the route and products from the store; useSectionRows turns them into
 * rows with known offsets, and renderItem draws each row by its kind. Tile counts live here, above
 * the rows, so they do not depend on a row staying mounted.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ProfileStackParamList, ScreenRoute } from '../../app/routes';
import { useRouteOpener } from '../../app/useRouteOpener';
import type { Product } from '../../core/catalogTypes';
import { useAppSelector } from '../../core/store';
import { Page, SentData } from '../../core/visit';
import { Header } from '../../ui/Header';
import { Chips, Placeholder, SectionHeading, SectionedList, productsOf, subCategoriesOf, tileRowHeight, useSectionRows, type ListRow } from '../catalog';
import { CartBar } from './CartBar';
import { DeliveryProductPanel } from './DeliveryProductPanel';
import { DeliveryProductView, STEPPER_BLOCK } from './DeliveryProductView';
import { colors } from '../../ui/theme';

/**
 * Read-only, so a change has to go through a new Map, which is what lets React notice it.
 */
type Counts = ReadonlyMap<Product['code'], number>;

/** Category list of the delivery flow: tiles with steppers and the cart bar. */
export function DeliveryCategoryProductList({ route }: { route?: ScreenRoute<ProfileStackParamList, 'DeliveryCategiryItem'> }) {
  const { open } = useRouteOpener();
  const { fontScale } = useWindowDimensions();
  const largeFont = fontScale > 1;
  // Read once and kept: subCategoriesOf filters into a new array on each call, which would
  // otherwise rebuild the layout on every render.
  const [subs] = useState(() => subCategoriesOf(route?.params?.subCategory));
  const [panelProduct, setPanelProduct] = useState<Product | undefined>(undefined);
  // every tile starts at 0 when the list opens, whatever the cart holds
  const [counts, setCounts] = useState<Counts>(() => new Map());
  const catalog = useAppSelector((s) => s.catalog.catalog);
  const products = productsOf(catalog);

  useEffect(() => {
    void SentData(Page.CategoryList);
  }, []);

  // A list tile row is 260 high (8 + 130 + 6 + 60 + 44 + 12), or 270 with a large font, plus the
  // stepper block. The layout and the drawn row must use this same height, or chips would scroll
  // to the wrong place.
  const rowHeight = tileRowHeight('list', largeFont) + STEPPER_BLOCK;
  const { listRef, layout, onChip } = useSectionRows(subs, products, rowHeight);
  const openProduct = useCallback((product: Product) => setPanelProduct(product), []);
  const onCount = useCallback((product: Product, count: number) => {
    // Copying from the old map keeps quick successive changes, and the new reference triggers the
    // redraw.
    setCounts((old) => new Map(old).set(product.code, count));
  }, []);

  // The counts belong in the dependencies, or tiles would keep drawing the numbers of an earlier
  // render.
  const renderItem = useCallback(
    ({ item }: { item: ListRow }) => {
      if (item.kind === 'chips') return <Chips subs={subs} onChip={onChip} />;
      if (item.kind === 'heading') return <SectionHeading sub={item.sub} />;
      return (
        <View style={[styles.row, { height: rowHeight }]}>
          {item.products.map((product, i) => (
            <DeliveryProductView
              key={i}
              item={product}
              largeFont={largeFont}
              MakeShowCurrentProduct={openProduct}
              count={counts.get(product.code) ?? 0}
              onCount={onCount}
            />
          ))}
        </View>
      );
    },
    [subs, onChip, openProduct, counts, onCount, rowHeight, largeFont],
  );

  return (
    <View style={styles.screen}>
      <Header BackScreen="Delivery" />
      {subs.length === 0 ? (
        <Placeholder />
      ) : (
        <>
          <SectionedList listRef={listRef} layout={layout} renderItem={renderItem} extraData={counts} style={styles.list} testID="delivery-list" />
          <CartBar onPress={() => open('Cart')} />
        </>
      )}
      <DeliveryProductPanel product={panelProduct} onClose={() => setPanelProduct(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  row: { flexDirection: 'row', overflow: 'hidden' },
});
