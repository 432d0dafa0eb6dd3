import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getCatalogData, useAppDispatch, type AppDispatch } from '../../core/store';
import { readUserContent, refreshUserContent } from '../../core/userContent';
import { readUserRecord, type UserRecord } from '../../core/userRecord';
import { Page, SentData } from '../../core/visit';
import { Header } from '../../ui/Header';
import { MakeUpdate } from '../../ui/MakeUpdate';
import { fetchCatalog } from '../catalog';
import { KorvanaComponent } from '../promo';
import { UserPurchases } from '../purchases';
import { CartData } from './CartData';
import { ComponentVigodno } from './ComponentVigodno';
import { chipsOf, contentCardNumber, contentFrom, emptyContent, type HomeContent } from './content';
import { NewProducts } from './NewProducts';
import { ScrollMenu } from './ScrollMenu';
import { TopSlider } from './TopSlider';
import { useFocusChange } from './useFocusChange';
import { colors } from '../../ui/theme';

/** Preloads the catalog file for the catalog screens; any failure leaves the store as it was. */
async function GetCatalog(dispatch: AppDispatch): Promise<void> {
  const catalog = await fetchCatalog();
  if (catalog) dispatch(getCatalogData(catalog));
}

export function HomeScreen() {
  const dispatch = useAppDispatch();

  const [content, setContent] = useState<HomeContent>(emptyContent);
  const [user, setUser] = useState<UserRecord | undefined>(undefined);

  useEffect(() => {
    let live = true;
    SentData(Page.Home);
    GetCatalog(dispatch);

    // cached content first, then the server's when its reply is good; the member only after the request
    const gData = async () => {
      const record = await readUserRecord();
      const cached = await readUserContent();
      if (cached !== undefined && live) setContent(contentFrom(cached));
      const fresh = await refreshUserContent(contentCardNumber(record), () => live);
      if (!live) return;
      if (fresh !== undefined) setContent(contentFrom(fresh));
      if (record) setUser(record);
    };
    gData();
    return () => {
      live = false;
    };
  }, [dispatch]);

  useFocusChange((removeData) => {
    if (removeData) setUser(undefined);
  });

  const chips = chipsOf(user);
  return (
    <ScrollView style={styles.screen} testID="home-scroll">
      <Header />
      <TopSlider NewsArr={content.news} />
      <MakeUpdate />
      <View style={styles.cardArea}>
        <CartData />
        {user ? <UserPurchases /> : null}
      </View>
      {chips.has ? <KorvanaComponent KorvanaFish={chips.value} /> : null}
      <ScrollMenu Data={content.menu} />
      <ComponentVigodno VigodnoArr={content.deals} />
      <NewProducts NovinkiArr={content.novelties} />
      <View style={styles.bottom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  cardArea: { marginHorizontal: 10, marginVertical: 10, padding: 10, borderRadius: 20, backgroundColor: colors.panel },
  bottom: { height: 30 },
});
