/*
 * Shows one category's products as a list of chips, headings and tile rows, with a product card
 * that opens over it. The sub-categories come from the route and the products from the store;
 * useSectionRows turns both into the layout, the list ref and the chip handler that the list and
 * its chips use. Tapping a tile stores its product in state, which opens the panel, and closing
 * the panel clears it.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CatalogStackParamList, ScreenRoute } from '../../app/routes';
import type { Product } from '../../core/catalogTypes';
import { useAppSelector } from '../../core/store';
import { Page, SentData } from '../../core/visit';
import { Header } from '../../ui/Header';
import { productsOf, subCategoriesOf } from './catalogData';
import { Chips } from './Chips';
import { tileRowHeight } from './layout';
import { Placeholder } from './Placeholder';
import { ProductPanel } from './ProductPanel';
import { TileRow } from './ProductTile';
import type { ListRow } from './rows';
import { SectionedList } from './SectionedList';
import { SectionHeading } from './SectionHeading';
import { useSectionRows } from './useSectionRows';
import { colors } from '../../ui/theme';

export function CategoryProductList({ route }: { route?: ScreenRoute<CatalogStackParamList, 'CatalogCategiryItemNew'> }) {
  const { fontScale } = useWindowDimensions();
  // Any scale above 1 counts as large, so 1.1 and 2 pick the same tile sizes.
  const largeFont = fontScale > 1;
  // taken once from the route; only the sub-categories drive the screen
  const [subs] = useState(() => subCategoriesOf(route?.params?.subCategory));
  const [panelProduct, setPanelProduct] = useState<Product | undefined>(undefined);
  const catalog = useAppSelector((s) => s.catalog.catalog);
  const products = productsOf(catalog);

  useEffect(() => {
    void SentData(Page.CategoryList);
  }, []);

  // TileRow works out its own height from the same variant and flag, so 'list' and largeFont must
  // match in both places or the layout's row heights differ from the drawn ones.
  const { listRef, layout, onChip } = useSectionRows(subs, products, tileRowHeight('list', largeFont));
  // Kept stable because renderItem depends on it and the tiles are memoized; a new function on
  // every render would redraw them whenever the panel opens or closes.
  const openProduct = useCallback((product: Product) => setPanelProduct(product), []);

  const renderItem = useCallback(
    ({ item }: { item: ListRow }) => {
      if (item.kind === 'chips') return <Chips subs={subs} onChip={onChip} />;
      if (item.kind === 'heading') return <SectionHeading sub={item.sub} />;
      return <TileRow products={item.products} variant="list" largeFont={largeFont} onPress={openProduct} />;
    },
    [subs, onChip, largeFont, openProduct],
  );

  return (
    <View style={styles.screen}>
      <Header BackScreen="CatalogNew" />
      {subs.length === 0 ? <Placeholder /> : <SectionedList listRef={listRef} layout={layout} renderItem={renderItem} testID="category-list" />}
      <ProductPanel product={panelProduct} onClose={() => setPanelProduct(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
