import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useWindowHistory } from '../../app/navigation/useWindowHistory';
import type { Product } from '../../core/catalogTypes';
import { Header } from '../../ui/Header';
import { DeliveryProductItem } from '../catalog';
import { hasSystemBack } from './systemBack';
import { texts } from './texts';
import { colors } from '../../ui/theme';

/** Full-screen sheet with the delivery card; the header has no arrow, the system back closes it. */
export function DeliveryProductPanel({ product, onClose }: { product: Product | undefined; onClose: () => void }) {
  useWindowHistory(product !== undefined, onClose);
  if (!product) return null;
  return (
    <Modal visible animationType="slide" transparent={false} onRequestClose={onClose} accessibilityLabel={String(product.name ?? '')}>
      <View style={styles.sheet} testID="delivery-product-panel">
        <Header />
        {hasSystemBack ? null : (
          // without a system back action the panel needs a control of its own to close
          <Pressable accessibilityRole="button" accessibilityLabel={texts.closePanel} testID="delivery-panel-close" hitSlop={10} onPress={onClose} style={styles.close}>
            <Text style={styles.cross}>{'\u2715'}</Text>
          </Pressable>
        )}
        <DeliveryProductItem product={product} SetShowModal={(show) => !show && onClose()} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  close: { position: 'absolute', right: 14, top: 0, height: 70, justifyContent: 'center' },
  cross: { fontSize: 26, color: colors.red },
});
