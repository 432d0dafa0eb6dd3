import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouteOpener } from '../../app/useRouteOpener';
import { billLikes, latestBill, likesColour, likesPart, shown, type Bill } from './purchaseRules';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { texts } from './texts';
import type { PurchaseListReply } from '../../core/requests/purchases';
import { loadUserBill, readUserBill } from '../../core/userBill';
import { useScreenLoad, type LoadRun } from '../../ui/useScreenLoad';
import { colors, spacing, textSizes } from '../../ui/theme';

/**
 * The latest purchase under the card panel, with a way to the whole list. It loads when mounted
 * and again whenever `refreshRound` changes (the home screen's pull-to-refresh): the stored copy at
 * once, then the server's, which is stored and shown unless the request failed. Likes come only
 * from a fresh reply.
 */
export function UserPurchases({ refreshRound = 0 }: { refreshRound?: number }) {
  const { open } = useRouteOpener();
  const [list, setList] = useState<PurchaseListReply>([]);
  const [likes, setLikes] = useState(0);

  // GetDataMyPyrchases
  const { loaded } = useScreenLoad(
    useCallback(async (run: LoadRun) => {
      const stored = await readUserBill();
      if (run.current()) setList(stored ?? []);
      return loadUserBill();
    }, []),
    (reply) => {
      if (!reply.ok) return;
      setList(reply.data);
      const fresh = billLikes(latestBill(reply.data));
      if (fresh !== undefined) setLikes(fresh);
    },
    { on: 'mount', takes: 'newest', key: refreshRound },
  );

  const latest = latestBill(list);
  if (!latest) return loaded ? null : <PurchasesSummarySpace />;
  return <Summary bill={latest} likes={likes} onOpen={() => open('MyPurchases', { items: Array.isArray(list) ? list : [] })} />;
}

// what the space is laid out with: a sum and a date as long as most
const SAMPLE_BILL: Bill = { 'СуммаЧека': '0000.00', 'ДатаЧека': '00.00.0000 00:00:00' };

/**
 * The summary's place while it loads: its own layout with its texts hidden, so the home screen does
 * not move when the purchase arrives. Nothing in it can be reached or read.
 */
export function PurchasesSummarySpace() {
  return <Summary bill={SAMPLE_BILL} likes={0} />;
}

/** `onOpen` absent: the space of the summary, not the summary. */
function Summary({ bill, likes, onOpen }: { bill: Bill; likes: number; onOpen?: () => void }) {
  const space = onOpen === undefined;
  const hidden = space && styles.hidden;
  return (
    <View
      style={styles.wrap}
      testID={space ? 'purchases-summary-space' : 'purchases-summary'}
      aria-hidden={space}
      importantForAccessibility={space ? 'no-hide-descendants' : 'auto'}>
      <Text style={[styles.title, hidden]} accessibilityRole="header">
        {texts.summaryTitle}
      </Text>
      <View style={styles.box}>
        <View style={[styles.left, hidden]}>
          {/* the parts wrap as wholes, so "Р" never leaves its sum on a narrow phone */}
          <View style={styles.sumRow} testID={space ? undefined : 'summary-sum'}>
            <Text style={styles.sum}>{texts.purchaseOn}</Text>
            <Text style={styles.sum}>{shown(bill['СуммаЧека']) + texts.rouble + ' '}</Text>
            {likes !== 0 ? <Text style={[styles.sum, { color: likesColour(likes) }]}>{likesPart(likes)}</Text> : null}
          </View>
          <Text style={styles.date} testID={space ? undefined : 'summary-date'}>
            {shown(bill['ДатаЧека'])}
          </Text>
        </View>
        {/* without onPress the button is a plain box of its shape: no Tab stop in the space */}
        <PrimaryButton
          title={texts.viewAll}
          accessibilityLabel={texts.viewAllLabel}
          testID={space ? undefined : 'summary-open'}
          style={[styles.button, hidden]}
          textStyle={styles.buttonText}
          onPress={onOpen}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: spacing.m },
  hidden: { opacity: 0 },
  title: { fontSize: textSizes.title, fontWeight: 'bold', color: colors.textSoft, marginBottom: spacing.xs, marginLeft: spacing.xxs },
  box: { backgroundColor: colors.white, borderRadius: 15, padding: spacing.m, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, paddingRight: spacing.xs },
  sumRow: { flexDirection: 'row', flexWrap: 'wrap' },
  sum: { fontSize: textSizes.regular, color: colors.textSoft },
  date: { fontSize: textSizes.note, color: colors.dates, marginTop: spacing.xxs },
  button: { borderRadius: 12, paddingVertical: spacing.xs, paddingHorizontal: spacing.l },
  buttonText: { fontSize: textSizes.body, fontWeight: '600' },
});
