// Pieces the promotion's screens share: artwork, the chip strip, the white buttons and the links.
import { Image, type ImageStyle } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { chipCountText, partnerShopLink, type ChipCount } from './promo';
import { openAddress } from '../../core/links';

export const artwork = {
  logo: require('../../assets/promo/korvana-logo.png'),
  picture1: require('../../assets/promo/promo-1.png'),
  picture2: require('../../assets/promo/promo-2.png'),
  picture3: require('../../assets/promo/promo-3.png'),
  chip: require('../../assets/promo/chip.png'),
  copy: require('../../assets/promo/copy.png'),
};

export function PromoPicture({ source, style, label }: { source: number; style: StyleProp<ImageStyle>; label?: string }) {
  return <Image source={source} style={style} contentFit="contain" accessibilityLabel={label} />;
}

/** White strip with the chip and "У вас N фишек". */
export function ChipStrip({ count, style }: { count: ChipCount; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.strip, style]}>
      <Image source={artwork.chip} style={styles.chip} contentFit="contain" />
      <Text style={styles.stripText} testID="chip-count">
        {chipCountText(count)}
      </Text>
    </View>
  );
}

export function WhiteButton({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export function PartnerShopButton() {
  return <WhiteButton title="Интернет-магазин KORVANA" onPress={() => openAddress(partnerShopLink())} testID="partner-shop" />;
}

export const promoStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  panel: {
    marginHorizontal: 10,
    marginBottom: 30,
    paddingVertical: 20,
    paddingHorizontal: 10,
    borderRadius: 20,
    backgroundColor: '#000',
    alignItems: 'center',
  },
  picture: { width: '80%', height: 250, marginVertical: 8 },
  logo: { width: '80%', height: 80 },
  label: { alignSelf: 'stretch', color: '#fff', fontSize: 18, fontWeight: '600', marginTop: 16, marginBottom: 8, paddingHorizontal: 10 },
});

const styles = StyleSheet.create({
  strip: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginVertical: 8,
  },
  chip: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  stripText: { fontSize: 18, fontWeight: '600', color: '#000' },
  button: {
    width: '80%',
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 10,
    marginVertical: 10,
    alignItems: 'center',
  },
  buttonText: { fontSize: 17, fontWeight: '600', color: '#000', textAlign: 'center' },
});
