import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative } from './a11y';
import { BackArrow } from './BackArrow';
import { useBack } from './backRule';
import { texts } from './texts';
import { spacing } from './theme';

const background = require('../assets/header-bg.png');
const logo = require('../assets/logo.png');

// The picture (750 × 280) is white above its wave, whose highest point lies 216 from its top. Drawn
// across the window, it is placed so that the wave begins just below the logo at every width:
// centred, a wide phone showed only a sliver of the crest under the logo, a narrow one the whole wave.
function pictureFor(windowWidth: number) {
  const height = (windowWidth * 280) / 750;
  return { width: windowWidth, height, crest: (height * 216) / 280 };
}
/** Where the wave begins below the row's top: under the logo (row 70 high, logo 40, centred) with a little air. */
const WAVE_TOP = 57;

export interface HeaderProps {
  /** Any non-empty value shows the back arrow; it does not choose where back leads. */
  BackScreen?: string;
  /** Runs instead of the default back. */
  handlerOnPressBack?: () => void;
}

export function Header({ BackScreen, handlerOnPressBack }: HeaderProps) {
  const back = useBack();
  // the picture runs up behind the status bar and the notch; the row starts below them
  const { top } = useSafeAreaInsets();
  // the header runs across the whole window, wider than the content column below it
  const picture = pictureFor(useWindowDimensions().width);
  return (
    <View style={[styles.wrap, { height: HEIGHT + top, paddingTop: top }]} testID="header">
      <View style={[styles.background, { height: HEIGHT + top }]}>
        <Image
          source={background}
          style={[styles.picture, { width: picture.width, height: picture.height, top: top + WAVE_TOP - picture.crest }]}
          contentFit="cover"
          {...decorative}
        />
      </View>
      <View style={styles.row}>
        {BackScreen ? <BackArrow testID="header-back" onPress={handlerOnPressBack ?? back} style={styles.back} /> : null}
        {/* the logo names the screen for screen readers: each screen starts with it */}
        <View accessible accessibilityRole="header" accessibilityLabel={texts.appName}>
          <Image source={logo} style={styles.logo} contentFit="contain" {...decorative} />
        </View>
      </View>
    </View>
  );
}

const HEIGHT = 80;

const styles = StyleSheet.create({
  wrap: { width: '100%', marginBottom: spacing.xl },
  background: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  picture: { position: 'absolute', left: 0 },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, height: 70, justifyContent: 'center' },
  logo: { width: 130, height: 40 },
});
