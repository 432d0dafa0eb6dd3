/*
 * Draws product tiles and sets them side by side in rows of fixed height. The layout module
 * supplies the sizes for a variant and large-font flag to both tile and row, so the two must be
 * given the same pair. Both components are memoized, and a tap hands the tile's whole product to
 * onPress.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../core/catalogTypes';
import { productRatingLabel } from '../../ui/a11y';
import { CachedImage } from '../../ui/CachedImage';
import { textOf } from './catalogData';
import { TILE_GAP, TILE_LINE_HEIGHT, TILE_PAD_TOP, tileRowHeight, tileSizes, type TileVariant } from './layout';
import { priceNumberText, ratingText, unitText } from './price';
import { colors } from '../../ui/theme';

/**
 * The variant and largeFont together choose every size taken from the layout module.
 */
interface TileProps {
  product: Product;
  variant: TileVariant;
  largeFont: boolean;
  onPress: (product: Product) => void;
  /** Blanks between the star and the rating; by default the variant's own. */
  ratingGap?: ' ' | '  ';
}

/**
 * The memo compares props by identity, so it only saves work while the caller passes the same
 * product object and the same onPress function.
 */
export const ProductTile = memo(function ProductTile({ product, variant, largeFont, onPress, ratingGap }: TileProps) {
  // The name gets a box of fixed height, so the rating and price start at the same level whether a
  // name takes one line or three.
  const s = tileSizes(variant, largeFont);
  // Rating and price share this style. The line height is one constant, so a change of font size
  // between variants does not alter the room these lines take.
  const line = { fontSize: s.lineSize, lineHeight: TILE_LINE_HEIGHT };
  return (
    <Pressable style={styles.tile} onPress={() => onPress(product)} accessibilityRole="button" testID={`product-tile-${textOf(product.code)}`}>
      <CachedImage uri={product.imageUrl} style={[styles.picture, { height: s.picture }]} />
      <View style={[styles.nameBox, { height: s.nameBox }]}>
        <Text style={{ fontSize: s.nameSize }} numberOfLines={3}>
          {textOf(product.name)}
        </Text>
      </View>
      <Text style={line} numberOfLines={1} accessibilityRole="image" accessibilityLabel={productRatingLabel(product.averagerating, product.quantityrating)}>
        {/* the picture's name says it all; its glyphs stay out of the accessibility tree */}
        <Text style={styles.star} aria-hidden>
          ★
        </Text>
        <Text aria-hidden>{ratingText(product, ratingGap ?? (variant === 'search' ? ' ' : '  '))}</Text>
      </Text>
      <Text style={line} numberOfLines={1}>
        <Text style={styles.price}>{priceNumberText(product)}</Text>
        <Text style={styles.price}> ₽/</Text>
        <Text style={styles.unit}> {unitText(product)}</Text>
      </Text>
    </Pressable>
  );
});

/**
 * One variant, font flag and handler serve all the tiles of a row; only the products differ.
 */
interface RowProps extends Omit<TileProps, 'product'> {
  products: Product[];
}

/** Two tiles side by side, in a row of fixed height. */
export const TileRow = memo(function TileRow({ products, variant, largeFont, onPress }: RowProps) {
  // The row hides whatever exceeds its height, so content that outgrows tileRowHeight is cut off
  // instead of pushing later rows down. A row with one product fills the left half and leaves the
  // right one blank.
  return (
    <View style={[styles.row, { height: tileRowHeight(variant, largeFont) }]}>
      {products.map((product, i) => (
        <View key={i} style={styles.half}>
          <ProductTile product={product} variant={variant} largeFont={largeFont} onPress={onPress} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  // two to a row, each half the row wide; a tile fills what it stands in, its picture 90 % of that
  half: { width: '50%' },
  tile: { paddingTop: TILE_PAD_TOP, paddingHorizontal: '5%' },
  picture: { width: '100%', borderRadius: 10, marginBottom: TILE_GAP },
  nameBox: { overflow: 'hidden' },
  star: { color: colors.star },
  price: { color: colors.redBright, fontWeight: 'bold' },
  unit: { color: colors.black },
});
