/*
 * Searches the catalog in the store as the user types and lists the hits as rows of tiles. A
 * keystroke replaces the results, which are cut into rows of one fixed height; a tapped tile opens
 * its product in the panel over the list.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useRouteOpener } from '../../app/useRouteOpener';
import type { Product } from '../../core/catalogTypes';
import { useAppSelector } from '../../core/store';
import { Page, SentData } from '../../core/visit';
import { Header } from '../../ui/Header';
import { pairs, tileRowHeight } from './layout';
import { ProductPanel } from './ProductPanel';
import { TileRow } from './ProductTile';
import { SearchField } from './SearchField';
import { searchProducts } from './search';
import { colors } from '../../ui/theme';
import { ReadableColumn, readableColumn } from '../../ui/ReadableColumn';

export function CatalogSearch() {
  const { back } = useRouteOpener();
  const { fontScale } = useWindowDimensions();
  const largeFont = fontScale > 1;
  const catalog = useAppSelector((s) => s.catalog.catalog);
  const [results, setResults] = useState<Product[]>([]);
  const [panelProduct, setPanelProduct] = useState<Product | undefined>(undefined);

  // Reported once per mount, under the same page number as the category grid.
  useEffect(() => {
    // the results start empty with every opening
    void SentData(Page.CatalogGrid);
  }, []);

  // results follow the catalog as it is at the keystroke, not later changes of it
  const handlerSearch = (text: string) => setResults(searchProducts(catalog, text));

  const rows = useMemo(() => pairs(results), [results]);
  // One height serves all rows, so a row's offset is a plain product: at a height of 200, row 3
  // starts at 600. The flag given to the tiles must be the one used here.
  const rowHeight = tileRowHeight('search', largeFont);
  const openProduct = useCallback((product: Product) => setPanelProduct(product), []);

  // Rows are keyed by position, so new results reuse the rows already mounted. With "handled", a
  // tap on a tile opens the product even while the keyboard is up, instead of being spent on
  // closing it.
  return (
    <View style={styles.screen}>
      <Header BackScreen="CatalogSearch" />
      <ReadableColumn>
        <SearchField autoFocus onChangeText={handlerSearch} testID="catalog-search-input" autoCorrect={false} />
      </ReadableColumn>
      <FlatList
        contentContainerStyle={readableColumn}
        testID="search-results"
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <TileRow products={item} variant="search" largeFont={largeFont} onPress={openProduct} />}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        initialNumToRender={4}
        maxToRenderPerBatch={6}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
      />
      <ProductPanel
        product={panelProduct}
        onClose={() => setPanelProduct(undefined)}
        onHeaderBack={() => {
          // The panel's header leaves the search altogether, while onClose just returns to the
          // results.
          setPanelProduct(undefined);
          back();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
