// iOS: the wheel picker in a modal of our own, with a title and two buttons.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import type { BirthDatePickerProps } from './birthDatePickerTypes';
import { texts } from './texts';
import { pickerStyles } from './pickerStyles';

export function BirthDatePicker(props: BirthDatePickerProps) {
  // mounted afresh on each opening, so it starts at the date given
  return props.visible ? <PickerModal {...props} /> : null;
}

function PickerModal({ value, onConfirm, onCancel }: BirthDatePickerProps) {
  const [picked, setPicked] = useState(value);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel} accessibilityLabel={texts.pickerTitle}>
      <View style={pickerStyles.backdrop}>
        <View style={pickerStyles.sheet} testID="birth-date-picker">
          <Text style={pickerStyles.title} accessibilityRole="header">
            {texts.pickerTitle}
          </Text>
          <DateTimePicker value={picked} mode="date" display="spinner" locale="ru-RU" onChange={(_event, date) => date && setPicked(date)} />
          <View style={pickerStyles.buttons}>
            <Pressable accessibilityRole="button" style={pickerStyles.button} onPress={onCancel}>
              <Text style={pickerStyles.cancel}>{texts.pickerCancel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={pickerStyles.button} onPress={() => onConfirm(picked)}>
              <Text style={pickerStyles.confirm}>{texts.pickerConfirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
