/*
 * Draws the row of deals by handing ContentRow its titles, test names, detail route and a picture
 * renderer, with sizes that follow the screen width.
 */
import { StyleSheet } from 'react-native';

import type { ContentItem } from '../../core/recordTypes';
import { CachedImage } from '../../ui/CachedImage';
import { W } from '../../ui/metrics';
import { ContentRow } from './ContentRow';
import { texts } from './texts';

/** The deals row; its pictures always come through the disk cache, on iOS too. */
export function ComponentVigodno({ VigodnoArr, loading = false }: { VigodnoArr?: ContentItem[]; loading?: boolean }) {
  return (
    <ContentRow
      title={texts.dealsTitle}
      name="deals"
      itemName="deal"
      items={VigodnoArr}
      loading={loading}
      detailRoute="ComponentVigodnoDetails"
      fallbackLabel={texts.dealItem}
      itemStyle={styles.item}
      itemHeight={PICTURE_HEIGHT}
      picture={(uri) => <CachedImage uri={uri} style={styles.picture} />}
    />
  );
}

/**
 * Also passed as itemHeight, so the placeholder is as tall as the pictures that replace it: a
 * width of 390 gives 156.
 */
const PICTURE_HEIGHT = W / 2.5;

/**
 * Items are slightly narrower than the screen: at a width of 390 they take 368.55.
 */
const styles = StyleSheet.create({
  item: { width: W * 0.945 },
  picture: { width: '100%', height: PICTURE_HEIGHT },
});
