// The category grid of the catalog tab and of the delivery flow.
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { useRouteOpener } from '../../app/useRouteOpener';
import { keptCatalog, loadCatalog } from '../../core/catalogFile';
import type { Category, CatalogFile } from '../../core/catalogTypes';
import { getCatalogData, useAppDispatch } from '../../core/store';
import { Page, SentData } from '../../core/visit';
import { decorative, placeholderA11y } from '../../ui/a11y';
import { CachedImage } from '../../ui/CachedImage';
import { Header } from '../../ui/Header';
import { useMetrics } from '../../ui/metrics';
import { categoriesOf, subCategoriesOf, textOf } from './catalogData';
import { getImage } from './getImage';
import { SearchField } from './SearchField';
import { colors, spacing } from '../../ui/theme';
import { ReadableColumn, readableColumn } from '../../ui/ReadableColumn';

function CategoryTile({ category, largeFont, nameSize, onPress }: { category: Category; largeFont: boolean; nameSize?: number; onPress: () => void }) {
  // phones narrower than 360: two tiles of 160 at 320
  const narrow = useMetrics().W < 360;
  const code = textOf(category.code);
  const imageUrl = textOf(category.imageUrl);
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" testID={`category-tile-${code}`}>
      {imageUrl !== '' ? (
        <CachedImage uri={imageUrl} style={styles.picture} />
      ) : (
        <Image source={getImage(`cat${code}.png`)} style={styles.picture} contentFit="cover" {...decorative} />
      )}
      <Text style={[styles.name, narrow && styles.narrowName, { fontSize: nameSize ?? (largeFont ? 16 : 18) }]}>{textOf(category.name)}</Text>
    </Pressable>
  );
}

/** Tiles in the shape of the category tiles, standing in while the file is on its way. */
function GridPlaceholder() {
  return (
    <View style={[styles.grid, styles.whole]} testID="category-grid-placeholder" {...placeholderA11y(true)}>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i} style={styles.tile}>
          <View style={[styles.picture, styles.waiting]} />
          <View style={[styles.waiting, styles.nameBar]} />
        </View>
      ))}
    </View>
  );
}

export interface CategoryGridProps {
  /** Route opened by a tile, with the category as its parameters. */
  listRoute: 'CatalogCategiryItemNew' | 'DeliveryCategiryItem';
  backScreen: string;
  testIDPrefix: string;
  /** Fixed name size; without it the name follows the font scale. */
  nameSize?: number;
}

/**
 * The category grid: reports the visit, loads the file into the store and shows its own copy,
 * from its first frame when a copy of the file is kept on the device.
 */
export function CategoryGrid({ listRoute, backScreen, testIDPrefix, nameSize }: CategoryGridProps) {
  const dispatch = useAppDispatch();
  const { open } = useRouteOpener();
  const { fontScale } = useWindowDimensions();
  // the grid shows its own copy of the file, not the store's
  const [catalog, setCatalog] = useState<CatalogFile>(() => keptCatalog() ?? {});
  // until the file's request has settled; a grid with nothing to show then stays empty, without a message
  const [loading, setLoading] = useState(true);
  const searchRef = useRef<TextInput>(null);

  useEffect(() => {
    let alive = true;
    void SentData(Page.CatalogGrid);
    void loadCatalog((file) => {
      dispatch(getCatalogData(file));
      if (alive) setCatalog(file);
    }).finally(() => {
      if (alive) setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [dispatch]);

  const categories = categoriesOf(catalog);

  const openSearch = () => {
    // nothing typed here is used; the field must not stay focused behind the search screen.
    // From the delivery grid this is reached only when the catalog tab has been shown.
    searchRef.current?.blur();
    open('CatalogSearch');
  };

  return (
    <View style={styles.screen}>
      <Header BackScreen={backScreen} />
      <ReadableColumn>
        <SearchField ref={searchRef} onFocus={openSearch} testID={`${testIDPrefix}-search-field`} />
      </ReadableColumn>
      <ScrollView contentContainerStyle={[readableColumn, styles.grid]} testID={`${testIDPrefix}-grid`}>
        {loading && categories.length === 0 ? <GridPlaceholder /> : null}
        {categories.map((category, i) => (
          <CategoryTile
            key={`${textOf(category.code)}-${i}`}
            category={category}
            largeFont={fontScale > 1}
            nameSize={nameSize}
            onPress={() =>
              open(listRoute, {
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
  screen: { flex: 1, backgroundColor: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: spacing.xl },
  // two tiles a row, each half the column wide
  tile: { width: '50%', alignItems: 'center', marginBottom: 14 },
  picture: { width: '90%', height: 150, borderRadius: 12 },
  // the placeholder takes the grid's whole row, so its tiles are halves of the column too
  whole: { width: '100%' },
  waiting: { backgroundColor: colors.faint },
  nameBar: { width: '60%', height: 18, borderRadius: 9, marginTop: 8 },
  // the tile's whole width, so a word too long for it breaks inside it rather than past the screen's
  // edge; on the narrowest phones a little tighter, so the delivery grid's 20-point "Полуфабрикаты" fits whole
  name: {
    alignSelf: 'stretch',
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 6,
    paddingHorizontal: spacing.xxs,
  },
  narrowName: { paddingHorizontal: 0, letterSpacing: -0.5 },
});
