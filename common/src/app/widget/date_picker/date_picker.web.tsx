// The browser build's date picker: an overlay with the browser's own date input, which a browser
// test can fill like any field. The device build loads date_picker.ts beside this file.
import { createElement, useState } from 'react';

import { showOverlay } from '@common/src/app/widget/dialog/dialog_host';

import { PickerInputDialog } from './picker_input_dialog';
import type { DatePickerRange, PickDate } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" in local time, as the date input takes it. */
function inputText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local date from the input's text; none for an empty or impossible one. */
function parseInputText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export const pickDate: PickDate = (range: DatePickerRange) => {
  let picked: Date | null = null;
  return showOverlay((close) => (
    <DateInputDialog
      range={range}
      onDone={(date) => {
        picked = date;
        close();
      }}
    />
  )).then(() => picked);
};

function DateInputDialog({
  range,
  onDone,
}: {
  range: DatePickerRange;
  onDone: (date: Date | null) => void;
}) {
  const [text, setText] = useState(() => inputText(range.initialDate));
  const first = inputText(range.firstDate);
  const last = inputText(range.lastDate);
  const submit = () => {
    const date = parseInputText(text);
    // Out of range, or not a date: the input stays open for another try.
    if (date === null || text < first || text > last) return;
    onDone(date);
  };
  return (
    <PickerInputDialog
      input={createElement('input', {
        type: 'date',
        value: text,
        min: first,
        max: last,
        'data-testid': 'date-picker-input',
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontSize: 18, padding: 8 },
      })}
      onCancel={() => onDone(null)}
      onSubmit={submit}
      testID="date-picker"
    />
  );
}
