import { record } from '@common/src/app/state/union/union';

const pad = (value: number) => String(value).padStart(2, '0');

/** An hour and a minute of the day, as a time picker gives them. */
export class TimeOfDay extends record<{ hour: number; minute: number }>('TimeOfDay') {
  static fromDate(date: Date): TimeOfDay {
    return new TimeOfDay({ hour: date.getHours(), minute: date.getMinutes() });
  }

  /** "09:05": each at least two digits. */
  get text(): string {
    return `${pad(this.hour)}:${pad(this.minute)}`;
  }
}
