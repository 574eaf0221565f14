import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';

import { AvailableScheduleOptionEntity } from './available_schedule_option_entity';
import { AvailableScheduleOptionsEntity } from './available_schedule_options_entity';

const nineToNoon = new AvailableScheduleOptionEntity({
  min: new Date('2024-01-05T00:00:00Z'),
  max: new Date('2024-01-05T03:00:00Z'),
});
const oneToFour = new AvailableScheduleOptionEntity({
  min: new Date('2024-01-06T04:00:00Z'),
  max: new Date('2024-01-06T07:00:00Z'),
});

describe('AvailableScheduleOptionEntity', () => {
  test('reads local and zoned texts as the instants they name and writes them in UTC', () => {
    const option = AvailableScheduleOptionEntity.fromJson({
      hope_from: '2024-01-05T09:00:00+09:00',
      hope_to: '2024-01-05 12:00:00',
    });
    expect(option.equals(nineToNoon)).toBe(true);
    expect(option.toJson()).toEqual({
      hope_from: '2024-01-05T00:00:00.000Z',
      hope_to: '2024-01-05T03:00:00.000Z',
    });
  });

  test.each([
    ['no hope_from', { hope_to: '2024-01-05T09:00:00Z' }, UnexpectedValueException],
    [
      'a null hope_from',
      { hope_from: null, hope_to: '2024-01-05T09:00:00Z' },
      UnexpectedValueException,
    ],
    [
      'a numeric hope_to',
      { hope_from: '2024-01-05T09:00:00Z', hope_to: 1 },
      UnexpectedValueException,
    ],
    [
      'an unreadable hope_from',
      { hope_from: 'tomorrow', hope_to: '2024-01-05T09:00:00Z' },
      UnexpectedException,
    ],
    [
      'an impossible hope_to',
      { hope_from: '2024-01-05T09:00:00Z', hope_to: '2024-02-30T09:00:00Z' },
      UnexpectedException,
    ],
  ])('fails on %s', (_, json, exception) => {
    expect(() => AvailableScheduleOptionEntity.fromJson(json)).toThrow(exception);
  });

  test('compares by instant and has a text form naming its fields', () => {
    const same = new AvailableScheduleOptionEntity({
      min: new Date('2024-01-05T09:00:00+09:00'),
      max: new Date('2024-01-05T03:00:00Z'),
    });
    expect(same.equals(nineToNoon)).toBe(true);
    expect(same.hashCode).toBe(nineToNoon.hashCode);
    expect(nineToNoon.copyWith({ max: oneToFour.max }).equals(nineToNoon)).toBe(false);
    expect(String(nineToNoon)).toBe(
      'AvailableScheduleOptionEntity(min: 2024-01-05T00:00:00.000Z, max: 2024-01-05T03:00:00.000Z)',
    );
  });
});

describe('AvailableScheduleOptionsEntity', () => {
  test('writes its windows under "hope_dates" in list order', () => {
    const options = new AvailableScheduleOptionsEntity({ options: [oneToFour, nineToNoon] });
    expect(options.toJson()).toEqual({
      hope_dates: [oneToFour.toJson(), nineToNoon.toJson()],
    });
  });

  test('equals only the same windows in the same order', () => {
    const options = new AvailableScheduleOptionsEntity({ options: [nineToNoon, oneToFour] });
    const same = new AvailableScheduleOptionsEntity({ options: [nineToNoon, oneToFour] });
    expect(options.equals(same)).toBe(true);
    expect(options.hashCode).toBe(same.hashCode);
    expect(
      options.equals(new AvailableScheduleOptionsEntity({ options: [oneToFour, nineToNoon] })),
    ).toBe(false);
    expect(options.equals(new AvailableScheduleOptionsEntity({ options: [nineToNoon] }))).toBe(
      false,
    );
  });

  test('keeps its own copy of the list', () => {
    const list = [nineToNoon];
    const options = new AvailableScheduleOptionsEntity({ options: list });
    list.push(oneToFour);
    expect(options.options).toHaveLength(1);
    expect(Object.isFrozen(options.options)).toBe(true);
  });

  test('writes its list in square brackets in the text form', () => {
    const options = new AvailableScheduleOptionsEntity({ options: [nineToNoon] });
    expect(String(options)).toBe(
      `AvailableScheduleOptionsEntity(options: [${String(nineToNoon)}])`,
    );
  });
});
