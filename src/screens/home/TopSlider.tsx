/*
 * Lays out the news pictures in proportion to the window and leaves the row itself, with its
 * loading state and opening of details, to ContentRow.
 */
import { StyleSheet } from 'react-native';

import type { ContentItem } from '../../core/recordTypes';
import { ContentImage } from '../../ui/ContentImage';
import { useMetrics } from '../../ui/metrics';
import { ContentRow } from './ContentRow';
import { texts } from './texts';

/** The news carousel; the user swipes it, it never moves by itself. */
export function TopSlider({ NewsArr, loading = false }: { NewsArr: ContentItem[] | undefined; loading?: boolean }) {
  const { W } = useMetrics();
  // At a window width of 390 the picture is 351 by 150, and the row's item height is 160 with both
  // margins.
  const picture = { width: W * 0.9, height: W / 2.6 };
  return (
    <ContentRow
      title={texts.newsTitle}
      name="news"
      itemName="news"
      items={NewsArr}
      loading={loading}
      detailRoute="TopSliderDetails"
      fallbackLabel={texts.newsItem}
      itemHeight={picture.height + 2 * PICTURE_MARGIN}
      picture={(uri) => <ContentImage uri={uri} style={[styles.picture, picture]} />}
    />
  );
}

/**
 * Used in the style and in the item height, so the two cannot drift apart.
 */
const PICTURE_MARGIN = 5;

const styles = StyleSheet.create({
  picture: { borderRadius: 20, margin: PICTURE_MARGIN },
});
