/*
 * Draws the home screen's horizontal row of picture tiles, where a press opens another screen. The
 * tiles are rebuilt on each render from the menu data passed in, so a press hands on the lists of
 * the latest render. Subscriptions, social programme and partner pass such a list; catalog and
 * maps take nothing from the data and open with an empty object.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { useRouteOpener } from '../../app/useRouteOpener';
import { decorative } from '../../ui/a11y';
import type { MenuData } from './content';
import { menuLabels } from './texts';
import { spacing } from '../../ui/theme';

/**
 * The key identifies the tile in the list and also ends its testID (menu-catalog), so it must stay
 * unique. The picture is a number because React Native's require of a bundled image yields an
 * asset id.
 */
type Tile = { key: string; label: string; picture: number; onPress: () => void };

/** Five fixed tiles: the information pages get their content list itself as parameters. */
export function ScrollMenu({ Data }: { Data: MenuData }) {
  const { open } = useRouteOpener();
  const tiles: Tile[] = [
    {
      key: 'podpishites',
      label: menuLabels.podpishites,
      picture: require('../../assets/menu/podpishites.webp'),
      onPress: () => open('PodpishitesOnNas', Data.Podpishis),
    },
    { key: 'catalog', label: menuLabels.catalog, picture: require('../../assets/menu/catalog.webp'), onPress: () => open('Catalog', {} as never) },
    { key: 'social', label: menuLabels.social, picture: require('../../assets/menu/social.webp'), onPress: () => open('SocialProgramms', Data.SocProgramm) },
    { key: 'partner', label: menuLabels.partner, picture: require('../../assets/menu/partner.webp'), onPress: () => open('StatPartnerom', Data.Partner) },
    { key: 'maps', label: menuLabels.maps, picture: require('../../assets/menu/maps.webp'), onPress: () => open('Maps', {} as never) },
  ];
  return (
    <FlatList
      horizontal
      testID="row-menu"
      data={tiles}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(tile) => tile.key}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" accessibilityLabel={item.label} testID={`menu-${item.key}`} onPress={item.onPress}>
          <Image source={item.picture} style={styles.tile} contentFit="contain" {...decorative} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  tile: { width: 90, height: 90, margin: spacing.s },
});
