import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRouteOpener } from '../../app/useRouteOpener';
import { Page, SentData } from '../../core/visit';
import { Header } from '../../ui/Header';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { billLikes, billsOf, likesColour, likesPart, shown, type Bill } from './purchaseRules';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { texts } from './texts';
import { readUserBill, refreshUserBill } from '../../core/userBill';
import { usePullToRefresh } from '../../ui/usePullToRefresh';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { colors, spacing, textSizes } from '../../ui/theme';

function BillEntry({ bill, index }: { bill: Bill; index: number }) {
  const { open } = useRouteOpener();
  // Undefined and 0 both leave the likes out of the row; the receipt's totals differ, as they show
  // a 0.
  const likes = billLikes(bill);
  return (
    <View style={styles.entry} testID={`bill-${index}`}>
      {/* the parts wrap as wholes, so "Р" never leaves its sum on a narrow phone */}
      <View style={styles.sumRow}>
        <Text style={styles.sum}>{' ' + texts.purchaseOn}</Text>
        <Text style={styles.sum}>{shown(bill['СуммаЧека']) + texts.rouble + ' '}</Text>
        {likes !== undefined && likes !== 0 ? <Text style={[styles.sum, { color: likesColour(likes) }]}>{likesPart(likes)}</Text> : null}
      </View>
      <Text style={styles.date}>{' ' + shown(bill['ДатаЧека'])}</Text>
      <PrimaryButton
        title={texts.details}
        testID={`bill-open-${index}`}
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={() => open('MyPurchasesDetails', { item: bill })}
      />
    </View>
  );
}

/** Every stored purchase; the list is the copy the summary (or a rating) last stored. */
export function MyPurchases() {
  const [bills, setBills] = useState<Bill[]>([]);

  useEffect(() => {
    SentData(Page.Purchases);
  }, []);

  // the stored copy, read afresh each time the screen gains focus
  const { reload } = useScreenLoad(readUserBill, (stored) => setBills(billsOf(stored)), { on: 'focus', takes: 'newest' });

  // the list screen asks nothing of its own; a pull asks for the list again, as the summary does
  const refreshControl = usePullToRefresh(
    useCallback(async () => {
      await refreshUserBill('unlessFailed');
      await reload();
    }, [reload]),
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="purchases-list" refreshControl={refreshControl}>
      <Header BackScreen="HomeScreen" />
      <ReadableColumn>
        <Text style={styles.title} accessibilityRole="header">
          {texts.listTitle}
        </Text>
        {bills.map((bill, index) => (
          <BillEntry key={index} bill={bill} index={index} />
        ))}
      </ReadableColumn>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  title: { fontSize: textSizes.headline, fontWeight: 'bold', color: colors.textSoft, marginHorizontal: spacing.l, marginBottom: spacing.m },
  entry: { backgroundColor: colors.panel, borderRadius: 15, marginHorizontal: spacing.m, marginBottom: spacing.s, padding: spacing.m },
  sumRow: { flexDirection: 'row', flexWrap: 'wrap' },
  sum: { fontSize: textSizes.regular, color: colors.textSoft },
  // the grey of the dates reads on the grey boxes (4.5:1)
  date: { fontSize: textSizes.note, color: colors.dates, marginTop: spacing.xxs },
  button: { alignSelf: 'flex-end', borderRadius: 12, paddingVertical: spacing.xs, paddingHorizontal: 18, marginTop: spacing.xs },
  buttonText: { fontSize: textSizes.body, fontWeight: '600' },
});
