import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../core/catalogTypes';
import { useAppDispatch } from '../../core/store';
import { ProductTile, textOf } from '../catalog';
import { MinusIcon, PlusIcon, TrashIcon } from './cartIcons';
import { leftButton, step, tileQuantityText, type StepKind } from './deliveryRules';
import { texts } from './texts';
import { colors, textSizes } from '../../ui/theme';
import { Tappable } from '../../ui/Tappable';

/** Height the stepper adds under a catalog tile. */
export const STEPPER_BLOCK = 46;

export interface DeliveryProductViewProps {
  item: Product;
  MakeShowCurrentProduct: (product: Product) => void;
  /** The tile's count; the list keeps it so it survives rows scrolled out of view. */
  count: number;
  onCount: (product: Product, count: number) => void;
  largeFont?: boolean;
}

/** A catalog tile with a quantity stepper that sets the product's cart line. */
export const DeliveryProductView = memo(function DeliveryProductView({ item, MakeShowCurrentProduct, count, onCount, largeFont = false }: DeliveryProductViewProps) {
  const dispatch = useAppDispatch();
  const code = textOf(item.code);
  const press = (kind: StepKind) => {
    const next = step(item, count, kind);
    onCount(item, next.count);
    dispatch(next.action);
  };
  const left = leftButton(count);
  return (
    <View style={styles.tile}>
      <ProductTile product={item} variant="list" largeFont={largeFont} ratingGap=" " onPress={MakeShowCurrentProduct} />
      <View style={styles.stepperRow}>
        <View style={[styles.stepper, count > 0 && styles.stepperWide]} testID={`tile-stepper-${code}`}>
          {left ? (
            <Tappable
              accessibilityRole="button"
              accessibilityLabel={left === 'trash' ? texts.remove : texts.less}
              testID={`tile-${left}-${code}`}
              onPress={() => press(left)}
              style={styles.button}>
              {left === 'trash' ? <TrashIcon /> : <MinusIcon />}
            </Tappable>
          ) : null}
          {count > 0 ? (
            <Text style={styles.quantity} testID={`tile-quantity-${code}`}>
              {tileQuantityText(item, count)}
            </Text>
          ) : null}
          <Tappable accessibilityRole="button" accessibilityLabel={texts.more} testID={`tile-plus-${code}`} onPress={() => press('plus')} style={styles.button}>
            <PlusIcon />
          </Tappable>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // half the row, as a catalog tile; the stepper lines up with the tile's picture
  tile: { width: '50%' },
  stepperRow: { height: STEPPER_BLOCK, paddingHorizontal: '5%', justifyContent: 'center' },
  stepper: {
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.redBright,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  stepperWide: { width: '100%', alignSelf: 'center', justifyContent: 'space-between' },
  button: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  quantity: { color: colors.white, fontSize: textSizes.regular, fontWeight: 'bold' },
});
