import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ContentItem } from '../../app/routes';
import { useRouteOpener } from '../../app/useRouteOpener';
import { asText } from '../../core/guards';
import { CachedImage } from '../../ui/CachedImage';
import { W } from '../../ui/metrics';
import { Skeleton } from '../../ui/Skeleton';
import { RowTitle } from './RowTitle';

/** The deals row; its pictures always come through the disk cache, on iOS too. */
export function ComponentVigodno({ VigodnoArr }: { VigodnoArr?: ContentItem[] }) {
  const { open } = useRouteOpener();
  const items = VigodnoArr ?? [];
  return (
    <View testID="row-deals">
      <RowTitle>Выгодно</RowTitle>
      {items.length === 0 ? <Skeleton testID="skeleton-deals" /> : null}
      <FlatList
        horizontal
        data={items}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.item}
            accessibilityRole="button"
            accessibilityLabel={asText(item.heading) ?? 'Выгодно'}
            testID={`deal-item-${index}`}
            onPress={() => open('ComponentVigodnoDetails', { data: item })}>
            <CachedImage uri={asText(item.image_menu)} style={styles.picture} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { width: W * 0.945 },
  picture: { width: '100%', height: W / 2.5 },
});
