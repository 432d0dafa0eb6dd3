/*
 * Shows a pressable bar with the text that cartBarTotal makes from the stored cart, and leaves the
 * action on a press to its parent. It keeps no total of its own, so nothing has to be passed in
 * when a tile changes the cart.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../../core/store';
import { CartIcon } from './cartIcons';
import { cartBarTotal } from './deliveryRules';
import { texts } from './texts';
import { colors, spacing, textSizes } from '../../ui/theme';

/** The cart's total across the width; follows every change of the cart. */
export function CartBar({ onPress }: { onPress: () => void }) {
  // The whole cart is selected and the total worked out during render, so a replaced cart is
  // enough to refresh the text.
  const cart = useAppSelector((s) => s.mycart.cart);
  return (
    <Pressable style={styles.bar} onPress={onPress} accessibilityRole="button" testID="cart-bar">
      <Text style={styles.label}>{texts.cartBar}</Text>
      <Text style={styles.total} testID="cart-bar-total">
        {cartBarTotal(cart)}
      </Text>
      <CartIcon />
    </Pressable>
  );
}

/**
 * The height is fixed, so the list above keeps its size when the total grows longer.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  label: { color: colors.redBright, fontSize: textSizes.title, fontWeight: 'bold' },
  total: { fontSize: textSizes.title, fontWeight: 'bold', color: colors.black },
});
