import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ContentItem } from '../../app/routes';
import { useRouteOpener } from '../../app/useRouteOpener';
import { asText } from '../../core/guards';
import { ContentImage } from '../../ui/ContentImage';
import { W } from '../../ui/metrics';
import { Skeleton } from '../../ui/Skeleton';
import { RowTitle } from './RowTitle';

/** The news carousel; the user swipes it, it never moves by itself. */
export function TopSlider({ NewsArr }: { NewsArr: ContentItem[] | undefined }) {
  const { open } = useRouteOpener();
  const items = NewsArr ?? [];
  return (
    <View testID="row-news">
      <RowTitle>Новости</RowTitle>
      {items.length === 0 ? <Skeleton testID="skeleton-news" /> : null}
      <FlatList
        horizontal
        data={items}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={asText(item.heading) ?? 'Новость'}
            testID={`news-item-${index}`}
            onPress={() => open('TopSliderDetails', { data: item })}>
            <ContentImage uri={asText(item.image_menu)} style={styles.picture} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: W * 0.9, height: W / 2.6, borderRadius: 20, margin: 5 },
});
