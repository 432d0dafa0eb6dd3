// iOS: the wheel picker in a window of our own, with a title and two buttons.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import type { BirthDatePickerProps } from './birthDatePickerTypes';
import { colors } from '../../ui/theme';
import { PickerSheet } from './PickerSheet';

export function BirthDatePicker(props: BirthDatePickerProps) {
  // mounted afresh on each opening, so it starts at the date given
  return props.visible ? <WheelPicker {...props} /> : null;
}

function WheelPicker({ value, onConfirm, onCancel }: BirthDatePickerProps) {
  const [picked, setPicked] = useState(value);
  return (
    <PickerSheet animationType="fade" onCancel={onCancel} onConfirm={() => onConfirm(picked)}>
      {/* the app has one light look: the wheel stays light in a dark system scheme */}
      <DateTimePicker
        value={picked}
        mode="date"
        display="spinner"
        locale="ru-RU"
        themeVariant="light"
        textColor={colors.text}
        onValueChange={(_event, date) => setPicked(date)}
      />
    </PickerSheet>
  );
}
