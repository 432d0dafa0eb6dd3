import { StyleSheet, Text, View } from 'react-native';

import { Header } from './Header';

/** Stands for a screen that is not built yet, showing its route name. */
export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.screen}>
        <Header BackScreen="placeholder" />
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  text: { fontSize: 18, color: '#707176', textAlign: 'center', marginTop: 40 },
});
