/*
 * Draws two buttons side by side and marks one as chosen from the active prop alone. No state is
 * kept: a press calls the matching handler, and the marking moves when the caller passes another
 * active value. The active part stays pressable too, so a caller needs a handler for it; the map
 * screen passes one that does nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, textSizes } from '../../ui/theme';
import { Tappable } from '../../ui/Tappable';
import { texts } from './texts';

export interface StoreSwitchProps {
  /**
   * Sets both the fill and the selected state given to accessibility services, so the two agree.
   */
  active: 'map' | 'list';
  onMap: () => void;
  onList: () => void;
}

/** The two-part switch "На карте" / "Списком"; the active part is filled in the chain's red. */
export function StoreSwitch({ active, onMap, onList }: StoreSwitchProps) {
  return (
    <View style={styles.switch} testID="store-switch">
      <Tappable
        accessibilityRole="button"
        accessibilityState={{ selected: active === 'map' }}
        testID="switch-map"
        onPress={onMap}
        style={[styles.part, styles.first, active === 'map' ? styles.active : styles.idle]}>
        <Text style={styles.label}>{texts.onMap}</Text>
      </Tappable>
      <Tappable
        accessibilityRole="button"
        accessibilityState={{ selected: active === 'list' }}
        testID="switch-list"
        onPress={onList}
        style={[styles.part, styles.last, active === 'list' ? styles.active : styles.idle]}>
        <Text style={styles.label}>{texts.asList}</Text>
      </Tappable>
    </View>
  );
}

/**
 * Two parts of 130 make the switch 260 wide, and the radius of 20 is half the height of 40, which
 * makes the outer ends half circles.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    alignSelf: 'center',
    // each part rounds its own outer corners: nothing clips the touch areas reaching past them
    borderRadius: 20,
    backgroundColor: colors.chip,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  part: { width: 130, height: 40, alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  last: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  active: { backgroundColor: colors.red },
  // dark enough for the white label (4.5:1)
  idle: { backgroundColor: colors.chip },
  label: { color: colors.white, fontSize: textSizes.regular, fontWeight: '600' },
});
