/*
 * Draws one content item as a scrolling page: top picture, heading, text, an optional extra area,
 * further pictures and links. The kind decides which image component and fit are used and whether
 * a line break follows the text. Further pictures ask for their real size after mounting, and
 * their height is worked out again from the window width once the answer comes. Fields pass
 * through asText or textList first, so a missing item still gives a page with empty texts.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '../../core/recordTypes';
import { asText } from '../../core/guards';
import { CachedImage, defaultPicture } from '../../ui/CachedImage';
import { ContentImage } from '../../ui/ContentImage';
import { Header } from '../../ui/Header';
import { LinkLines } from '../../ui/LinkText';
import { useMetrics } from '../../ui/metrics';
import { pictureHeight, textList } from './detail';
import { colors, spacing, textSizes } from '../../ui/theme';
import { readableColumn } from '../../ui/ReadableColumn';

export type DetailKind = 'news' | 'novelties' | 'deals';

/** The size of a picture, asked for from its address; undefined until known or when unknown. */
function usePictureSize(uri: string) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  useEffect(() => {
    let live = true;
    // A failed lookup is swallowed: the size stays undefined, and pictureHeight has to give a
    // height from the window width alone.
    Image.getSize(
      uri,
      (width, height) => live && setSize({ width, height }),
      () => undefined,
    );
    // An answer that arrives after unmounting, or after the address has changed, is dropped
    // instead of overwriting the state.
    return () => {
      live = false;
    };
  }, [uri]);
  return size;
}

/**
 * The list below puts the address into the key, so a new address mounts a new instance that starts
 * without a size. The index in that key keeps two pictures with the same address apart.
 */
function FurtherPicture({ uri, kind, index }: { uri: string; kind: DetailKind; index: number }) {
  const { W } = useMetrics();
  const height = pictureHeight(W, usePictureSize(uri));
  const testID = `further-picture-${index}`;
  if (kind === 'news') {
    // Android lays the news pictures edge to edge across the text padding
    const style = [{ width: W, height }, Platform.OS === 'ios' ? null : styles.shiftLeft];
    return <ContentImage uri={uri} style={style} contentFit="cover" testID={testID} />;
  }
  return <ContentImage uri={uri} style={{ width: '100%', height }} contentFit="contain" withPlaceholder={kind === 'novelties'} testID={testID} />;
}

function TopPicture({ uri, kind }: { uri: string | undefined; kind: DetailKind }) {
  if (kind === 'news') return <ContentImage uri={uri} style={styles.top} contentFit="contain" withPlaceholder testID="top-picture" />;
  if (kind === 'novelties') return <CachedImage uri={uri} style={styles.top} contentFit="contain" priority="high" testID="top-picture" />;
  // An address of spaces only, such as '  ', trims to nothing and counts as missing, so the
  // default picture is shown instead of a load that can't succeed.
  const hasUri = uri !== undefined && uri.trim() !== '';
  return <Image source={hasUri ? { uri } : defaultPicture} defaultSource={defaultPicture} style={styles.dealTop} resizeMode="cover" testID="top-picture" />;
}

/** The layout the three detail screens share; `joinArea` stands between the text and the pictures. */
export function ContentDetail({ item, kind, joinArea }: { item: ContentItem | undefined; kind: DetailKind; joinArea?: ReactNode }) {
  const pictures = textList(item?.image_dop);
  const links = textList(item?.hyperlink);
  const body = asText(item?.text) ?? '';
  return (
    <View style={styles.screen}>
      <Header BackScreen="HomeScreen" />
      <ScrollView contentContainerStyle={[readableColumn, styles.content]} testID="detail-scroll" tabIndex={0}>
        <TopPicture uri={asText(item?.image_top)} kind={kind} />
        <Text style={styles.heading} accessibilityRole="header" testID="detail-heading">
          {asText(item?.heading) ?? ''}
        </Text>
        <Text style={styles.text} testID="detail-text">
          {kind === 'deals' ? body : body + '\n'}
        </Text>
        {joinArea}
        {pictures.map((uri, i) => (
          <View key={`${i}-${uri}`} style={i > 0 ? styles.gap : null}>
            <FurtherPicture uri={uri} kind={kind} index={i} />
          </View>
        ))}
        <LinkLines urls={links} lineStyle={styles.linkLine} size={18} />
        <Text>{'\n\n'}</Text>
        <View style={styles.bottom} />
      </ScrollView>
    </View>
  );
}

/**
 * shiftLeft is a fixed number set against the horizontal padding of content. It doesn't follow
 * spacing.s, so a change to that padding has to be matched here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.s },
  top: { width: '100%', height: 300 },
  dealTop: { width: '100%', minHeight: 270 },
  heading: { fontSize: 25, fontWeight: '600', marginVertical: spacing.s, color: colors.text },
  text: { fontSize: textSizes.regular, lineHeight: 22, color: colors.textSoft },
  gap: { marginTop: 5 },
  shiftLeft: { marginLeft: -10 },
  linkLine: { fontSize: textSizes.title },
  bottom: { height: 100 },
});
