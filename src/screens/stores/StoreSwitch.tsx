/*
 * Draws two buttons side by side and keeps no state: active decides which one is filled and marked
 * as selected, and a press only calls the parent's callback. The look changes when the parent
 * passes another active value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textSizes } from '../../ui/theme';
import { texts } from './texts';

export interface StoreSwitchProps {
  active: 'map' | 'list';
  /**
   * Neither part is disabled, so a press on the active one calls its callback too; the parent must
   * cope with that.
   */
  onMap: () => void;
  onList: () => void;
}

/** The two-part switch "На карте" / "Списком"; the active part is filled in the chain's red. */
export function StoreSwitch({ active, onMap, onList }: StoreSwitchProps) {
  return (
    <View style={styles.switch} testID="store-switch">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: active === 'map' }}
        testID="switch-map"
        onPress={onMap}
        style={[styles.part, active === 'map' ? styles.active : styles.idle]}>
        <Text style={styles.label}>{texts.onMap}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: active === 'list' }}
        testID="switch-list"
        onPress={onList}
        style={[styles.part, active === 'list' ? styles.active : styles.idle]}>
        <Text style={styles.label}>{texts.asList}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The parts have square corners; overflow 'hidden' cuts them to the outer radius of 20, half the
 * height of 40.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderRadius: 20,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  part: { width: 130, height: 40, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: colors.red },
  // dark enough for the white label (4.5:1)
  idle: { backgroundColor: colors.chip },
  label: { color: colors.white, fontSize: textSizes.regular, fontWeight: '600' },
});
