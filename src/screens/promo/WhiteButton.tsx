/*
 * Draws the promotion's button and a ready-made variant for the partner shop. The variant passes
 * its fixed title and link through the general button, so both share one look and one press path,
 * and its link is built at the moment of the press.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { openAddress } from '../../core/links';
import { partnerShopLink } from './promoRules';
import { texts } from './texts';
import { colors, spacing, textSizes } from '../../ui/theme';

/** The promotion's white button on its black panel. */
export function WhiteButton({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** "Интернет-магазин KORVANA": the partner's catalogue in the system browser, from every promotion screen. */
export function PartnerShopButton() {
  return <WhiteButton title={texts.partnerShop} onPress={() => openAddress(partnerShopLink())} testID="partner-shop" />;
}

/**
 * The 80 % width matches the pictures in promoStyles, so both line up in the centred panel.
 */
const styles = StyleSheet.create({
  button: {
    width: '80%',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: spacing.s,
    marginVertical: spacing.s,
    alignItems: 'center',
  },
  buttonText: { fontSize: textSizes.large, fontWeight: '600', color: colors.black, textAlign: 'center' },
});
