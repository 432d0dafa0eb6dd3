/*
 * Draws a controlled text field: the text lives with the caller, comes in as value and goes back
 * through onChangeText, for typing and clearing alike. What is kept here is a ref to the native
 * input, needed to return the focus after clearing. The icon and the clear button lie over the
 * input's right end, so its right padding grows from 46 to 80 while there is text.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ClearButton } from '../../ui/ClearButton';
import { SearchIcon } from '../../ui/SearchIcon';
import { texts } from './texts';
import { colors, spacing, textSizes } from '../../ui/theme';
import { ReadableColumn } from '../../ui/ReadableColumn';

export interface ShopSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also names the clear button: "shop-search" gives "shop-search-clear". Without it neither gets
   * an id.
   */
  testID?: string;
}

/** Rounded field that says what to type, with a search icon (it only marks the field) and, once
 * something is typed, a button that empties it. */
export function ShopSearchField({ value, onChangeText, testID }: ShopSearchFieldProps) {
  const input = useRef<TextInput>(null);
  // A lone space counts as filled, so it can still be cleared with the button.
  const filled = value !== '';
  const clear = () => {
    // The button goes away once the caller passes the empty value back; focusing the input lets
    // typing go on.
    onChangeText('');
    input.current?.focus();
  };
  return (
    <ReadableColumn>
      <View style={styles.wrap}>
        <TextInput
          ref={input}
          value={value}
          onChangeText={onChangeText}
          style={[styles.input, filled && styles.inputWithClear]}
          placeholder={texts.searchPlaceholder}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={texts.searchLabel}
          autoCorrect={false}
          returnKeyType="search"
          testID={testID}
        />
        <View style={styles.controls} pointerEvents="box-none">
          {filled ? <ClearButton label={texts.searchClear} onPress={clear} testID={testID ? `${testID}-clear` : undefined} /> : null}
          <View pointerEvents="none">
            <SearchIcon />
          </View>
        </View>
      </View>
    </ReadableColumn>
  );
}

const styles = StyleSheet.create({
  wrap: {
    marginHorizontal: spacing.l,
    marginBottom: spacing.m,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  input: { height: 44, borderRadius: 22, paddingLeft: 18, paddingRight: 46, fontSize: textSizes.regular, color: colors.black },
  inputWithClear: { paddingRight: 80 },
  controls: { position: 'absolute', right: 14, flexDirection: 'row', alignItems: 'center', gap: spacing.s },
});
