// The shop list: rows with photo, address and hours, a filter field, and a map window per shop.
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteOpener } from '../../app/useRouteOpener';
import { Page, SentData } from '../../core/visit';
import { BackArrow } from '../../ui/BackArrow';
import { CachedImage } from '../../ui/CachedImage';
import { FullScreenWindow } from '../../ui/FullScreenWindow';
import { WebPage, type WebPageHandle } from '../../ui/WebPage';
import { KeyboardFloating } from '../../ui/keyboard';
import { ShopSearchField } from './ShopSearchField';
import { StoreSwitch } from './StoreSwitch';
import { SHOP_PAGE_BRIDGE } from './shopPageBridge';
import { mapWindowPage } from './shopMapPage';
import { filterShops, getShopList, oneShopMessage, workingTimeLines, type ShopRecord } from './shopList';
import { texts } from './texts';
import { colors, spacing, textSizes } from '../../ui/theme';
import { Tappable } from '../../ui/Tappable';
import { readableColumn } from '../../ui/ReadableColumn';

/** Time the window's page is given before it is sent its shop. */
const SHOP_HAND_OVER_MS = 2000;

/** `MapInModal`: the map page with one shop; a page not ready by the hand-over misses it. */
function MapInModal({ shop }: { shop: ShopRecord }) {
  // Stays null until the page is mounted, hence the optional call when the timer fires.
  const page = useRef<WebPageHandle>(null);
  // Each mount or change of shop starts a fresh wait. Closing the window after 1500 ms clears the
  // timer, so nothing is sent; reopening starts again from the full 2000 ms rather than using up
  // the remaining 500.
  useEffect(() => {
    const handOver = setTimeout(() => page.current?.postMessage(oneShopMessage(shop)), SHOP_HAND_OVER_MS);
    return () => clearTimeout(handOver);
  }, [shop]);
  // The shop is not part of the source: the same page loads for each row and learns its shop from
  // the posted message.
  return <WebPage ref={page} source={mapWindowPage} injectedJavaScript={SHOP_PAGE_BRIDGE} testID="shop-window-map" />;
}

/**
 * The index is the row's place in the filtered list, so a shop's test ids change as the filter
 * narrows. The row keeps no state and leaves opening the map to its parent through onMap.
 */
function ShopRow({ shop, index, onMap }: { shop: ShopRecord; index: number; onMap: () => void }) {
  return (
    <View style={styles.row} testID={`shop-row-${index}`}>
      <CachedImage uri={shop.photo} style={styles.photo} accessibilityLabel={shop.address} />
      <View style={styles.rowText}>
        <Text style={styles.address}>{shop.address}</Text>
        <Text style={styles.hours}>{' ' + workingTimeLines(shop.working_time)}</Text>
        <Tappable accessibilityRole="link" onPress={onMap} testID={`shop-on-map-${index}`}>
          <Text style={styles.link}>{texts.onMap}</Text>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * Loads the shops once per mount, shows those that match the filter, and opens a single shared map
 * window for whichever row was tapped.
 */
export function ShopListScreen() {
  const { open } = useRouteOpener();
  const insets = useSafeAreaInsets();
  // What the list draws, kept apart from the full set below, which the filter reads but does not
  // change.
  const [shown, setShown] = useState<ShopRecord[]>([]);
  const [full, setFull] = useState<ShopRecord[]>([]);
  const [filter, setFilter] = useState('');
  // Undefined until a first row is tapped. Closing does not clear it, so the window keeps its
  // shop's address as label while it goes away.
  const [chosen, setChosen] = useState<ShopRecord>();
  const [mapVisible, setMapVisible] = useState(false);

  useEffect(() => {
    void SentData(Page.Shops);
    // Set to false on unmount, so a list that arrives after the screen is left is dropped.
    let live = true;
    void getShopList().then((shops) => {
      // An undefined result leaves both lists as they were, which on this single load means empty.
      if (!live || shops === undefined) return;
      setShown(shops);
      setFull(shops);
    });
    return () => {
      live = false;
    };
  }, []);

  const onFilterChange = (text: string) => {
    setFilter(text);
    // Filters from the full list, not from the rows on show. Otherwise a shop hidden by one letter
    // could not come back when that letter is deleted.
    setShown(filterShops(full, text));
  };

  // Both updates belong together: the map is mounted only when the window is visible and a shop is
  // chosen.
  const ShoWModalMap = (shop: ShopRecord) => {
    setChosen(shop);
    setMapVisible(true);
  };
  // Hiding the window also unmounts its map, and that cancels a hand-over still waiting. The back
  // arrow and the window's own close request both end here.
  const closeMap = () => setMapVisible(false);

  // The list side of the switch does nothing because this screen is the list. Taps on rows are
  // handled even with the keyboard up, so a map link works on the first tap while filtering. The
  // search field floats over the list, and box-none lets touches beside it reach the rows beneath.
  return (
    <View style={styles.screen}>
      <View style={[styles.top, { paddingTop: insets.top + 10 }]}>
        <StoreSwitch active="list" onMap={() => open('Maps')} onList={() => {}} />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(_shop, index) => String(index)}
        renderItem={({ item, index }) => <ShopRow shop={item} index={index} onMap={() => ShoWModalMap(item)} />}
        contentContainerStyle={[readableColumn, styles.list]}
        keyboardShouldPersistTaps="handled"
        testID="shop-list"
      />
      <KeyboardFloating style={styles.bottom} pointerEvents="box-none">
        <ShopSearchField value={filter} onChangeText={onFilterChange} testID="shop-filter" />
      </KeyboardFloating>
      <FullScreenWindow visible={mapVisible} onRequestClose={closeMap} accessibilityLabel={chosen?.address ?? texts.onMap} testID="shop-window">
        <View style={styles.windowBar}>
          <BackArrow onPress={closeMap} testID="shop-window-back" />
        </View>
        {/* mounted per opening, so each opening hands over the shop of its row */}
        {mapVisible && chosen !== undefined ? <MapInModal shop={chosen} /> : null}
      </FullScreenWindow>
    </View>
  );
}

/**
 * The list's bottom padding of 90 makes room for the floating search field, so the last row can be
 * scrolled clear of it. The photo has a fixed 140 by 140 size, and the text column takes the rest
 * of the row's width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { paddingBottom: spacing.s, backgroundColor: colors.white },
  list: { paddingHorizontal: spacing.m, paddingBottom: 90 },
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  photo: { width: 140, height: 140, borderRadius: 8 },
  rowText: { flex: 1, marginLeft: spacing.m, justifyContent: 'center' },
  address: { fontWeight: 'bold', fontSize: textSizes.regular, color: colors.black, marginBottom: 6 },
  hours: { fontSize: textSizes.note, color: colors.textSoft, marginBottom: spacing.xs },
  link: { fontSize: textSizes.body, color: colors.red, textDecorationLine: 'underline' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  windowBar: { height: 56, justifyContent: 'center', paddingHorizontal: spacing.l },
});
