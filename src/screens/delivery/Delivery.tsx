import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useRouteOpener } from '../../app/useRouteOpener';
import type { CatalogFile } from '../../core/catalogTypes';
import { getCatalogData, useAppDispatch } from '../../core/store';
import { Page, SentData } from '../../core/visit';
import { Header } from '../../ui/Header';
import { categoriesOf, fetchCatalog, subCategoriesOf, textOf } from '../catalog/catalogData';
import { CategoryTile } from '../catalog/CatalogNew';
import { SearchField } from '../catalog/SearchField';

/** Category grid of the delivery flow: the catalog grid with fixed name size, leading to the delivery lists. */
export function Delivery() {
  const dispatch = useAppDispatch();
  const { open } = useRouteOpener();
  const [catalog, setCatalog] = useState<CatalogFile>({});
  const searchRef = useRef<TextInput>(null);

  useEffect(() => {
    let alive = true;
    void SentData(Page.CatalogGrid);
    void fetchCatalog().then((file) => {
      if (!file) return;
      dispatch(getCatalogData(file));
      if (alive) setCatalog(file);
    });
    return () => {
      alive = false;
    };
  }, [dispatch]);

  const openSearch = () => {
    searchRef.current?.blur();
    // reached only when the catalog tab has been shown; otherwise the request does nothing
    open('CatalogSearch');
  };

  return (
    <View style={styles.screen}>
      <Header BackScreen="Delivery" />
      <SearchField ref={searchRef} onFocus={openSearch} testID="delivery-search-field" />
      <ScrollView contentContainerStyle={styles.grid} testID="delivery-grid">
        {categoriesOf(catalog).map((category, i) => (
          <CategoryTile
            key={`${textOf(category.code)}-${i}`}
            category={category}
            largeFont={false}
            nameSize={20}
            onPress={() =>
              open('DeliveryCategiryItem', {
                category_id: textOf(category.code),
                category_name: textOf(category.name),
                subCategory: subCategoriesOf(category.subCategory),
              })
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 20 },
});
