/*
 * Draws the switch between delivery and pickup, and the notice shown in place of the address form.
 * The switch keeps no state: it marks the mode it is given and reports a press through the setter,
 * so the colours change only when the caller passes the new mode back. PickMyAddress holds that
 * mode and picks the form or the notice by it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, textSizes } from '../../ui/theme';
import { texts } from './texts';

export type DeliveryMode = 'delivery' | 'pickup';

/**
 * The order here is the order on screen. The mode also serves as React key and as the end of the
 * testID, as in "mode-pickup", so each must stay unique.
 */
const MODES: { mode: DeliveryMode; label: string }[] = [
  { mode: 'delivery', label: texts.modeDelivery },
  { mode: 'pickup', label: texts.modePickup },
];

/** Two buttons: the active one filled in red with white text, the other plain with black text. */
export function SelectDelivery({
  deliveryPickupStatus,
  setDeliveryPickupStatus,
}: {
  deliveryPickupStatus: DeliveryMode;
  setDeliveryPickupStatus: (mode: DeliveryMode) => void;
}) {
  return (
    <View style={styles.row}>
      {MODES.map(({ mode, label }) => {
        const active = mode === deliveryPickupStatus;
        return (
          <Pressable
            key={mode}
            style={[styles.button, active && styles.active]}
            onPress={() => setDeliveryPickupStatus(mode)}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            testID={`mode-${mode}`}>
            <Text style={[styles.text, active && styles.activeText]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** What pickup shows for now. */
export function PickupAddressList() {
  return (
    <View style={styles.pickup}>
      <Text style={styles.pickupText}>{texts.pickupNotice}</Text>
    </View>
  );
}

/**
 * The active styles come after the base ones in the style arrays, so their red and white override
 * the defaults.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: spacing.m },
  button: { flex: 1, height: 40, marginHorizontal: 6, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  active: { backgroundColor: colors.red },
  text: { color: colors.black, fontSize: textSizes.regular },
  activeText: { color: colors.white, fontWeight: 'bold' },
  pickup: { paddingVertical: 30, alignItems: 'center' },
  pickupText: { fontSize: textSizes.regular, textAlign: 'center' },
});
