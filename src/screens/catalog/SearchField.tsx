/*
 * Wraps a native text input that keeps its own text; the component remembers only whether it is
 * empty. Typing and clearing both go through one handler, which updates that flag and then tells
 * the caller.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { ClearButton } from '../../ui/ClearButton';
import { SearchIcon } from '../../ui/SearchIcon';
import { colors, spacing, textSizes } from '../../ui/theme';
import { texts } from './texts';

/** Rounded single-line field with a search icon at its right end (the icon does nothing) and, once
 * something is typed, a button that empties it. */
export const SearchField = forwardRef<TextInput, TextInputProps>(function SearchField({ onChangeText, ...props }, ref) {
  // onChangeText is taken out of the props because they are spread last on the input and would
  // otherwise replace the internal handler.
  const input = useRef<TextInput>(null);
  // Gives the caller the real input, so CategoryGrid can blur it, while this component keeps its
  // own ref for clearing.
  useImperativeHandle(ref, () => input.current as TextInput);
  const [filled, setFilled] = useState(false);
  const change = (text: string) => {
    setFilled(text !== '');
    onChangeText?.(text);
  };
  // The handler is called directly so that the flag and the caller's results are reset with the
  // text; focus then returns for further typing.
  const clear = () => {
    input.current?.clear();
    change('');
    input.current?.focus();
  };
  return (
    <View style={styles.wrap}>
      <TextInput
        ref={input}
        style={[styles.input, filled && styles.inputWithClear]}
        placeholder={texts.searchPlaceholder}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={texts.searchLabel}
        onChangeText={change}
        {...props}
      />
      <View style={styles.controls} pointerEvents="box-none">
        {filled ? <ClearButton label={texts.searchClear} onPress={clear} testID="catalog-search-clear" /> : null}
        <View pointerEvents="none">
          <SearchIcon />
        </View>
      </View>
    </View>
  );
});

/**
 * The right padding keeps text from running under the controls: 44 for the icon alone, 78 with the
 * clear button.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: spacing.m, marginBottom: spacing.s, justifyContent: 'center' },
  input: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    paddingLeft: spacing.l,
    paddingRight: 44,
    fontSize: textSizes.regular,
    backgroundColor: colors.searchField,
  },
  inputWithClear: { paddingRight: 78 },
  controls: { position: 'absolute', right: 14, flexDirection: 'row', alignItems: 'center', gap: spacing.s },
});
