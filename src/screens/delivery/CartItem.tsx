/*
 * Draws one cart line and turns its stepper presses into store actions. It keeps no count of its
 * own: the line comes in as a prop, a press dispatches an action, and the new count returns
 * through the store and the parent's next render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, type CartLine } from '../../core/store';
import { CachedImage } from '../../ui/CachedImage';
import { textOf } from '../catalog';
import { cartLineText, cartQuantityText, step, type StepKind } from './deliveryRules';
import { StepperButtons } from './StepperButtons';
import { colors, spacing, textSizes } from '../../ui/theme';

/** One cart line with its own stepper; it always shows the count of its line in the store. */
export function CartItem({ line }: { line: CartLine }) {
  const dispatch = useAppDispatch();
  const { product, count } = line;
  // The code may be a number or a text, and the testIDs need a text: code 12 gives "cart-line-12".
  // A missing code becomes an empty text, not "undefined".
  const code = textOf(product.code);
  // The step starts from the count of this render, the same one the line shows. Only the action of
  // the result is used here, since the store supplies the count to draw.
  const press = (kind: StepKind) => dispatch(step(product, count, kind).action);
  return (
    <View style={styles.line} testID={`cart-line-${code}`}>
      <CachedImage uri={product.imageUrl} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name}>{textOf(product.name)}</Text>
        <Text style={styles.sum} testID={`cart-line-text-${code}`}>
          {cartLineText(count, product)}
        </Text>
        <View style={styles.stepper}>
          <StepperButtons
            count={count}
            quantity={cartQuantityText(product, count)}
            onStep={press}
            testIDPrefix="cart"
            code={code}
            iconColor={colors.icon}
            buttonStyle={styles.button}
            quantityStyle={styles.quantity}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The radius of 17 is half the stepper's height of 34, which makes its ends fully round. Change
 * both together, along with the button height.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: spacing.s, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.faint },
  picture: { width: 55, height: 55, borderRadius: 8, marginRight: spacing.m },
  body: { flex: 1 },
  name: { fontSize: textSizes.body, fontWeight: '600', marginBottom: spacing.xxs },
  sum: { fontSize: textSizes.small, color: colors.textSoft, marginBottom: 6 },
  stepper: {
    maxWidth: 150,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.faint,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { width: 38, height: 34, alignItems: 'center', justifyContent: 'center' },
  quantity: { fontSize: textSizes.body, fontWeight: 'bold', color: colors.text },
});
