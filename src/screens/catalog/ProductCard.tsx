/*
 * Draws the full product card, from the picture and rating down to the reviews. The exported
 * wrappers take the product from a prop or a route and fix the variant, which together with the
 * system font scale selects the type sizes. Most texts come from the cardText and price helpers,
 * which settle missing or odd values, so the layout needs few checks of its own.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Product } from '../../core/catalogTypes';
import { isRecord } from '../../core/guards';
import { Page, SentData } from '../../core/visit';
import { productRatingLabel, ratingLabel } from '../../ui/a11y';
import { CachedImage } from '../../ui/CachedImage';
import { textOf } from './catalogData';
import { compositionText, energyLine, nutritionLines, reviewerName, reviewsOf, ShowDateFormat, starsOf, storageLines, type DataLine } from './cardText';
import { priceNumberText, ratingText, unitText } from './price';
import { texts } from './texts';
import { colors, spacing } from '../../ui/theme';
import { readableColumn } from '../../ui/ReadableColumn';

/**
 * The variant affects only the type sizes; content and order are the same for both.
 */
export type CardVariant = 'catalog' | 'delivery';

/**
 * Font sizes by part of the card. "data" covers the energy, nutrition and storage lines, and
 * "review" also sizes the reviews title, stars and dates.
 */
interface TypeSizes {
  name: number;
  price: number;
  rating: number;
  description: number;
  composition: number;
  data: number;
  review: number;
}

function typeSizes(variant: CardVariant, largeFont: boolean): TypeSizes {
  // the delivery card keeps the catalog card's standard sizes whatever the font scale
  if (variant === 'delivery') return { name: 23, price: 26, rating: 18, description: 16, composition: 16, data: 16, review: 16 };
  // The large-font sizes are smaller because React Native by default multiplies them by the system
  // scale: a name of 18 at scale 1.3 is drawn at about 23.4, close to the standard 23.
  return largeFont
    ? { name: 18, price: 18, rating: 12, description: 13, composition: 13, data: 12, review: 12 }
    : { name: 23, price: 26, rating: 18, description: 16, composition: 16, data: 16, review: 16 };
}

/**
 * The bold label inherits its size from the outer Text. The blank after it is drawn even when the
 * value is empty, as for a nutrition line without data.
 */
function Line({ line, size }: { line: DataLine; size: number }) {
  return (
    <Text style={{ fontSize: size }}>
      <Text style={styles.bold}>{line.label}</Text> {line.value}
    </Text>
  );
}

/** An empty line of the given type size. */
function Gap({ size }: { size: number }) {
  // 1.3 times the type size approximates one line of text: size 16 gives 20.8 points. Unlike text,
  // this height does not grow with the system font scale.
  return <View style={{ height: size * 1.3 }} />;
}

/**
 * Expects a product object; the wrappers below check for one before they render this.
 */
export function ProductCard({ product, variant }: { product: Product; variant: CardVariant }) {
  const { fontScale } = useWindowDimensions();
  const t = typeSizes(variant, fontScale > 1);

  // Reports the visit once per mount. A different product given to a card that stays mounted is
  // not reported again, and drawing does not wait for the call.
  useEffect(() => {
    void SentData(Page.ProductCard);
  }, []);

  // Undefined for a missing or empty value. A stored 0 still gets its line, because the check in
  // the markup tests this object and not the number in it.
  const energy = energyLine(product);
  // An array in every case, empty when Comments is missing or not a list, so the title below can
  // stand without any reviews under it.
  const reviews = reviewsOf(product);
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[readableColumn, styles.content]}
      testID="product-card"
      tabIndex={0} /* a keyboard scrolls a card without links */
    >
      <CachedImage uri={product.imageUrl} style={styles.picture} contentFit="cover" priority="high" />
      <View style={styles.body}>
        <Text
          style={{ fontSize: t.rating }}
          testID="card-rating"
          accessibilityRole="image"
          accessibilityLabel={productRatingLabel(product.averagerating, product.quantityrating)}>
          {/* the picture's name says it all; its glyphs stay out of the accessibility tree */}
          <Text style={styles.star} aria-hidden>
            ★
          </Text>
          <Text aria-hidden>{ratingText(product)}</Text>
        </Text>
        <Text style={[styles.name, { fontSize: t.name }]} testID="card-name" accessibilityRole="header">
          {textOf(product.name)}
        </Text>
        <Text style={[styles.price, { fontSize: t.price }]} testID="card-price">
          {priceNumberText(product)} ₽/ {unitText(product)}
        </Text>
        <Text style={{ fontSize: t.description }}>{textOf(product.description)}</Text>
        <Gap size={t.description} />
        {energy ? <Line line={energy} size={t.data} /> : null}
        {nutritionLines(product).map((line) => (
          <Line key={line.label} line={line} size={t.data} />
        ))}
        <Gap size={t.data} />
        <Line line={{ label: texts.composition, value: compositionText(product.productcomposition) }} size={t.composition} />
        <Gap size={t.composition} />
        {storageLines(product).map((line) => (
          <Line key={line.label} line={line} size={t.data} />
        ))}
        <Text style={[styles.reviewsTitle, { fontSize: t.review }]} accessibilityRole="header">
          {texts.reviewsTitle}
        </Text>
        {reviews.map((review, i) => (
          <View key={i} style={styles.review} testID="product-review">
            <Text style={[styles.bold, { fontSize: t.review }]}>{reviewerName(review.namerecall)}</Text>
            <View style={styles.starsRow}>
              <Text
                style={{ fontSize: t.review }}
                accessibilityRole="image"
                accessibilityLabel={ratingLabel(starsOf(review.ratingrecall).filter(Boolean).length)}
                testID="review-stars">
                {starsOf(review.ratingrecall).map((gold, n) => (
                  <Text key={n} style={gold ? styles.star : styles.greyStar} aria-hidden>
                    ★
                  </Text>
                ))}
              </Text>
              <Text style={{ fontSize: t.review }}>
                {'  '}
                {ShowDateFormat(review.daterecall)}
              </Text>
            </View>
            <Text style={{ fontSize: t.review }}>{textOf(review.commentrecall)}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The product arrives in one of two ways, directly or through the route; productFrom decides which
 * one counts.
 */
export interface ProductItemProps {
  product?: Product;
  /** Closes the surrounding panel; the card itself never calls it. */
  SetShowModal?: (show: boolean) => void;
  /** When shown as a route, the product comes as `item`. */
  route?: { params?: { item?: unknown } };
}

function productFrom(props: ProductItemProps): Product | undefined {
  // The direct prop wins; the route's item is used only when the prop is null or undefined.
  const product = props.product ?? props.route?.params?.item;
  // A route parameter has no known type, so anything that is not a record is refused here. The
  // fields themselves are not checked: the cast only tells the compiler, and the text helpers have
  // to cope with gaps.
  return isRecord(product) ? (product as unknown as Product) : undefined;
}

/**
 * Without a product nothing is drawn, and since ProductCard is not mounted, no visit is reported
 * either. SetShowModal is accepted but has no effect on the card.
 */
export function CatalogProductItem(props: ProductItemProps) {
  const product = productFrom(props);
  return product ? <ProductCard product={product} variant="catalog" /> : null;
}

/**
 * Same product lookup and same empty result as the catalog wrapper, but the type sizes stay at the
 * standard ones at any font scale.
 */
export function DeliveryProductItem(props: ProductItemProps) {
  const product = productFrom(props);
  return product ? <ProductCard product={product} variant="delivery" /> : null;
}

/**
 * No font sizes here: they depend on variant and font scale, so the markup adds them from
 * typeSizes.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  picture: { width: '100%', height: 250 },
  body: { paddingHorizontal: spacing.l, paddingTop: spacing.s },
  star: { color: colors.star },
  greyStar: { color: colors.starEmpty },
  name: { marginVertical: spacing.xs },
  price: { textAlign: 'center', fontWeight: 'bold', color: colors.redBright, marginBottom: spacing.s },
  bold: { fontWeight: 'bold' },
  reviewsTitle: { textAlign: 'center', fontWeight: 'bold', marginTop: spacing.l, marginBottom: spacing.xs },
  review: { marginBottom: spacing.m },
  starsRow: { flexDirection: 'row', alignItems: 'baseline' },
});
