// The browser build's time picker: an overlay with the browser's own time input, which a browser
// test can fill like any field. The device build loads time_picker.tsx beside this file.
import { createElement, useState } from 'react';

import { showOverlay } from '@common/src/app/widget/dialog/dialog_host';
import { TimeOfDay } from '@common/src/domain/value/time_of_day';

import { PickerInputDialog } from './picker_input_dialog';
import type { PickTime } from './types';

/** A time of the input's "HH:mm" text; none for an empty or impossible one. */
function parseInputText(text: string): TimeOfDay | null {
  const match = /^([01][0-9]|2[0-3]):([0-5][0-9])/.exec(text);
  return match ? new TimeOfDay({ hour: Number(match[1]), minute: Number(match[2]) }) : null;
}

export const pickTime: PickTime = (initialTime: TimeOfDay) => {
  let picked: TimeOfDay | null = null;
  return showOverlay((close) => (
    <TimeInputDialog
      initialTime={initialTime}
      onDone={(time) => {
        picked = time;
        close();
      }}
    />
  )).then(() => picked);
};

function TimeInputDialog({
  initialTime,
  onDone,
}: {
  initialTime: TimeOfDay;
  onDone: (time: TimeOfDay | null) => void;
}) {
  const [text, setText] = useState(initialTime.text);
  return (
    <PickerInputDialog
      input={createElement('input', {
        type: 'time',
        value: text,
        'data-testid': 'time-picker-input',
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontSize: 18, padding: 8 },
      })}
      onCancel={() => onDone(null)}
      onSubmit={() => {
        const time = parseInputText(text);
        // Not a time: the input stays open for another try.
        if (time !== null) onDone(time);
      }}
      testID="time-picker"
    />
  );
}
