import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouteOpener } from '../../app/useRouteOpener';
import { billLikes, latestBill, likesColour, likesPart, shown, type Bill } from './purchaseRules';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { texts } from './texts';
import { readUserBill, refreshUserBill } from '../../core/userBill';
import { colors, spacing, textSizes } from '../../ui/theme';

/**
 * Loads the purchase list: the stored copy at once, then the server's, which is stored and shown
 * unless the request failed. Likes come only from a fresh reply.
 */
async function GetDataMyPyrchases(show: (list: unknown) => void, showLikes: (likes: number) => void): Promise<void> {
  const stored = await readUserBill();
  show(stored ?? []);
  // any reply whose "result" is -1 counts as the failure reply: it must not replace the stored list
  const { reply, kept } = await refreshUserBill('unlessFailed');
  if (!kept) return;
  show(reply);
  const likes = billLikes(latestBill(reply));
  if (likes !== undefined) showLikes(likes);
}

/**
 * The latest purchase under the card panel, with a way to the whole list. It loads when mounted
 * and again whenever `refreshRound` changes (the home screen's pull-to-refresh).
 */
export function UserPurchases({ refreshRound = 0 }: { refreshRound?: number }) {
  const { open } = useRouteOpener();
  const [list, setList] = useState<unknown>([]);
  const [likes, setLikes] = useState(0);

  useEffect(() => {
    let live = true;
    GetDataMyPyrchases(
      (value) => live && setList(value),
      (value) => live && setLikes(value),
    );
    return () => {
      live = false;
    };
  }, [refreshRound]);

  const latest = latestBill(list);
  if (!latest) return null;
  return (
    <View style={styles.wrap} testID="purchases-summary">
      <Text style={styles.title} accessibilityRole="header">
        {texts.summaryTitle}
      </Text>
      <View style={styles.box}>
        <View style={styles.left}>
          {/* the parts wrap as wholes, so "Р" never leaves its sum on a narrow phone */}
          <View style={styles.sumRow} testID="summary-sum">
            <Text style={styles.sum}>{texts.purchaseOn}</Text>
            <Text style={styles.sum}>{shown(latest['СуммаЧека']) + texts.rouble + ' '}</Text>
            {likes !== 0 ? <Text style={[styles.sum, { color: likesColour(likes) }]}>{likesPart(likes)}</Text> : null}
          </View>
          <Text style={styles.date} testID="summary-date">
            {shown(latest['ДатаЧека'])}
          </Text>
        </View>
        <PrimaryButton
          title={texts.viewAll}
          accessibilityLabel={texts.viewAllLabel}
          testID="summary-open"
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={() => open('MyPurchases', { items: Array.isArray(list) ? (list as Bill[]) : [] })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: spacing.m },
  title: { fontSize: textSizes.title, fontWeight: 'bold', color: colors.textSoft, marginBottom: spacing.xs, marginLeft: spacing.xxs },
  box: { backgroundColor: colors.white, borderRadius: 15, padding: spacing.m, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, paddingRight: spacing.xs },
  sumRow: { flexDirection: 'row', flexWrap: 'wrap' },
  sum: { fontSize: textSizes.regular, color: colors.textSoft },
  date: { fontSize: textSizes.note, color: colors.dates, marginTop: spacing.xxs },
  button: { borderRadius: 12, paddingVertical: spacing.xs, paddingHorizontal: spacing.l },
  buttonText: { fontSize: textSizes.body, fontWeight: '600' },
});
