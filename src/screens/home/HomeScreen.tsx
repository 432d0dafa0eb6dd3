import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '../../ui/Header';
import { CartData } from './CartData';

export function HomeScreen() {
  return (
    <ScrollView style={styles.screen}>
      <Header />
      <View style={styles.cardArea}>
        <CartData />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  cardArea: { marginHorizontal: 10, marginVertical: 10, padding: 10, borderRadius: 20, backgroundColor: '#eeeeef' },
});
