/*
 * Draws one content record received from the server, passing its fields through asText and
 * textList before they reach a component. InfoPages shows it in place of a page's built-in text
 * and borrows infoStyles, so both versions share heading and text styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '../../core/recordTypes';
import { asText } from '../../core/guards';
import { CachedImage } from '../../ui/CachedImage';
import { textList } from '../home';
import { LinkLines } from '../../ui/LinkText';
import { colors, spacing, textSizes } from '../../ui/theme';

/** One content item of an information page: picture, title, text, further pictures, links. */
export function InfoPageItem({ item }: { item: ContentItem }) {
  const pictures = textList(item.image_dop);
  const links = textList(item.hyperlink);
  // A missing heading or text becomes an empty string. Index and address together form the picture
  // keys, so an address listed twice still gives two distinct keys.
  return (
    <View testID="menu-render">
      <CachedImage uri={asText(item.image_top)} style={styles.picture} contentFit="contain" priority="high" testID="info-top-picture" />
      <Text style={styles.heading} accessibilityRole="header">
        {asText(item.heading) ?? ''}
      </Text>
      <Text style={styles.text}>{(asText(item.text) ?? '') + '\n'}</Text>
      {pictures.map((uri, i) => (
        <CachedImage key={`${i}-${uri}`} uri={uri} style={styles.picture} contentFit="cover" testID={`info-picture-${i}`} />
      ))}
      <LinkLines urls={links} lineStyle={styles.text} size={16} />
      <Text>{'\n\n'}</Text>
    </View>
  );
}

export const infoStyles = StyleSheet.create({
  heading: { fontSize: 25, fontWeight: '600', marginVertical: spacing.s, color: colors.text, paddingHorizontal: spacing.s },
  text: { fontSize: textSizes.regular, lineHeight: 22, color: colors.textSoft, paddingHorizontal: spacing.s },
});

/**
 * The spread supplies `heading` and `text`; a change in infoStyles therefore shows here and in the
 * built-in pages.
 */
const styles = StyleSheet.create({
  ...infoStyles,
  picture: { width: '100%', height: 300 },
});
