// The device's time picker (Android's own clock dialog). The browser build loads time_picker.web.tsx
// beside this file instead.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { TimeOfDay } from '@common/src/domain/value/time_of_day';

import type { PickTime } from './types';

export const pickTime: PickTime = (initialTime: TimeOfDay) =>
  new Promise((resolve) => {
    const value = new Date();
    value.setHours(initialTime.hour, initialTime.minute, 0, 0);
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      is24Hour: true,
      onChange: (event, date) =>
        resolve(event.type === 'set' && date ? TimeOfDay.fromDate(date) : null),
    });
  });
