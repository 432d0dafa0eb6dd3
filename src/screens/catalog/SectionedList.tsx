import type { ReactElement, RefObject } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { readableColumn } from '../../ui/ReadableColumn';
import type { ListLayout, ListRow } from './rows';

interface SectionedListProps {
  listRef: RefObject<FlatList<ListRow> | null>;
  layout: ListLayout;
  renderItem: (info: { item: ListRow }) => ReactElement;
  testID: string;
  /** Besides the rows, what the drawn rows depend on. */
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** A category list's rows with their fixed heights, so a long list is laid out without measuring. */
export function SectionedList({ listRef, layout, renderItem, testID, extraData, style }: SectionedListProps) {
  return (
    <FlatList
      ref={listRef}
      style={style}
      testID={testID}
      // the rows in the readable column; the list itself spans the window, so it scrolls from anywhere
      contentContainerStyle={readableColumn}
      data={layout.rows}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={(row) => row.key}
      getItemLayout={(_, index) => ({ length: layout.heights[index], offset: layout.offsets[index], index })}
      initialNumToRender={5}
      maxToRenderPerBatch={6}
      windowSize={7}
      updateCellsBatchingPeriod={30}
    />
  );
}
