// The wallets' badges, drawn after their makers' rules: Apple's black badge with the Wallet glyph and
// "Добавить в / Apple Wallet" in two lines, Google's black pill with its wallet glyph and the whole
// text in one line; both keep their own black and white and are never recoloured to the chain's red.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { colors, spacing } from '../../ui/theme';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { walletTexts } from './texts';

/** The Wallet glyph: four cards stacked in a pocket. */
function AppleWalletGlyph() {
  return (
    <Svg width={30} height={24} viewBox="0 0 30 24">
      <Rect x={0} y={0} width={30} height={24} rx={5} fill={colors.badgeOutline} />
      {colors.appleWalletCards.map((fill, i) => (
        <Rect key={fill} x={2} y={2 + i * 3.4} width={26} height={10} rx={2.5} fill={fill} />
      ))}
      <Rect x={2} y={14} width={26} height={8} rx={2.5} fill={colors.white} />
    </Svg>
  );
}

/** Google's wallet glyph: four coloured cards fanned one above the other. */
function GoogleWalletGlyph() {
  return (
    <Svg width={26} height={22} viewBox="0 0 26 22">
      {colors.googleWalletCards.map((fill, i) => (
        <Rect key={fill} x={0} y={i * 4.5} width={26} height={8.5} rx={3} fill={fill} />
      ))}
    </Svg>
  );
}

export function AppleWalletBadge() {
  return (
    <View style={[styles.badge, styles.apple]}>
      <AppleWalletGlyph />
      <View style={styles.appleText}>
        <Text style={styles.appleLead} allowFontScaling={false}>
          {walletTexts.appleLead}
        </Text>
        <Text style={styles.appleName} allowFontScaling={false}>
          {walletTexts.appleName}
        </Text>
      </View>
    </View>
  );
}

export function GoogleWalletBadge() {
  return (
    <View style={[styles.badge, styles.google]}>
      <GoogleWalletGlyph />
      <Text style={styles.googleText} numberOfLines={1} allowFontScaling={false}>
        {walletTexts.google}
      </Text>
    </View>
  );
}

/** A badge as the card's button: named by its whole text, one press at a time, dimmed while it works. */
export function WalletBadgeButton({ label, onPress, children }: { label: string; onPress: () => Promise<void>; children: ReactNode }) {
  const [press, busy] = useOneAtATime(onPress);
  return (
    <Pressable
      style={({ pressed }) => [styles.button, (pressed || busy) && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID="wallet-button"
      onPress={() => void press()}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.s },
  pressed: { opacity: 0.6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.badge,
    borderColor: colors.badgeOutline,
    borderWidth: StyleSheet.hairlineWidth,
  },
  // Apple: a rounded rectangle, at least 30 high; the glyph, then the two lines
  apple: { height: 44, borderRadius: 8, paddingHorizontal: 12, gap: 8 },
  appleText: { justifyContent: 'center' },
  appleLead: { color: colors.white, fontSize: 10, lineHeight: 12 },
  appleName: { color: colors.white, fontSize: 18, lineHeight: 21, fontWeight: '600' },
  // Google: a pill 48 high, the glyph before the text
  google: { height: 48, borderRadius: 24, paddingHorizontal: 18, gap: 10 },
  googleText: { color: colors.white, fontSize: 15, fontWeight: '500' },
});
