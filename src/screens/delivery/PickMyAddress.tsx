import BottomSheet, { BottomSheetHandle, BottomSheetScrollView, type BottomSheetBackgroundProps, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteOpener } from '../../app/useRouteOpener';
import { requestAddressSuggestions } from '../../core/requests/delivery';
import { settings } from '../../core/env';
import { Header } from '../../ui/Header';
import { useMetrics } from '../../ui/metrics';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { WebPage, type WebPageHandle } from '../../ui/WebPage';
import {
  NO_DELIVERY,
  addressOf,
  deliveryRecord,
  geocodeMessage,
  parsePageMessage,
  readDeliveryRecord,
  saveDeliveryRecord,
  suggestionLabel,
  suggestionsOf,
  type Suggestion,
  type ZoneAnswer,
} from './address';
import { askLocationPermission } from './locationPermission';
import { PickupAddressList, SelectDelivery, type DeliveryMode } from './SelectDelivery';
import { SheetScreen } from './SheetScreen';
import { SheetTextInput } from './SheetTextInput';
import { texts } from './texts';
import { mapPagePaths } from '../../../contract/mapPages';
import { colors, spacing, textSizes } from '../../ui/theme';
import { readableColumn } from '../../ui/ReadableColumn';
import { textLimits } from '../../../contract/textLimits';

const zonePageUrl = () => `${settings.webUrl}${mapPagePaths.deliveryZone}`;

const LOW = 0;
const HIGH = 1;
/** The kit's grabber above the sheet's content, and some air under the button. */
const GRABBER = 24;
const AIR = 8;

/**
 * Low at 30 % and high at 90 % of the room the sheet has (the screen above the tab bar). On a short
 * phone 30 % is too low for the switch, the field and "Доставить сюда": the low position then rises
 * just enough to show the button, which would otherwise lie under the tab bar.
 */
export function sheetSnapPoints(room: number, buttonBottom: number): (number | string)[] {
  if (room <= 0 || buttonBottom <= 0) return ['30%', '90%'];
  return [Math.min(Math.max(room * 0.3, buttonBottom + GRABBER + AIR), room * 0.9), '90%'];
}

/** The sheet's grabber, only for fingers: the address field lifts the sheet for everyone else. */
function SheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />;
}

/** The kit's white sheet, without the kit's own name and role that would hide the fields from screen readers. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.sheetBackground, style]} />;
}

export function PickMyAddress() {
  const { open } = useRouteOpener();
  const { H } = useMetrics();
  const page = useRef<WebPageHandle>(null);
  const sheet = useRef<BottomSheet>(null);
  const { top } = useSafeAreaInsets();
  const [zone, setZone] = useState<ZoneAnswer | undefined>(undefined);
  const [address, setAddress] = useState('');
  const [flat, setFlat] = useState('');
  const [mode, setMode] = useState<DeliveryMode>('delivery');
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [room, setRoom] = useState(0);
  const [buttonBottom, setButtonBottom] = useState(0);
  const snapPoints = useMemo(() => sheetSnapPoints(room, buttonBottom), [room, buttonBottom]);
  // the block of field and button, measured while no suggestions stand between them
  const measureBlock = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    if (suggestions.length === 0) setButtonBottom(y + height);
  };
  // the page may ask for an address at any time; it gets the text as it is then
  const addressNow = useRef('');
  const [pageUrl] = useState(zonePageUrl);

  const changeAddress = useCallback((text: string) => {
    addressNow.current = text;
    setAddress(text);
  }, []);

  const sendGeocode = useCallback((text: string) => page.current?.postMessage(geocodeMessage(text)), []);

  useEffect(() => {
    let alive = true;
    void readDeliveryRecord().then((stored) => {
      if (!alive || !stored) return;
      const read = addressOf(stored);
      setFlat(read.appartment);
      if (read.address === undefined) return;
      changeAddress(read.address);
      sendGeocode(read.address);
    });
    void askLocationPermission();
    return () => {
      alive = false;
    };
  }, [changeAddress, sendGeocode]);

  const onPageMessage = useCallback(
    (text: string) => {
      const message = parsePageMessage(text);
      if (!message) return;
      if (message.kind === 'initStart') {
        sendGeocode(addressNow.current);
        return;
      }
      setZone(message.answer);
      changeAddress(message.answer.myAddress);
      if (message.answer.shops.length > 0) {
        setSuggestions([]);
        Keyboard.dismiss();
        sheet.current?.snapToIndex(LOW);
      }
    },
    [changeAddress, sendGeocode],
  );

  const typeAddress = (text: string) => {
    changeAddress(text);
    void requestAddressSuggestions(text).then((reply) => {
      const list = suggestionsOf(reply);
      // a failed request leaves the list as it was
      if (list) setSuggestions(list);
    });
  };

  const pickSuggestion = (value: string) => {
    changeAddress(value);
    sendGeocode(value);
  };

  const deliverHere = () => {
    // only the page's last answer is stored; nothing until one has come
    if (!zone) return;
    void saveDeliveryRecord(deliveryRecord(zone, flat));
    open('Delivery');
  };

  return (
    <SheetScreen style={styles.screen} onLayout={(event) => setRoom(event.nativeEvent.layout.height)}>
      <Header BackScreen="DeliveryPayScreen" />
      <View style={{ height: H * 0.59 }}>
        <WebPage ref={page} source={{ uri: pageUrl }} onMessage={onPageMessage} testID="zone-page" />
      </View>
      {/* only the two positions: the kit would otherwise add one at its content's height */}
      <BottomSheet
        ref={sheet}
        index={LOW}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        // raised high, the sheet stops below the status bar and the notch
        topInset={top}
        keyboardBehavior="extend"
        // a region of the screen, not one control: screen readers reach the fields inside
        accessible={false}
        accessibilityRole="summary"
        accessibilityLabel={texts.addressField}
        handleComponent={SheetHandle}
        backgroundComponent={SheetBackground}>
        <BottomSheetScrollView contentContainerStyle={[readableColumn, styles.sheet]} keyboardShouldPersistTaps="handled">
          <SelectDelivery deliveryPickupStatus={mode} setDeliveryPickupStatus={setMode} />
          {mode === 'delivery' ? (
            <View onLayout={measureBlock}>
              <SheetTextInput
                style={styles.input}
                value={address}
                placeholder={texts.addressPlaceholder}
                accessibilityLabel={texts.addressPlaceholder}
                placeholderTextColor={colors.placeholder}
                onChangeText={typeAddress}
                maxLength={textLimits.addressQuery}
                onFocus={() => sheet.current?.snapToIndex(HIGH)}
                onPressIn={() => sheet.current?.snapToIndex(HIGH)}
                testID="address-input"
              />
              <View testID="suggestions">
                {suggestions.map((s, i) => (
                  <Pressable key={`${i}-${s.value}`} style={styles.suggestion} onPress={() => pickSuggestion(s.value)} accessibilityRole="button" testID="suggestion">
                    <Text style={styles.suggestionText} testID="suggestion-text">
                      {suggestionLabel(s.value)}
                    </Text>
                  </Pressable>
                ))}
              </View>
              {zone?.myAddress !== NO_DELIVERY ? (
                <PrimaryButton title={texts.deliverHere} onPress={deliverHere} style={styles.button} textStyle={styles.buttonText} testID="deliver-here" />
              ) : null}
            </View>
          ) : (
            <PickupAddressList />
          )}
        </BottomSheetScrollView>
      </BottomSheet>
    </SheetScreen>
  );
}

const styles = StyleSheet.create({
  sheetBackground: { backgroundColor: 'white', borderRadius: 15 },
  screen: { flex: 1, backgroundColor: colors.white },
  sheet: { paddingHorizontal: 14, paddingBottom: 40 },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: spacing.m,
    height: 44,
    fontSize: textSizes.regular,
    backgroundColor: colors.field,
  },
  suggestion: { paddingVertical: spacing.s, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.faint },
  suggestionText: { fontSize: textSizes.body },
  button: { alignSelf: 'center', width: '60%', marginTop: spacing.l, height: 48 },
  buttonText: { fontSize: textSizes.large },
});
