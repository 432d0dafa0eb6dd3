/*
 * Shows the card number as a large barcode in a full-screen modal. While it is mounted, the card's
 * colour scheme and the till screen hook are in force. The header's back button, the modal's own
 * close request and the window history hook share one close function, which only tells the parent.
 */
import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useWindowHistory } from '../../app/navigation/useWindowHistory';
import { Barcode } from '../../ui/Barcode';
import { Header } from '../../ui/Header';
import { useTillScreen } from '../../ui/useTillScreen';
import { applyCardColourScheme } from './lightScheme';
import { colors } from '../../ui/theme';

/**
 * There is no open flag among the props: the modal is visible whenever it is mounted, so the
 * parent must stop rendering it once SetShowModal receives false.
 */
export interface ShowModalBarcodeProps {
  CardNumber: string;
  SetShowModal: (open: boolean) => void;
}

/** The card's barcode full screen and turned sideways, large enough for any till scanner. */
export function ShowModalBarcode({ CardNumber, SetShowModal }: ShowModalBarcodeProps) {
  // The arrow returns the result of applyCardColourScheme, so React takes that as the cleanup to
  // run on unmount; braces around the call would lose it.
  useEffect(() => applyCardColourScheme(), []);
  useTillScreen();
  const close = () => SetShowModal(false);
  useWindowHistory(true, close);
  return (
    <Modal visible animationType="slide" transparent={false} onRequestClose={close} accessibilityLabel={`Штрихкод карты ${CardNumber}`}>
      <View style={styles.screen} testID="barcode-modal">
        <Header BackScreen="CartData" handlerOnPressBack={close} />
        <View style={styles.turned}>
          <Barcode value={CardNumber} width={3} height={120} lineColor={colors.black} background={colors.white} fontSize={22} quietZone={10} testID="barcode-large" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  turned: { marginTop: 150, alignItems: 'center', transform: [{ rotate: '90deg' }] },
});
