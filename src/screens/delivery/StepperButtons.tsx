/*
 * Draws the controls of a quantity stepper as a fragment, so they land directly in the caller's
 * own container. No count is kept here: the left button follows from the count passed in, a press
 * goes up through the callback as a step kind, and the buttons change only once the caller passes
 * a new count back.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text } from 'react-native';

import { Tappable } from '../../ui/Tappable';
import { colors } from '../../ui/theme';
import { MinusIcon, PlusIcon, TrashIcon } from './cartIcons';
import { leftButton, type StepKind } from './deliveryRules';
import { texts } from './texts';

export interface StepperButtonsProps {
  count: number;
  /** What stands between the buttons; without it only the buttons show. */
  quantity?: string;
  onStep: (kind: StepKind) => void;
  /** Test ids are `<prefix>-trash|minus|plus-<code>` and `<prefix>-quantity-<code>`. */
  testIDPrefix: string;
  /**
   * Goes only into the test ids, so a caller whose product code is a number passes it as text.
   */
  code: string;
  iconColor?: string;
  buttonStyle: StyleProp<ViewStyle>;
  quantityStyle: StyleProp<TextStyle>;
}

/** A stepper's trash or minus, count and plus; the caller draws the pill around them. */
export function StepperButtons({ count, quantity, onStep, testIDPrefix, code, iconColor = colors.white, buttonStyle, quantityStyle }: StepperButtonsProps) {
  // Count 0 gives no left button, 1 gives trash and 2 or more gives minus, so the same value can
  // serve as icon choice, test id part and step kind.
  const left = leftButton(count);
  return (
    <>
      {left ? (
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={left === 'trash' ? texts.remove : texts.less}
          testID={`${testIDPrefix}-${left}-${code}`}
          onPress={() => onStep(left)}
          style={buttonStyle}>
          {left === 'trash' ? <TrashIcon color={iconColor} /> : <MinusIcon color={iconColor} />}
        </Tappable>
      ) : null}
      {quantity !== undefined ? (
        <Text style={quantityStyle} testID={`${testIDPrefix}-quantity-${code}`}>
          {quantity}
        </Text>
      ) : null}
      <Tappable accessibilityRole="button" accessibilityLabel={texts.more} testID={`${testIDPrefix}-plus-${code}`} onPress={() => onStep('plus')} style={buttonStyle}>
        <PlusIcon color={iconColor} />
      </Tappable>
    </>
  );
}
