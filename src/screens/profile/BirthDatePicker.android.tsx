// Android: the system date dialog carries the title and both buttons itself.
import DateTimePicker from '@react-native-community/datetimepicker';

import type { BirthDatePickerProps } from './birthDatePickerTypes';

export function BirthDatePicker({ visible, value, onConfirm, onCancel }: BirthDatePickerProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      value={value}
      mode="date"
      design="material"
      title="Выберите дату рождения"
      positiveButton={{ label: 'Продолжить' }}
      negativeButton={{ label: 'Отмена' }}
      onChange={(event, date) => (event.type === 'set' && date ? onConfirm(date) : onCancel())}
    />
  );
}
