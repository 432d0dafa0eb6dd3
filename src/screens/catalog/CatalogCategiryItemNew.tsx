/*
 * Shows the products of one category as a single list: a row of chips, then headings and rows of
 * tiles for its sub-categories. The sub-categories come from the route and the products from the
 * store; useSectionRows turns both into rows with known heights and offsets, which serve the
 * list's layout and the chips' scrolling alike. A tapped tile puts its product into the panel
 * state, and closing the panel clears it. Without sub-categories a placeholder stands in for the
 * list, whatever the store holds.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { CategoryListParams } from '../../app/routes';
import type { Product, SubCategory } from '../../core/catalogTypes';
import { useAppSelector } from '../../core/store';
import { Page, SentData } from '../../core/visit';
import { Header } from '../../ui/Header';
import { W } from '../../ui/metrics';
import { productsOf, subCategoriesOf, textOf } from './catalogData';
import { groupBySubCategory } from './grouping';
import { CHIP_ROW_HEIGHT, HEADING_HEIGHT, tileRowHeight } from './layout';
import { ProductPanel } from './ProductPanel';
import { TileRow } from './ProductTile';
import { buildRows, chipScrollOffset, type ListRow } from './rows';

export function Placeholder() {
  return (
    <View testID="category-placeholder">
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={styles.placeholderRow}>
          <View style={styles.placeholderBlock} />
          <View style={styles.placeholderBlock} />
        </View>
      ))}
    </View>
  );
}

/**
 * The key joins the code with the index, so two sub-categories with the same code "2" still get
 * distinct keys, "2-0" and "2-1". A chip hands over the name as it came, not the text drawn on it,
 * because the section is looked up by that name.
 */
export function Chips({ subs, onChip }: { subs: SubCategory[]; onChip: (name: string) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chipContent}>
      {subs.map((sub, i) => (
        <Pressable key={`${textOf(sub.code)}-${i}`} style={styles.chip} onPress={() => onChip(sub.name)} accessibilityRole="button" testID={`chip-${textOf(sub.code)}`}>
          <Text style={styles.chipText}>{textOf(sub.name)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** A section's heading; a chip scrolls its row to rest 10 points below the top. */
export function SectionHeading({ sub }: { sub: SubCategory }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText} numberOfLines={1} testID={`heading-${textOf(sub.code)}`}>
        {textOf(sub.name)}
      </Text>
    </View>
  );
}

/** Rows of a sectioned product list with fixed heights, and the chip action that scrolls to a section. */
export function useSectionRows(subs: SubCategory[], products: Product[], rowHeight: number) {
  // The ref must be attached to the list that shows this layout's rows: the chip action scrolls
  // through it and does nothing while it is unset.
  const listRef = useRef<FlatList<ListRow>>(null);
  // The rows are rebuilt when one of the three inputs changes identity, so callers should pass the
  // same arrays from render to render; a fresh array each time would also renew onChip.
  const layout = useMemo(() => buildRows(groupBySubCategory(subs, products), rowHeight), [subs, products, rowHeight]);
  const onChip = useCallback(
    (name: string) => {
      // A name without a section in the layout gives undefined and the list stays where it is. The
      // test is against undefined because 0 is a valid offset.
      const offset = chipScrollOffset(layout, name);
      if (offset !== undefined) listRef.current?.scrollToOffset({ offset, animated: true });
    },
    [layout],
  );
  return { listRef, layout, onChip };
}

export function CatalogCategiryItemNew({ route }: { route?: { params?: Partial<CategoryListParams> } }) {
  const { fontScale } = useWindowDimensions();
  // A scale of exactly 1 counts as normal and 1.15 as large. The same flag goes to the row height
  // and to the tiles, which must agree or the rows would not fit their computed places.
  const largeFont = fontScale > 1;
  // taken once from the route; only the sub-categories drive the screen
  const [subs] = useState(() => subCategoriesOf(route?.params?.subCategory));
  // Undefined means that no product is open; the panel stays mounted either way and receives the
  // value as a prop.
  const [panelProduct, setPanelProduct] = useState<Product | undefined>(undefined);
  const catalog = useAppSelector((s) => s.catalog.catalog);
  const products = productsOf(catalog);

  useEffect(() => {
    void SentData(Page.CategoryList);
  }, []);

  const { listRef, layout, onChip } = useSectionRows(subs, products, tileRowHeight('list', largeFont));
  const openProduct = useCallback((product: Product) => setPanelProduct(product), []);

  // The chips are themselves a row of the list, so they scroll away with the products. What is
  // neither chips nor a heading is a row of tiles.
  const renderItem = useCallback(
    ({ item }: { item: ListRow }) => {
      if (item.kind === 'chips') return <Chips subs={subs} onChip={onChip} />;
      if (item.kind === 'heading') return <SectionHeading sub={item.sub} />;
      return <TileRow products={item.products} variant="list" largeFont={largeFont} onPress={openProduct} />;
    },
    [subs, onChip, largeFont, openProduct],
  );

  // getItemLayout reads heights and offsets by row index, so both must run parallel to
  // layout.rows. With them the list can jump to a section whose rows have not been rendered yet.
  return (
    <View style={styles.screen}>
      <Header BackScreen="CatalogNew" />
      {subs.length === 0 ? (
        <Placeholder />
      ) : (
        <FlatList
          ref={listRef}
          testID="category-list"
          data={layout.rows}
          renderItem={renderItem}
          keyExtractor={(row) => row.key}
          getItemLayout={(_, index) => ({ length: layout.heights[index], offset: layout.offsets[index], index })}
          initialNumToRender={5}
          maxToRenderPerBatch={6}
          windowSize={7}
          updateCellsBatchingPeriod={30}
        />
      )}
      <ProductPanel product={panelProduct} onClose={() => setPanelProduct(undefined)} />
    </View>
  );
}

/**
 * The chip row and the heading take their heights from shared layout constants; a change made here
 * alone would move the drawn rows away from the offsets the list uses. In the placeholder, with W
 * at 400, a block is 180 wide, and a row of 400 shares the remaining 40 among three equal gaps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  placeholderRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 12 },
  placeholderBlock: { width: W * 0.45, height: 120, borderRadius: 10, backgroundColor: '#e3e3e6' },
  chipRow: { height: CHIP_ROW_HEIGHT, flexGrow: 0 },
  chipContent: { alignItems: 'center', paddingHorizontal: 8 },
  chip: { backgroundColor: '#8e8e93', borderRadius: 18, paddingHorizontal: 14, height: 36, justifyContent: 'center', marginHorizontal: 4 },
  chipText: { color: '#fff', fontSize: 15 },
  // the name sits at the top of its row: a chip brings the row, and so the name, 10 points below the top
  heading: { height: HEADING_HEIGHT, justifyContent: 'flex-start', paddingHorizontal: 12 },
  headingText: { fontWeight: 'bold', fontSize: 16 },
});
