import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Product } from '../../core/catalogTypes';
import { FullScreenWindow } from '../../ui/FullScreenWindow';
import { Header } from '../../ui/Header';
import { DeliveryProductItem } from '../catalog';
import { hasSystemBack } from './systemBack';
import { texts } from './texts';
import { colors } from '../../ui/theme';

/** Full-screen sheet with the delivery card; the header has no arrow, the system back closes it. */
export function DeliveryProductPanel({ product, onClose }: { product: Product | undefined; onClose: () => void }) {
  // the cross sits in the header's row, which starts below the status bar
  const { top } = useSafeAreaInsets();
  if (!product) return null;
  return (
    <FullScreenWindow onRequestClose={onClose} accessibilityLabel={String(product.name ?? '')} underHeader testID="delivery-product-panel">
      <Header />
      {hasSystemBack ? null : (
        // without a system back action the panel needs a control of its own to close
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.closePanel}
          testID="delivery-panel-close"
          hitSlop={10}
          onPress={onClose}
          style={[styles.close, { top }]}>
          <Text style={styles.cross}>{'\u2715'}</Text>
        </Pressable>
      )}
      <DeliveryProductItem product={product} SetShowModal={(show) => !show && onClose()} />
    </FullScreenWindow>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', right: 14, height: 70, justifyContent: 'center' },
  cross: { fontSize: 26, color: colors.red },
});
