import type { ReactNode } from 'react';
import { FlatList, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ContentItem } from '../../core/recordTypes';
import { useRouteOpener } from '../../app/useRouteOpener';
import { asText } from '../../core/guards';
import { Skeleton } from '../../ui/Skeleton';
import { RowTitle } from './RowTitle';

export interface ContentRowProps {
  title: string;
  /** Names the row and its skeleton in tests ("row-news", "skeleton-news"). */
  name: string;
  /** Names each item in tests ("news-item-0"). */
  itemName: string;
  items: ContentItem[] | undefined;
  /** The content request is out: the placeholder is announced as loading, else it is decoration. */
  loading?: boolean;
  detailRoute: 'TopSliderDetails' | 'ComponentVigodnoDetails' | 'NewProductsDetail';
  /** Label of an item without a heading. */
  fallbackLabel: string;
  picture: (uri: string | undefined) => ReactNode;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  showsIndicator?: boolean;
  /** How tall one item stands, margins included: the placeholder keeps that room. */
  itemHeight?: number;
}

/** A titled horizontal row of content pictures, each opening its detail screen with the item. */
export function ContentRow({
  title,
  name,
  itemName,
  items,
  loading = false,
  detailRoute,
  fallbackLabel,
  picture,
  style,
  itemStyle,
  showsIndicator = false,
  itemHeight,
}: ContentRowProps) {
  const { open } = useRouteOpener();
  const list = items ?? [];
  return (
    <View testID={`row-${name}`} style={style}>
      <RowTitle>{title}</RowTitle>
      {list.length === 0 ? <Skeleton testID={`skeleton-${name}`} loading={loading} height={itemHeight} /> : null}
      <FlatList
        horizontal
        data={list}
        showsHorizontalScrollIndicator={showsIndicator}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <Pressable
            style={itemStyle}
            accessibilityRole="button"
            accessibilityLabel={asText(item.heading) ?? fallbackLabel}
            testID={`${itemName}-item-${index}`}
            onPress={() => open(detailRoute, { data: item })}>
            {picture(asText(item.image_menu))}
          </Pressable>
        )}
      />
    </View>
  );
}
