/*
 * Draws the loyalty card from the stored member record, or a sign-in card when there is none. The
 * panel holds the record: it starts with the copy already in memory, is overwritten by the read
 * from storage and is emptied by a focus change with removeData. MemberCard derives its sizes,
 * layout and bar colour from that record, the window and the colour scheme on each render, and
 * opens the full-screen barcode. SignInCard needs no data and hands over to the login form.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useColorScheme, useWindowDimensions } from 'react-native';

import { useAuth } from '../../app/AuthContext';
import { deviceInfo } from '../../core/device';
import { likesRoublesText, likesText } from '../../core/format';
import { asText } from '../../core/guards';
import { knownUserRecord, readUserRecord, type UserRecord } from '../../core/userRecord';
import { Barcode } from '../../ui/Barcode';
import { useMetrics } from '../../ui/metrics';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { barColour, getCartStatus, likesOf, moduleWidth, scaledSize, stacksColumns } from './cardPanel';
import { applyCardColourScheme } from './lightScheme';
import { FullScreenBarcode } from './FullScreenBarcode';
import { barcodeLabels, texts } from './texts';
import { useFocusChange } from './useFocusChange';
import { WalletButton } from './WalletButton';
import { colors, spacing, textSizes } from '../../ui/theme';
import { openAddress, policyUrl } from '../../core/links';
import { MIN_TOUCH } from '../../ui/touchArea';

/** The loyalty card: barcode, status and balance for a member, an invitation to sign in otherwise. */
export function LoyaltyCardPanel() {
  // the record the start-up read during the splash: the card stands there from the first frame
  const [user, setUser] = useState<UserRecord | undefined>(knownUserRecord);
  // The number itself is not read; changing it is what forces a render.
  const [, redraw] = useState(0);

  // The braces drop the call's result, so nothing is run as a cleanup when the panel unmounts.
  // FullScreenBarcode returns the result of the same call from its effect.
  useEffect(() => {
    applyCardColourScheme();
  }, []);
  // storage has the last word over the copy drawn first
  useScreenLoad(readUserRecord, setUser, { on: 'mount', takes: 'newest' });

  // Each focus change renders the card again, so values worked out during rendering, such as the
  // bar colour, are taken afresh. With removeData the member goes too, and the sign-in card
  // replaces both the member card and the wallet button.
  useFocusChange((removeData) => {
    redraw((n) => n + 1);
    if (removeData) setUser(undefined);
  });

  return user ? (
    <>
      <MemberCard user={user} />
      <WalletButton />
    </>
  ) : (
    <SignInCard />
  );
}

/**
 * The open state of the full-screen barcode lives here, not in the panel, so the window disappears
 * with the card when the member is dropped.
 */
function MemberCard({ user }: { user: UserRecord }) {
  const scheme = useColorScheme();
  const [showModal, setShowModal] = useState(false);
  // A record without a usable number still counts as a member. The barcode, its label and the
  // full-screen window then all receive the same empty text.
  const cardNumber = asText(user.CardNumber) ?? '';
  const likes = likesOf(user);
  const { W } = useMetrics();
  const { fontScale } = useWindowDimensions();
  // Sizes follow the window width only: at 320 wide these are about 13.1 and 14.8, at 390 and
  // above 16 and 18. The text scale is left out because React Native applies it to Text itself,
  // and including it would count it twice.
  const small = scaledSize(16, W);
  const large = scaledSize(18, W);
  // Large type changes the layout instead of the sizes: at a scale of 1.3 the columns still stand
  // side by side, at 1.5 they are stacked.
  const stacked = stacksColumns(fontScale);
  const lineColor = barColour({ os: Platform.OS, release: deviceInfo.osVersion, scheme });

  return (
    <View style={[styles.card, stacked && styles.stacked]} testID="card-member">
      <Pressable
        style={stacked ? styles.top : styles.left}
        accessibilityRole="button"
        accessibilityLabel={barcodeLabels.button(cardNumber)}
        testID="card-barcode"
        onPress={() => setShowModal(true)}>
        <Barcode value={cardNumber} width={moduleWidth(W)} height={65} lineColor={lineColor} fontSize={small * 0.9} />
      </Pressable>
      <View style={stacked ? styles.below : styles.right}>
        <Text style={[styles.label, { fontSize: small }]}>{texts.statusLabel}</Text>
        <Text style={[styles.accent, { fontSize: large }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} testID="card-status">
          {getCartStatus(user.GroupCards)}
        </Text>
        <Text style={[styles.label, { fontSize: small }]}>{texts.balanceLabel}</Text>
        <Text style={[styles.accent, { fontSize: large }]} testID="card-likes">
          {likesText(likes)}
        </Text>
        <Text style={[styles.roubles, { fontSize: small }]} testID="card-roubles">
          {likesRoublesText(likes)}
        </Text>
      </View>
      {showModal ? <FullScreenBarcode CardNumber={cardNumber} SetShowModal={setShowModal} /> : null}
    </View>
  );
}

/**
 * The login form is called through an arrow function, so the press event is not passed to it as an
 * argument.
 */
function SignInCard() {
  const { showLoginForm } = useAuth();
  return (
    <View style={[styles.card, styles.signIn]} testID="card-sign-in">
      {/* white on the red card: the outline's edge disappears into it */}
      <PrimaryButton title={texts.signIn} variant="outline" onPress={() => showLoginForm()} style={styles.button} textStyle={styles.buttonText} />
      <Pressable accessibilityRole="link" onPress={() => openAddress(policyUrl())} style={styles.policyArea}>
        <Text style={styles.policy}>{texts.policyLink}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Side by side, the two columns share the width 60 to 40. The stacked layout uses top and below in
 * their place, which have no such limits, so the texts get the full width. The stacked and signIn
 * styles work only when listed after card, since they override its row direction.
 */
const styles = StyleSheet.create({
  // it grows when the member's text size needs more room
  card: {
    minHeight: 140,
    borderRadius: 15,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.s,
    overflow: 'hidden',
  },
  left: { maxWidth: '60%', alignItems: 'center', justifyContent: 'center' },
  right: { maxWidth: '40%', flexShrink: 1, paddingLeft: spacing.s },
  // large type: the barcode above, the texts under it across the card
  stacked: { flexDirection: 'column', alignItems: 'stretch', paddingVertical: spacing.m },
  top: { alignItems: 'center' },
  below: { marginTop: spacing.s },
  label: { color: colors.muted },
  accent: { color: colors.red, fontWeight: 'bold' },
  roubles: { color: colors.muted },
  signIn: { backgroundColor: colors.red, flexDirection: 'column', justifyContent: 'center', paddingVertical: spacing.m },
  button: { borderRadius: 25, paddingVertical: spacing.s, paddingHorizontal: 50 },
  buttonText: { fontSize: textSizes.title, fontWeight: '600' },
  // a line of text, but a touch area of 44 high
  policyArea: { marginTop: spacing.xxs, minHeight: MIN_TOUCH, justifyContent: 'center' },
  policy: { color: colors.white, textDecorationLine: 'underline', fontSize: textSizes.body },
});
