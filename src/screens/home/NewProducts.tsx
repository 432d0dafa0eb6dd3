import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ContentItem } from '../../app/routes';
import { useRouteOpener } from '../../app/useRouteOpener';
import { asText } from '../../core/guards';
import { ContentImage } from '../../ui/ContentImage';
import { Skeleton } from '../../ui/Skeleton';
import { RowTitle } from './RowTitle';

export function NewProducts({ NovinkiArr }: { NovinkiArr?: ContentItem[] }) {
  const { open } = useRouteOpener();
  const items = NovinkiArr ?? [];
  return (
    <View testID="row-novelties" style={styles.row}>
      <RowTitle>Новинки</RowTitle>
      {items.length === 0 ? <Skeleton testID="skeleton-novelties" /> : null}
      <FlatList
        horizontal
        data={items}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.item}
            accessibilityRole="button"
            accessibilityLabel={asText(item.heading) ?? 'Новинка'}
            testID={`novelty-item-${index}`}
            onPress={() => open('NewProductsDetail', { data: item })}>
            <ContentImage uri={asText(item.image_menu)} style={styles.picture} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 10 },
  item: {
    margin: 5,
    borderRadius: 10,
    backgroundColor: '#fff',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  picture: { width: 142, height: 270, borderRadius: 10 },
});
