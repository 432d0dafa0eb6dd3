import { StyleSheet, Text, View } from 'react-native';

import type { SubCategory } from '../../core/catalogTypes';
import { textOf } from './catalogData';
import { HEADING_HEIGHT } from './layout';
import { textSizes, spacing } from '../../ui/theme';

/** A section's heading; a chip scrolls its row to rest 10 points below the top. */
export function SectionHeading({ sub }: { sub: SubCategory }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.text} numberOfLines={1} testID={`heading-${textOf(sub.code)}`}>
        {textOf(sub.name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // the name sits at the top of its row: a chip brings the row, and so the name, 10 points below the top
  heading: { height: HEADING_HEIGHT, justifyContent: 'flex-start', paddingHorizontal: spacing.m },
  text: { fontWeight: 'bold', fontSize: textSizes.regular },
});
