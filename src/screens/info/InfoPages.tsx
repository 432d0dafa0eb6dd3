/*
 * Three pages that differ in their built-in picture, title and text and share one frame. Each
 * passes a ready BuiltIn element to InfoPage, which reads the route's parameters through firstItem
 * and shows either the received item or that element, never both.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeStackParamList, ScreenRoute } from '../../app/routes';
import { settings } from '../../core/env';
import { decorative } from '../../ui/a11y';
import { Header } from '../../ui/Header';
import { firstItem } from './infoItems';
import { InfoPageItem, infoStyles } from './InfoPageItem';
import { builtInPages } from './texts';
import { LinkText } from '../../ui/LinkText';
import { colors } from '../../ui/theme';
import { readableColumn } from '../../ui/ReadableColumn';

export const partnerFormUrl = () => settings.shopUrl + '/form/2';

function BuiltIn({ picture, title, children }: { picture: number; title: string; children: ReactNode }) {
  // The children sit inside a single Text, so the links run on within the paragraph and take its
  // style.
  return (
    <View testID="info-built-in">
      <Image source={picture} style={styles.picture} contentFit="cover" {...decorative} />
      <Text style={infoStyles.heading} accessibilityRole="header">
        {title}
      </Text>
      <Text style={infoStyles.text}>{children}</Text>
    </View>
  );
}

/** The first item the server sent for the page, or the page's own text when none came. */
function InfoPage({ builtIn }: { builtIn: ReactNode }) {
  // the three pages take the same parameters
  const item = firstItem(useRoute<ScreenRoute<HomeStackParamList, 'SocialProgramms'>>().params);
  return (
    <View style={styles.screen}>
      <Header BackScreen="HomeScreen" />
      <ScrollView contentContainerStyle={readableColumn}>
        {item ? <InfoPageItem item={item} /> : builtIn}
        <View style={styles.bottom} />
      </ScrollView>
    </View>
  );
}

/**
 * The BuiltIn element is created on every render but mounted only if firstItem finds nothing.
 */
export function SocialProgrammePage() {
  return (
    <InfoPage
      builtIn={
        <BuiltIn picture={require('../../assets/socprogs.png')} title={builtInPages.social.title}>
          {builtInPages.social.body}
        </BuiltIn>
      }
    />
  );
}

export function BecomePartnerPage() {
  // The pieces are joined without anything between them, as JSX drops the line breaks of the
  // source. Any space before a link must therefore be part of the lead text, and paragraphs need
  // the explicit '\n\n'.
  return (
    <InfoPage
      builtIn={
        <BuiltIn picture={require('../../assets/statpartnerom.png')} title={builtInPages.partner.title}>
          {builtInPages.partner.intro}
          {builtInPages.partner.formLead}
          <LinkText url={partnerFormUrl()} size={16} />
          {'\n\n'}
          {builtInPages.partner.franchiseLead}
          <LinkText url={settings.franchiseUrl} size={16} />
          {'\n'}
        </BuiltIn>
      }
    />
  );
}

export function FollowUsPage() {
  return (
    <InfoPage
      builtIn={
        <BuiltIn picture={require('../../assets/podpishites.png')} title={builtInPages.subscribe.title}>
          {builtInPages.subscribe.intro}
          <LinkText url={settings.socialUrl} size={16} />
          {'\n'}
        </BuiltIn>
      }
    />
  );
}

/**
 * `bottom` is an empty block that lets the end of the content scroll clear of the screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  picture: { width: '100%', height: 250 },
  bottom: { height: 100 },
});
