import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { catalogCameThisRun, loadCatalog } from '../../core/catalogFile';
import { getCatalogData, useAppDispatch, type AppDispatch } from '../../core/store';
import { readUserContent, refreshUserContent } from '../../core/userContent';
import { readUserRecord, type UserRecord } from '../../core/userRecord';
import { Page, SentData } from '../../core/visit';
import { Header } from '../../ui/Header';
import { UpdatePrompt } from '../../ui/UpdatePrompt';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { usePullToRefresh } from '../../ui/usePullToRefresh';
import { useScreenLoad, type LoadRun } from '../../ui/useScreenLoad';
import { PromotionBanner, PromotionBannerSpace } from '../promo';
import { PurchasesSummarySpace, UserPurchases } from '../purchases';
import { LoyaltyCardPanel } from './LoyaltyCardPanel';
import { DealsRow } from './DealsRow';
import { chipsOf, contentCardNumber, contentFrom, emptyContent, type HomeContent } from './content';
import { NewProducts } from './NewProducts';
import { ScrollMenu } from './ScrollMenu';
import { TopSlider } from './TopSlider';
import { useFocusChange } from './useFocusChange';
import { colors, spacing } from '../../ui/theme';

/**
 * Preloads the catalog file for the catalog screens (the kept copy first, when there is one); any
 * failure leaves the store as it was.
 */
function GetCatalog(dispatch: AppDispatch): Promise<void> {
  return loadCatalog((catalog) => dispatch(getCatalogData(catalog)));
}

export function HomeScreen() {
  const dispatch = useAppDispatch();

  const [content, setContent] = useState<HomeContent>(emptyContent);
  const [user, setUser] = useState<UserRecord | undefined>(undefined);
  // the stored member, known before the request ends: the summary and the banner keep their places
  const [coming, setComing] = useState<UserRecord | undefined>(undefined);
  // bumped by a pull, so the purchases summary asks again too
  const [round, setRound] = useState(0);

  useEffect(() => {
    SentData(Page.Home);
    GetCatalog(dispatch);
  }, [dispatch]);

  // gData, once for each mounting: the cached content first, then the server's when its reply is
  // good; the member only after the request. While the request is out, the rows' placeholders say
  // "loading".
  const { reload: gData, loading } = useScreenLoad(
    useCallback(async (run: LoadRun) => {
      const record = await readUserRecord();
      if (run.current()) setComing(record);
      if (run.reason === 'mount') {
        const cached = await readUserContent();
        if (cached !== undefined && run.current()) setContent(contentFrom(cached));
      }
      const fresh = await refreshUserContent(contentCardNumber(record), run.current);
      return { fresh, record };
    }, []),
    ({ fresh, record }) => {
      if (fresh !== undefined) setContent(contentFrom(fresh));
      if (record) setUser(record);
    },
    { on: 'mount', takes: 'newest' },
  );

  // after a failed load the member pulls to ask again; the catalog too, when the server has not given it yet
  const refreshControl = usePullToRefresh(
    useCallback(() => {
      setRound((n) => n + 1);
      return Promise.all([gData(), catalogCameThisRun() ? undefined : GetCatalog(dispatch)]);
    }, [gData, dispatch]),
  );

  useFocusChange((removeData) => {
    if (removeData) {
      setUser(undefined);
      setComing(undefined);
    }
  });

  const chips = chipsOf(user);
  return (
    <ScrollView style={styles.screen} testID="home-scroll" refreshControl={refreshControl}>
      <Header />
      <ReadableColumn>
        <TopSlider NewsArr={content.news} loading={loading} />
        <UpdatePrompt />
        <View style={styles.cardArea}>
          <LoyaltyCardPanel />
          {user ? <UserPurchases refreshRound={round} /> : coming ? <PurchasesSummarySpace /> : null}
        </View>
        {chips.has ? <PromotionBanner KorvanaFish={chips.value} /> : !user && chipsOf(coming).has ? <PromotionBannerSpace /> : null}
        <ScrollMenu Data={content.menu} />
        <DealsRow VigodnoArr={content.deals} loading={loading} />
        <NewProducts NovinkiArr={content.novelties} loading={loading} />
        <View style={styles.bottom} />
      </ReadableColumn>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  cardArea: { marginHorizontal: spacing.s, marginVertical: spacing.s, padding: spacing.s, borderRadius: 20, backgroundColor: colors.panel },
  bottom: { height: 30 },
});
