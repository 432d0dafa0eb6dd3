import { ScrollView, StyleSheet, Text } from 'react-native';

import type { SubCategory } from '../../core/catalogTypes';
import { textOf } from './catalogData';
import { CHIP_ROW_HEIGHT } from './layout';
import { colors, spacing, textSizes } from '../../ui/theme';
import { Tappable } from '../../ui/Tappable';

/** The row of sub-category chips at the top of a category list; a chip asks for its section by name. */
export function Chips({ subs, onChip }: { subs: SubCategory[]; onChip: (name: string) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
      {subs.map((sub, i) => (
        <Tappable
          key={`${textOf(sub.code)}-${i}`}
          style={styles.chip}
          onPress={() => onChip(sub.name)}
          accessibilityRole="button"
          testID={`chip-${textOf(sub.code)}`}>
          <Text style={styles.text}>{textOf(sub.name)}</Text>
        </Tappable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: CHIP_ROW_HEIGHT, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: spacing.xs },
  // dark enough for the white names to read (4.5:1)
  chip: { backgroundColor: colors.chip, borderRadius: 18, paddingHorizontal: 14, height: 36, justifyContent: 'center', marginHorizontal: spacing.xxs },
  text: { color: colors.white, fontSize: textSizes.body },
});
