import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { openAddress } from '../core/links';
import { colors } from './theme';

/** An address written out as a link in the chain's red; a press opens it outside the app. */
export function LinkText({ url, size }: { url: string; size: number }) {
  return (
    <Text style={[styles.link, { fontSize: size }]} accessibilityRole="link" onPress={() => openAddress(url)}>
      {url}
    </Text>
  );
}

/** The addresses under a content text, each on a line of its own. */
export function LinkLines({ urls, lineStyle, size }: { urls: string[]; lineStyle: StyleProp<TextStyle>; size: number }) {
  return (
    <>
      {urls.map((url, i) => (
        <Text key={`${i}-${url}`} style={lineStyle}>
          {'\n'}
          <LinkText url={url} size={size} />
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', color: colors.red },
});
