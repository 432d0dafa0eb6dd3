import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeStackParamList, ScreenRoute } from '../../app/routes';
import { settings } from '../../core/env';
import { Header } from '../../ui/Header';
import { firstItem } from './infoItems';
import { MenuRenderComponent, infoStyles } from './MenuRenderComponent';
import { openAddress } from '../../core/links';

export const partnerFormUrl = () => settings.shopUrl + '/form/2';

function BuiltInLink({ url }: { url: string }) {
  return (
    <Text style={infoStyles.link} accessibilityRole="link" onPress={() => openAddress(url)}>
      {url}
    </Text>
  );
}

function BuiltIn({ picture, title, children }: { picture: number; title: string; children: ReactNode }) {
  return (
    <View testID="info-built-in">
      <Image source={picture} style={styles.picture} contentFit="cover" />
      <Text style={infoStyles.heading}>{title}</Text>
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
      <ScrollView>
        {item ? <MenuRenderComponent item={item} /> : builtIn}
        <View style={styles.bottom} />
      </ScrollView>
    </View>
  );
}

export function SocialProgramms() {
  return (
    <InfoPage
      builtIn={
        <BuiltIn picture={require('../../assets/socprogs.png')} title="Социальная программа">
          {'Магазины ТОЛВЕК дают скидку владельцам социальных карт и пенсионных удостоверений.\n'}
          {' - скидка 5 % по будним дням и 10 % в субботу и воскресенье, с 8:00 до 12:00;\n'}
          {' - лайки начисляются на карту и тогда, когда вы пользуетесь скидкой, и тогда, когда нет;\n'}
          {' - покажите социальную карту или пенсионное удостоверение на кассе до оплаты;\n'}
          {' - скидка не суммируется с другими акциями и предложениями.\n'}
        </BuiltIn>
      }
    />
  );
}

export function StatPartnerom() {
  return (
    <InfoPage
      builtIn={
        <BuiltIn picture={require('../../assets/statpartnerom.png')} title="Стать партнером">
          {'Мы приглашаем к сотрудничеству поставщиков товаров и услуг, а также тех, кто хочет открыть магазин под нашей вывеской: поможем с помещением, оборудованием и ассортиментом.\n\n'}
          {'Стать партнером '}
          <BuiltInLink url={partnerFormUrl()} />
          {'\n\n'}
          {'Открыть свой собственный магазин ТОЛВЕК Вкусные колбасы  '}
          <BuiltInLink url={settings.franchiseUrl} />
          {'\n'}
        </BuiltIn>
      }
    />
  );
}

export function PodpishitesOnNas() {
  return (
    <InfoPage
      builtIn={
        <BuiltIn picture={require('../../assets/podpishites.png')} title="Подпишитесь на нас">
          {'Подписывайтесь на нашу страницу ВКонтакте: там первыми появляются новости магазинов, новинки, рецепты и конкурсы с призами.\n\n'}
          <BuiltInLink url={settings.socialUrl} />
          {'\n'}
        </BuiltIn>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  picture: { width: '100%', height: 250 },
  bottom: { height: 100 },
});
