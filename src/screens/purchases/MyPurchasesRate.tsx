/*
 * Collects a rating and a comment for the product in the route's `item` and sends them. A press
 * hands the current values to `Sent_Rate`, which builds the body, sends it, tells the member the
 * outcome and answers whether it succeeded. Success leads back to the previous screen; a refusal
 * keeps this one open with the rating and comment as entered, ready for another press.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import type { HomeStackParamList, ScreenRoute } from '../../app/routes';
import { useRouteOpener } from '../../app/useRouteOpener';
import { sendRating } from '../../core/requests/purchases';
import { Page, SentData } from '../../core/visit';
import { showAlert } from '../../ui/alert';
import { CachedImage } from '../../ui/CachedImage';
import { Header } from '../../ui/Header';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { useMounted } from '../../ui/useMounted';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { clampRating, MAX_RATING, MIN_RATING, rateBody, ratedLineOf, shown, type RatedLine } from './purchaseRules';
import { KeyboardAwareForm } from '../../ui/keyboard';
import { RatingSlider } from './RatingSlider';
import { alerts, texts } from './texts';
import { colors, spacing, textSizes } from '../../ui/theme';
import { refreshUserBill } from '../../core/userBill';
import { textLimits } from '../../../contract/textLimits';

/**
 * Shared by the slider, its container and the row of figures, so the figures stay under the track.
 * Change it here, not in one of the styles.
 */
const SLIDER_WIDTH = 200;
/**
 * Written out, not derived from `MIN_RATING` and `MAX_RATING`: if those limits change, this list
 * has to follow. The figures also serve as React keys, so they must differ.
 */
const FIGURES = ['1', '2', '3', '4', '5'];

/**
 * Sends the rating; on success thanks the member and refreshes the stored purchase list
 * (a list with records only). True when the server took the rating.
 */
async function Sent_Rate(item: RatedLine, rating: number, comment: string): Promise<boolean> {
  const body = rateBody(item, rating, comment);
  // Reported per attempt and before the request, so a failed sending counts too and a retry counts
  // again. Opening the screen alone reports nothing.
  SentData(Page.PurchaseRate);
  // A refusal ends here: the stored purchase list is left as it was, and `false` keeps the caller
  // from leaving the screen.
  if (!(await sendRating(body))) {
    showAlert(alerts.rateFailedTitle, alerts.rateFailed, [{ text: alerts.ok }]);
    return false;
  }
  // The thanks come before the refresh, so the member does not wait for a second request to learn
  // that the rating was taken.
  showAlert(alerts.rateThanksTitle, alerts.rateThanks, [{ text: alerts.ok }]);
  // Awaited, so the way back opens only once the refresh has finished. Its result is not looked
  // at: the rating already counts as sent.
  await refreshUserBill('withRecords');
  return true;
}

/** Rates one product of a recent receipt: 1 to 5 and an optional comment. */
export function MyPurchasesRate() {
  const params = useRoute<ScreenRoute<HomeStackParamList, 'MyPurchasesRate'>>().params;
  // An item that `ratedLineOf` does not accept becomes an empty one, so the screen still draws,
  // without a picture. It is worked out on each render, which is fine while no hook here depends
  // on its identity.
  const item = ratedLineOf(params?.item) ?? {};
  const { back } = useRouteOpener();
  // Starts at the top mark, so a member who never touches the slider sends `MAX_RATING`. Later
  // values pass through `clampRating` before they are stored.
  const [Ocenka, setOcenka] = useState(MAX_RATING);
  const [Comment, setComment] = useState('');
  const mounted = useMounted();

  // the button is gone while sending; the guard also stops a second press in the same frame
  const [press, sending] = useOneAtATime(async () => {
    // The arguments are fixed when the call starts; typing on during the request does not change
    // what is sent.
    const rated = await Sent_Rate(item, Ocenka, Comment);
    // a screen already left is not left a second time
    if (rated && mounted()) back();
  });

  const picture = item['СсылкаКартинки'];
  return (
    <KeyboardAwareForm style={styles.screen} contentContainerStyle={styles.content} testID="rate-screen">
      <Header BackScreen="MyPurchasesDetails" />
      <ReadableColumn style={styles.column}>
        <View style={styles.product}>
          <CachedImage uri={typeof picture === 'string' ? picture : undefined} style={styles.picture} />
          <Text style={styles.name} testID="rate-product">
            {shown(item['Номенклатура']) + ' '}
          </Text>
        </View>
        <View style={styles.rating}>
          <RatingSlider
            testID="rate-slider"
            style={styles.slider}
            min={MIN_RATING}
            max={MAX_RATING}
            value={Ocenka}
            onChange={(value: number) => setOcenka(clampRating(value))}
            color={colors.red}
            label={texts.ratingLabel}
          />
          <View style={styles.figures}>
            {FIGURES.map((figure) => (
              <Text key={figure} style={styles.figure}>
                {figure}
              </Text>
            ))}
          </View>
        </View>
        <TextInput
          testID="rate-comment"
          style={styles.comment}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          placeholder={texts.commentPlaceholder}
          placeholderTextColor={colors.placeholderRate}
          value={Comment}
          onChangeText={setComment}
          maxLength={textLimits.rateComment}
        />
        <View style={styles.actions}>
          {sending ? (
            <ActivityIndicator size="small" color={colors.red} testID="rate-sending" style={styles.spinner} />
          ) : (
            <PrimaryButton title={texts.rate} testID="rate-send" style={styles.button} textStyle={styles.buttonText} onPress={press} />
          )}
        </View>
      </ReadableColumn>
    </KeyboardAwareForm>
  );
}

/** The gap between the screen's edges and everything below the header. */
const SIDE = 14;

/**
 * The spinner takes the button's horizontal padding, so the right-aligned control keeps roughly
 * its place while sending. The 6 points at each side of `figures` leave 188 of the 200 for
 * spreading the five figures, which brings the outer ones in from the ends of the track.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  column: { paddingHorizontal: SIDE },
  product: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xl },
  picture: { width: 80, height: 80, borderRadius: 10 },
  name: { flex: 1, marginLeft: spacing.m, fontSize: textSizes.regular, color: colors.textSoft },
  rating: { alignSelf: 'center', width: SLIDER_WIDTH, marginBottom: spacing.xl },
  slider: { width: SLIDER_WIDTH, height: 40 },
  figures: { width: SLIDER_WIDTH, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 6 },
  figure: { fontSize: textSizes.body, color: colors.textSoft },
  comment: {
    minHeight: 150,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 10,
    padding: spacing.s,
    fontSize: textSizes.body,
    color: colors.textSoft,
  },
  actions: { alignItems: 'flex-end', marginTop: spacing.l },
  button: { borderRadius: 12, paddingVertical: spacing.s, paddingHorizontal: spacing.xxl },
  buttonText: { fontWeight: '600' },
  spinner: { height: 40, paddingHorizontal: spacing.xxl },
});
