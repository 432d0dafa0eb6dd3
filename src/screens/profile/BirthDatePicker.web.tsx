// Browser: the date picker library draws nothing here, so the page's own date field stands in.
import { useState } from 'react';

import type { BirthDatePickerProps } from './birthDatePickerTypes';
import { fromInputValue, toInputValue } from './dateInput';
import { PickerSheet } from './PickerSheet';
import { texts } from './texts';
import { textSizes, spacing } from '../../ui/theme';

export function BirthDatePicker(props: BirthDatePickerProps) {
  // mounted afresh on each opening, so it starts at the date given
  return props.visible ? <DateFieldPicker {...props} /> : null;
}

function DateFieldPicker({ value, onConfirm, onCancel }: BirthDatePickerProps) {
  const [text, setText] = useState(() => toInputValue(value));
  const confirm = () => {
    const picked = fromInputValue(text, value);
    // a cleared field picks nothing
    if (picked) onConfirm(picked);
    else onCancel();
  };
  return (
    <PickerSheet animationType="none" onCancel={onCancel} onConfirm={confirm}>
      <input
        type="date"
        aria-label={texts.birthDate}
        data-testid="birth-date-input"
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
        style={{ fontSize: textSizes.title, padding: spacing.xs, borderRadius: 8, border: '1px solid #c9c9cc', fontFamily: 'inherit' }}
      />
    </PickerSheet>
  );
}
