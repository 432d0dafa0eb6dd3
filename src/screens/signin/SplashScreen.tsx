import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settleStoredSession } from '../../core/storedSession';
import { readUserRecord, userText } from '../../core/userRecord';
import { HeaderBand } from '../../ui/HeaderBand';
import { releaseNativeSplash } from '../../ui/nativeSplash';
import { StartWaitLine } from '../../ui/StartWait';
import { PatternBand, logo } from './brandPictures';
import { greetingLine } from './timeRules';
import { colors, spacing, textSizes } from '../../ui/theme';
import { texts as uiTexts } from '../../ui/texts';

/** Greets by the time of day, and by first name when a member is known, while start-up runs. */
export function SplashScreen() {
  const [name, setName] = useState('');

  useEffect(() => {
    let active = true;
    // a record whose token is gone is no member's: it is read once the start has settled that
    void settleStoredSession()
      .then(() => readUserRecord())
      .then((record) => {
        if (active) setName(userText(record, 'Imya') ?? '');
      });
    return () => {
      active = false;
    };
  }, []);

  return (
    <View style={styles.screen} onLayout={releaseNativeSplash} testID="splash-screen">
      <HeaderBand />
      <View style={styles.middle}>
        <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel={uiTexts.appName} />
        <Text style={styles.greeting} testID="splash-greeting">
          {greetingLine(new Date().getHours(), name)}
        </Text>
        <StartWaitLine />
      </View>
      <PatternBand />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 140 },
  logo: { width: 200, height: 100 },
  // the full width, so a long name without blanks breaks inside it instead of running off the screen
  greeting: { alignSelf: 'stretch', color: colors.black, fontSize: textSizes.heading, marginTop: spacing.l, textAlign: 'center', paddingHorizontal: spacing.l },
});
