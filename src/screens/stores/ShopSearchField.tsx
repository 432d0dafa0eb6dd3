import { StyleSheet, TextInput, View } from 'react-native';

import { SearchIcon } from '../../ui/SearchIcon';
import { texts } from './texts';
import { colors } from '../../ui/theme';

export interface ShopSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** Rounded field without placeholder and with a search icon; the icon only marks the field. */
export function ShopSearchField({ value, onChangeText, testID }: ShopSearchFieldProps) {
  return (
    <View style={styles.wrap}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        style={styles.input}
        accessibilityLabel={texts.searchLabel}
        autoCorrect={false}
        returnKeyType="search"
        testID={testID}
      />
      <View style={styles.icon} pointerEvents="none">
        <SearchIcon />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    marginHorizontal: 16,
    marginBottom: 12,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  input: { height: 44, borderRadius: 22, paddingLeft: 18, paddingRight: 46, fontSize: 16, color: colors.black },
  icon: { position: 'absolute', right: 14 },
});
