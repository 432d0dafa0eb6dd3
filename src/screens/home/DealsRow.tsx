/*
 * Fits the shared content row to deals: sizes come from the window width, and a tapped deal opens
 * the deals detail route.
 */
import { StyleSheet } from 'react-native';

import type { ContentItem } from '../../core/recordTypes';
import { CachedImage } from '../../ui/CachedImage';
import { useMetrics } from '../../ui/metrics';
import { ContentRow } from './ContentRow';
import { texts } from './texts';

/** The deals row; its pictures always come through the disk cache, on iOS too. */
export function DealsRow({ VigodnoArr, loading = false }: { VigodnoArr?: ContentItem[]; loading?: boolean }) {
  const { W } = useMetrics();
  // One value sets both the picture and the placeholder height, so the row doesn't jump when deals
  // arrive. A 400 wide window gives 160, with items 378 wide.
  const pictureHeight = W / 2.5;
  return (
    <ContentRow
      title={texts.dealsTitle}
      name="deals"
      itemName="deal"
      items={VigodnoArr}
      loading={loading}
      detailRoute="ComponentVigodnoDetails"
      fallbackLabel={texts.dealItem}
      itemStyle={{ width: W * 0.945 }}
      itemHeight={pictureHeight}
      picture={(uri) => <CachedImage uri={uri} style={[styles.picture, { height: pictureHeight }]} />}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
});
