/*
 * Shows the news as a row of wide pictures by configuring ContentRow with the news title, route
 * and picture size; it holds no state.
 */
import { StyleSheet } from 'react-native';

import type { ContentItem } from '../../core/recordTypes';
import { ContentImage } from '../../ui/ContentImage';
import { W } from '../../ui/metrics';
import { ContentRow } from './ContentRow';
import { texts } from './texts';

/** The news carousel; the user swipes it, it never moves by itself. */
export function TopSlider({ NewsArr, loading = false }: { NewsArr: ContentItem[] | undefined; loading?: boolean }) {
  return (
    <ContentRow
      title={texts.newsTitle}
      name="news"
      itemName="news"
      items={NewsArr}
      loading={loading}
      detailRoute="TopSliderDetails"
      fallbackLabel={texts.newsItem}
      itemHeight={PICTURE_HEIGHT + 2 * PICTURE_MARGIN}
      picture={(uri) => <ContentImage uri={uri} style={styles.picture} />}
    />
  );
}

/**
 * Derived from W once, when the module loads. With W at 390 the picture is 150 high and itemHeight
 * is 150 + 2 * 5 = 160.
 */
const PICTURE_HEIGHT = W / 2.6;
const PICTURE_MARGIN = 5;

const styles = StyleSheet.create({
  picture: { width: W * 0.9, height: PICTURE_HEIGHT, borderRadius: 20, margin: PICTURE_MARGIN },
});
