import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../core/catalogTypes';
import { useAppDispatch } from '../../core/store';
import { ProductTile, textOf } from '../catalog';
import { step, tileQuantityText, type StepKind } from './deliveryRules';
import { StepperButtons } from './StepperButtons';
import { colors, textSizes } from '../../ui/theme';

/** Height the stepper adds under a catalog tile. */
export const STEPPER_BLOCK = 46;

/**
 * The component is wrapped in memo, so a tile is skipped when its props are unchanged. That works
 * only while the parent passes the same callback references, so keep them in useCallback.
 */
export interface DeliveryProductViewProps {
  item: Product;
  /**
   * Called with the product when the tile itself is pressed, not the stepper.
   */
  MakeShowCurrentProduct: (product: Product) => void;
  /** The tile's count; the list keeps it so it survives rows scrolled out of view. */
  count: number;
  /**
   * Receives the new count itself, not the difference; the parent stores it under the product's
   * code.
   */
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
  return (
    <View style={styles.tile}>
      <ProductTile product={item} variant="list" largeFont={largeFont} ratingGap=" " onPress={MakeShowCurrentProduct} />
      <View style={styles.stepperRow}>
        <View style={[styles.stepper, count > 0 && styles.stepperWide]} testID={`tile-stepper-${code}`}>
          <StepperButtons
            count={count}
            quantity={count > 0 ? tileQuantityText(item, count) : undefined}
            onStep={press}
            testIDPrefix="tile"
            code={code}
            buttonStyle={styles.button}
            quantityStyle={styles.quantity}
          />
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
