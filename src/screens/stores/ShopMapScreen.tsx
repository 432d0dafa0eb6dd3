// The shop map: the chain's shops on the map page, a search field narrowing them by address.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteOpener } from '../../app/useRouteOpener';
import { Page, SentData } from '../../core/visit';
import { WebPage, type WebPageHandle } from '../../ui/WebPage';
import { KeyboardFloating } from '../../ui/keyboard';
import { ShopSearchField } from './ShopSearchField';
import { StoreSwitch } from './StoreSwitch';
import { SHOP_PAGE_BRIDGE } from './shopPageBridge';
import { mapScreenPage } from './shopMapPage';
import { filterShops, getShopList, isPageReadySignal, shopsMessage, type ShopRecord } from './shopList';
import { colors } from '../../ui/theme';

/** Time the page is given after the list arrives before it is sent the list. */
const LIST_HAND_OVER_MS = 3000;

export function ShopMapScreen() {
  const { open } = useRouteOpener();
  const insets = useSafeAreaInsets();
  const page = useRef<WebPageHandle>(null);
  // the page is handed the shown list at moments set by timers and page events, so it is read from refs
  const shown = useRef<ShopRecord[]>([]);
  const full = useRef<ShopRecord[]>([]);
  const [search, setSearch] = useState('');

  const sendShown = useCallback(() => page.current?.postMessage(shopsMessage(shown.current)), []);

  useEffect(() => {
    void SentData(Page.Shops);
    let live = true;
    let handOver: ReturnType<typeof setTimeout> | undefined;
    void getShopList().then((shops) => {
      if (!live || shops === undefined) return;
      shown.current = shops;
      full.current = shops;
      handOver = setTimeout(sendShown, LIST_HAND_OVER_MS);
    });
    return () => {
      live = false;
      if (handOver !== undefined) clearTimeout(handOver);
    };
  }, [sendShown]);

  const onMessage = useCallback(
    (text: string) => {
      if (isPageReadySignal(text)) sendShown();
    },
    [sendShown],
  );

  const onSearch = (text: string) => {
    setSearch(text);
    // the shown list stays whole, so a reload of the page brings every shop back
    page.current?.postMessage(shopsMessage(filterShops(full.current, text)));
  };

  return (
    <View style={styles.screen}>
      <WebPage
        ref={page}
        source={mapScreenPage}
        onMessage={onMessage}
        onLoadEnd={sendShown}
        injectedJavaScriptBeforeContentLoaded={SHOP_PAGE_BRIDGE}
        injectedJavaScript={SHOP_PAGE_BRIDGE}
        style={StyleSheet.absoluteFill}
        testID="shop-map"
      />
      <View style={[styles.top, { top: insets.top + 10 }]} pointerEvents="box-none">
        <StoreSwitch active="map" onMap={() => {}} onList={() => open('ListShop')} />
      </View>
      <KeyboardFloating style={styles.bottom} pointerEvents="box-none">
        <ShopSearchField value={search} onChangeText={onSearch} testID="shop-search" />
      </KeyboardFloating>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mapBackground },
  top: { position: 'absolute', left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
