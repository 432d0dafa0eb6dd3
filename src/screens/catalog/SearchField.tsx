import { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { SearchIcon } from '../../ui/SearchIcon';
import { colors } from '../../ui/theme';

/** Rounded single-line field with a search icon at its right end; the icon does nothing. */
export const SearchField = forwardRef<TextInput, TextInputProps>(function SearchField(props, ref) {
  return (
    <View style={styles.wrap}>
      <TextInput ref={ref} style={styles.input} placeholderTextColor={colors.placeholder} accessibilityLabel="Поиск по каталогу" {...props} />
      <View style={styles.icon} pointerEvents="none">
        <SearchIcon />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 12, marginBottom: 10, justifyContent: 'center' },
  input: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    paddingLeft: 16,
    paddingRight: 44,
    fontSize: 16,
    backgroundColor: '#f6f6f7',
  },
  icon: { position: 'absolute', right: 14 },
});
