/*
 * Draws one receipt from the bill carried in the route's `item` and asks the server for its
 * product lines. The bill is the fixed input: it gives the request body, the heading and the
 * totals, while the lines arrive later into state together with the time they came. Each line is
 * then drawn with the bill and that time beside it, because whether it may be rated depends on all
 * three. A pull runs the same load as gaining focus, so both fill the screen by one path.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { HomeStackParamList, ScreenRoute } from '../../app/routes';
import { useRouteOpener } from '../../app/useRouteOpener';
import { requestBillLines } from '../../core/requests/purchases';
import { Page, SentData } from '../../core/visit';
import { CachedImage } from '../../ui/CachedImage';
import { Header } from '../../ui/Header';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { usePullToRefresh } from '../../ui/usePullToRefresh';
import { useScreenLoad } from '../../ui/useScreenLoad';
import {
  billLikes,
  billOf,
  detailBody,
  hasDiscount,
  isZeroSum,
  likesColour,
  mayRate,
  mergeLine,
  shopTitle,
  shown,
  unitOf,
  type Bill,
  type BillLine,
} from './purchaseRules';
import { LinePlaceholders } from './LinePlaceholders';
import { ShopIcon } from './ShopIcon';
import { texts } from './texts';
import { FitText } from '../../ui/FitText';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, spacing, textSizes } from '../../ui/theme';

/** From this text size on, a name shrunk to two lines would no longer read: it gets four. */
const LONGER_NAMES_FROM_FONT_SCALE = 1.5;

/**
 * Takes `now` from the screen instead of reading the clock, so all rows of one load are judged at
 * the same moment. The rate button sends the line merged with its bill as `item`, which is the
 * parameter the rating screen reads, and the whole bill as `itemAll`.
 */
function LineRow({ line, bill, index, now }: { line: BillLine; bill: Bill; index: number; now: number }) {
  const { open } = useRouteOpener();
  // The comparison below is inclusive: at a font scale of 1.3 the name gets 2 lines, at exactly
  // 1.5 it gets 4. The hook renders the row again when the member changes the system text size.
  const { fontScale } = useWindowDimensions();
  return (
    <View style={styles.line} testID={`line-${index}`}>
      <CachedImage uri={typeof line['СсылкаКартинки'] === 'string' ? line['СсылкаКартинки'] : undefined} style={styles.picture} />
      <View style={styles.lineBody}>
        <FitText style={styles.name} lines={fontScale >= LONGER_NAMES_FROM_FONT_SCALE ? 4 : 2} minimumScale={0.6} testID={`line-name-${index}`}>
          {shown(line['Номенклатура'])}
        </FitText>
        <View style={styles.lineRow}>
          <Text style={styles.lineSum}>{shown(line['Сумма']) + texts.rouble}</Text>
          <Text style={styles.quantity}>{shown(line['Количество']) + ' ' + unitOf(line)}</Text>
          {mayRate(bill, line, now) ? (
            <PrimaryButton
              title={texts.rate}
              testID={`line-rate-${index}`}
              style={styles.rateButton}
              textStyle={styles.rateText}
              onPress={() => open('MyPurchasesRate', { item: mergeLine(line, bill), itemAll: bill })}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Needs the bill alone, so the block stands complete while the lines are still loading or did not
 * come. A zero sum drops the first row, but the closing total is drawn whatever its value, so the
 * block is not left empty.
 */
function Totals({ bill }: { bill: Bill }) {
  // Undefined and 0 differ here: without a likes figure the row is left out, while 0 is printed as
  // "0". The entries of the purchase list hide both.
  const likes = billLikes(bill);
  const total = shown(bill['СуммаЧека']);
  return (
    <View style={styles.totals} testID="receipt-totals">
      {!isZeroSum(bill['СуммаЧека']) ? (
        <Text style={styles.total}>
          <Text style={styles.bold}>{texts.sumLabel}</Text>
          {' ' + total + texts.rouble}
        </Text>
      ) : null}
      {hasDiscount(bill['СкидкаНаЧек']) ? (
        <Text style={styles.total}>
          <Text style={styles.bold}>{texts.discountLabel}</Text>
          {' ' + shown(bill['СкидкаНаЧек']) + texts.rouble}
        </Text>
      ) : null}
      {likes !== undefined ? (
        <Text style={styles.total}>
          <Text style={styles.bold}>{texts.likesLabel}</Text> <Text style={{ color: likesColour(likes) }}>{String(likes)}</Text>
          {texts.likesUnit}
        </Text>
      ) : null}
      <Text style={[styles.total, styles.grand]}>
        <Text style={styles.bold}>{texts.totalLabel}</Text>
        {'  ' + total + texts.rouble}
      </Text>
    </View>
  );
}

/** One receipt: shop, total, date, its lines (asked afresh on every focus) and the totals. */
export function MyPurchasesDetails() {
  // Parameters may be absent, hence the optional chaining here and the empty bill two lines down,
  // which lets the screen draw without a receipt.
  const params = useRoute<ScreenRoute<HomeStackParamList, 'MyPurchasesDetails'>>().params;
  const item = params?.item;
  // Memoised for its identity, not for speed. The load callback depends on `bill`, and a new `{}`
  // on every render would give `useScreenLoad` a new function each time.
  const bill = useMemo<Bill>(() => billOf(item) ?? {}, [item]);
  // Old lines stay until new ones replace them. The placeholders need both a running load and an
  // empty list, so a reload over 3 lines keeps those 3 in view, and an empty reply leaves just the
  // heading and the totals.
  const [lines, setLines] = useState<BillLine[]>([]);
  // Milliseconds, read once through the initialiser. Being state, it stays put when the screen
  // renders for other reasons, so rate buttons do not come or go between loads.
  const [now, setNow] = useState(() => Date.now());

  // The empty dependency list reports the visit once per mount; coming back from the rating screen
  // loads the lines again but does not repeat the report, as long as this screen stayed mounted.
  useEffect(() => {
    SentData(Page.PurchaseDetail);
  }, []);

  // asked afresh each time the screen gains focus: a line rated a moment ago is marked so then
  const { reload, loading } = useScreenLoad(
    useCallback(() => requestBillLines(detailBody(bill)), [bill]),
    (received) => {
      // The lines and the time are set together: a screen kept open for hours would otherwise
      // judge fresh lines by the time it was first drawn.
      setLines(received);
      setNow(Date.now());
    },
    { on: 'focus', takes: 'newest' },
  );
  // after a failed load the member pulls to ask again
  const refreshControl = usePullToRefresh(reload);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="receipt-detail" refreshControl={refreshControl}>
      <Header BackScreen="MyPurchases" />
      <ReadableColumn style={styles.column}>
        <View style={styles.titleRow}>
          <ShopIcon size={40} />
          <Text style={styles.address} accessibilityRole="header" testID="receipt-shop">
            {shopTitle(bill['АдресСклада'])}
          </Text>
        </View>
        {/* the parts wrap as wholes, so "Р" never leaves its sum on a narrow phone */}
        <View style={styles.sumRow} testID="receipt-sum" accessible accessibilityRole="header">
          <Text style={styles.heading}>{texts.purchaseOn}</Text>
          <Text style={styles.heading}>{shown(bill['СуммаЧека']) + texts.rouble}</Text>
        </View>
        <Text style={styles.date} testID="receipt-date">
          {shown(bill['ДатаЧека'])}
        </Text>
        {loading && lines.length === 0 ? <LinePlaceholders /> : null}
        {lines.map((line, index) => (
          <LineRow key={index} line={line} bill={bill} index={index} now={now} />
        ))}
        <Totals bill={bill} />
      </ReadableColumn>
    </ScrollView>
  );
}

/** The gap between the screen's edges and everything below the header. */
const SIDE = 14;

/**
 * Order matters where styles are combined: `grand` follows `total` in the array, so its title size
 * wins over the regular one. The automatic left margin of `rateButton` pushes it to the right edge
 * of its row, also after it has wrapped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  column: { paddingHorizontal: SIDE },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.s },
  address: { flex: 1, fontWeight: 'bold', fontSize: textSizes.regular, color: colors.textSoft },
  sumRow: { flexDirection: 'row', flexWrap: 'wrap' },
  heading: { fontWeight: 'bold', fontSize: textSizes.title, color: colors.textSoft },
  date: { fontSize: textSizes.note, color: colors.dates, marginTop: 2, marginBottom: spacing.m },
  line: { flexDirection: 'row', paddingVertical: spacing.xs, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  picture: { width: 80, height: 80, borderRadius: 10 },
  lineBody: { flex: 1, marginLeft: spacing.s, justifyContent: 'center' },
  name: { fontSize: textSizes.body, color: colors.textSoft },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  lineSum: { fontWeight: 'bold', fontSize: textSizes.body, color: colors.textSoft, marginRight: spacing.m },
  quantity: { fontSize: textSizes.note, color: colors.muted, marginRight: spacing.m },
  rateButton: { borderRadius: 10, paddingVertical: 5, paddingHorizontal: spacing.m, marginLeft: 'auto' },
  rateText: { fontSize: textSizes.note, fontWeight: '600' },
  totals: { marginTop: spacing.l },
  total: { fontSize: textSizes.regular, color: colors.textSoft, marginBottom: spacing.xxs },
  grand: { marginTop: 14, fontSize: textSizes.title },
  bold: { fontWeight: 'bold' },
});
