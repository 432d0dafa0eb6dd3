// Browser: the date picker library draws nothing here, so the page's own date field stands in.
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import type { BirthDatePickerProps } from './birthDatePickerTypes';
import { texts } from './texts';
import { fromInputValue, toInputValue } from './dateInput';
import { pickerStyles } from './pickerStyles';

export function BirthDatePicker(props: BirthDatePickerProps) {
  // mounted afresh on each opening, so it starts at the date given
  return props.visible ? <PickerModal {...props} /> : null;
}

function PickerModal({ value, onConfirm, onCancel }: BirthDatePickerProps) {
  const [text, setText] = useState(() => toInputValue(value));
  const confirm = () => {
    const picked = fromInputValue(text, value);
    // a cleared field picks nothing
    if (picked) onConfirm(picked);
    else onCancel();
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel} accessibilityLabel={texts.pickerTitle}>
      <View style={pickerStyles.backdrop}>
        <View style={pickerStyles.sheet} testID="birth-date-picker">
          <Text style={pickerStyles.title} accessibilityRole="header">
            {texts.pickerTitle}
          </Text>
          <input
            type="date"
            aria-label={texts.birthDate}
            data-testid="birth-date-input"
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
            style={{ fontSize: 18, padding: 8, borderRadius: 8, border: '1px solid #c9c9cc', fontFamily: 'inherit' }}
          />
          <View style={pickerStyles.buttons}>
            <Pressable accessibilityRole="button" style={pickerStyles.button} onPress={onCancel}>
              <Text style={pickerStyles.cancel}>{texts.pickerCancel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={pickerStyles.button} onPress={confirm}>
              <Text style={pickerStyles.confirm}>{texts.pickerConfirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
