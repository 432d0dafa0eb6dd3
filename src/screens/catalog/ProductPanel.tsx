import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../core/catalogTypes';
import { decorative } from '../../ui/a11y';
import { BackArrow } from '../../ui/BackArrow';
import { FullScreenWindow, useLeaveWindow } from '../../ui/FullScreenWindow';
import { Header } from '../../ui/Header';
import { textOf } from './catalogData';
import { CatalogProductItem } from './ProductCard';
import { texts as uiTexts } from '../../ui/texts';

const background = require('../../assets/header-bg.png');
const logo = require('../../assets/logo.png');

interface PanelProps {
  /** The panel is open while a product is given; it is made anew for each product. */
  product: Product | undefined;
  onClose: () => void;
  /** The search's panel carries the shared header; its arrow runs this instead of closing only. */
  onHeaderBack?: () => void;
}

/** The search's header: the panel leaves its history entry before the arrow's navigation. */
function SearchHeader({ onBack }: { onBack: () => void }) {
  const leave = useLeaveWindow();
  return <Header BackScreen="CatalogSearch" handlerOnPressBack={() => leave(onBack)} />;
}

/** Full-screen sheet over a list with the product card; the system back closes it. */
export function ProductPanel({ product, onClose, onHeaderBack }: PanelProps) {
  if (!product) return null;
  return (
    <FullScreenWindow onRequestClose={onClose} accessibilityLabel={textOf(product.name)} underHeader={onHeaderBack !== undefined} testID="product-panel">
      {onHeaderBack ? (
        <SearchHeader onBack={onHeaderBack} />
      ) : (
        <View style={styles.strip}>
          <Image source={background} style={StyleSheet.absoluteFill} contentFit="cover" {...decorative} />
          <BackArrow testID="panel-back" onPress={onClose} style={styles.back} />
          <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel={uiTexts.appName} />
        </View>
      )}
      <CatalogProductItem product={product} SetShowModal={(show) => !show && onClose()} />
    </FullScreenWindow>
  );
}

const styles = StyleSheet.create({
  strip: { height: 70, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  logo: { width: 130, height: 40 },
});
