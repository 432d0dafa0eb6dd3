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
      picture={(uri) => <ContentImage uri={uri} style={styles.picture} />}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: W * 0.9, height: W / 2.6, borderRadius: 20, margin: 5 },
});
