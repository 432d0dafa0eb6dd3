// Android: the system date dialog carries the title and both buttons itself.
import DateTimePicker from '@react-native-community/datetimepicker';

import type { BirthDatePickerProps } from './birthDatePickerTypes';
import { texts } from './texts';

/**
 * Mounts the system date dialog only while visible is true and passes its outcome straight on: a
 * set date goes to onConfirm, a dismissal to onCancel, with nothing held here between opening and
 * answer.
 */
export function BirthDatePicker({ visible, value, onConfirm, onCancel }: BirthDatePickerProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      value={value}
      mode="date"
      design="material"
      title={texts.pickerTitle}
      positiveButton={{ label: texts.pickerConfirm }}
      negativeButton={{ label: texts.pickerCancel }}
      onValueChange={(_event, date) => onConfirm(date)}
      onDismiss={onCancel}
    />
  );
}
