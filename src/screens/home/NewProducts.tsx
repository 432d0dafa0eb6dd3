/*
 * Shows the novelties of the home content as a row of picture tiles. The component holds no state:
 * it hands the list and the loading flag to ContentRow together with the title, the detail route,
 * the tile styles and a function that draws a picture from its address.
 */
import { StyleSheet } from 'react-native';

import type { ContentItem } from '../../core/recordTypes';
import { ContentImage } from '../../ui/ContentImage';
import { ContentRow } from './ContentRow';
import { texts } from './texts';
import { colors, shadows, spacing } from '../../ui/theme';

/** The novelties row, with a margin above it; it keeps its scroll indicator. */
export function NewProducts({ NovinkiArr, loading = false }: { NovinkiArr?: ContentItem[]; loading?: boolean }) {
  return (
    <ContentRow
      title={texts.noveltiesTitle}
      name="novelties"
      itemName="novelty"
      items={NovinkiArr}
      loading={loading}
      detailRoute="NewProductsDetail"
      fallbackLabel={texts.noveltyItem}
      style={styles.row}
      itemStyle={styles.item}
      showsIndicator
      itemHeight={PICTURE_HEIGHT + 2 * ITEM_MARGIN}
      picture={(uri) => <ContentImage uri={uri} style={styles.picture} />}
    />
  );
}

const PICTURE_HEIGHT = 270;
/**
 * Used twice, as the tile's margin and in itemHeight: 270 + 2 * 5 = 280. Changing the margin in
 * the style alone would leave the height given to the row wrong.
 */
const ITEM_MARGIN = 5;

const styles = StyleSheet.create({
  row: { marginTop: spacing.s },
  item: {
    margin: ITEM_MARGIN,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: shadows.tile,
  },
  picture: { width: 142, height: PICTURE_HEIGHT, borderRadius: 10 },
});
