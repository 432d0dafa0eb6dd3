import { useCallback, useMemo, useRef } from 'react';
import type { FlatList } from 'react-native';

import type { Product, SubCategory } from '../../core/catalogTypes';
import { groupBySubCategory } from './grouping';
import { buildRows, chipScrollOffset, type ListRow } from './rows';

/** Rows of a sectioned product list with fixed heights, and the chip action that scrolls to a section. */
export function useSectionRows(subs: SubCategory[], products: Product[], rowHeight: number) {
  const listRef = useRef<FlatList<ListRow>>(null);
  const layout = useMemo(() => buildRows(groupBySubCategory(subs, products), rowHeight), [subs, products, rowHeight]);
  const onChip = useCallback(
    (name: string) => {
      const offset = chipScrollOffset(layout, name);
      if (offset !== undefined) listRef.current?.scrollToOffset({ offset, animated: true });
    },
    [layout],
  );
  return { listRef, layout, onChip };
}
