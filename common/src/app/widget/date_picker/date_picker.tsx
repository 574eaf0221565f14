// The device's date picker (Android's own dialog). The browser build loads date_picker.web.tsx
// beside this file instead: both end in ".tsx", as Metro takes the platform file per extension.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickerRange, PickDate } from './types';

export const pickDate: PickDate = ({ firstDate, initialDate, lastDate }: DatePickerRange) =>
  new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: initialDate,
      minimumDate: firstDate,
      maximumDate: lastDate,
      mode: 'date',
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    });
  });
