import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Barcode } from '../../ui/Barcode';
import { FullScreenWindow } from '../../ui/FullScreenWindow';
import { Header } from '../../ui/Header';
import { useTillScreen } from '../../ui/useTillScreen';
import { applyCardColourScheme } from './lightScheme';
import { colors } from '../../ui/theme';
import { barcodeLabels } from './texts';

export interface FullScreenBarcodeProps {
  CardNumber: string;
  SetShowModal: (open: boolean) => void;
  /** Opened as a route of its own (its address), whose history entry is already the window's. */
  routed?: boolean;
}

/**
 * The card's barcode full screen, large enough for any till scanner: turned sideways along a
 * phone's long side; a window already wider than tall shows it as it is.
 */
export function FullScreenBarcode({ CardNumber, SetShowModal, routed = false }: FullScreenBarcodeProps) {
  useEffect(() => applyCardColourScheme(), []);
  useTillScreen();
  const close = () => SetShowModal(false);
  const { width, height } = useWindowDimensions();
  const turned = height > width;
  return (
    <FullScreenWindow onRequestClose={close} accessibilityLabel={barcodeLabels.window(CardNumber)} historyEntry={!routed} underHeader testID="barcode-modal">
      <Header BackScreen="LoyaltyCardPanel" handlerOnPressBack={close} />
      <View style={turned ? styles.turned : styles.flat} testID={turned ? 'barcode-turned' : 'barcode-flat'}>
        <Barcode value={CardNumber} width={3} height={120} lineColor={colors.black} background={colors.white} fontSize={22} quietZone={10} testID="barcode-large" />
      </View>
    </FullScreenWindow>
  );
}

const styles = StyleSheet.create({
  turned: { marginTop: 150, alignItems: 'center', transform: [{ rotate: '90deg' }] },
  flat: { marginTop: 10, alignItems: 'center' },
});
