import * as z from 'zod';

import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';

import { entity, field, nullableField, optionalField } from './entity';

const table = jest.fn(() => ({
  id: field('id', z.int()),
  visitedAt: field('visited_at', z.string(), LocalDateTimeConverterWithOutOptional),
  memo: optionalField('memo', z.string()),
  room: nullableField('room_no', z.string()),
  token: field('access_token', z.string(), { secret: true }),
}));

class VisitEntity extends entity('VisitEntity', table) {
  get hasMemo(): boolean {
    return this.memo !== undefined;
  }
}

const wire = {
  id: 1,
  visited_at: '2026-01-05T00:00:00.000Z',
  memo: null,
  room_no: '101',
  access_token: 'secret-token',
};

test('the table is read on first use, once', () => {
  expect(table).not.toHaveBeenCalled();
  VisitEntity.fromJson(wire);
  VisitEntity.fromJson(wire);
  expect(table).toHaveBeenCalledTimes(1);
});

test('reads and writes the wire form; equality, copy and text come with it', () => {
  const visit = VisitEntity.fromJson(wire);
  expect(visit).toBeInstanceOf(VisitEntity);
  expect(visit.hasMemo).toBe(false);
  expect(visit.visitedAt).toEqual(new Date('2026-01-05T00:00:00.000Z'));
  expect(visit.toJson()).toEqual(wire);
  expect(Object.keys(visit.toJson())).toEqual(Object.keys(wire));
  expect(visit.equals(VisitEntity.fromJson({ ...wire, memo: undefined }))).toBe(true);
  expect(visit.equals(visit.copyWith({ room: null }))).toBe(false);
  expect(String(visit)).toBe(
    'VisitEntity(id: 1, visitedAt: 2026-01-05T00:00:00.000Z, memo: null, room: 101, token: [Filtered])',
  );
  // Fields left out of the constructor are there, as none, in table order.
  const built = new VisitEntity({ id: 1, visitedAt: visit.visitedAt, room: null, token: 't' });
  expect(String(built)).toMatch(
    /^VisitEntity\(id: 1, visitedAt: .*, memo: null, room: null, token/,
  );
});

test('fromJson can be passed on unbound', () => {
  const visits = [wire, { ...wire, id: 2 }].map(VisitEntity.fromJson);
  expect(visits.map((visit) => visit.id)).toEqual([1, 2]);
});

test.each<[string, unknown, new (...args: never[]) => Error]>([
  ['a missing key', { ...wire, id: undefined }, UnexpectedValueException],
  ['a value of another type', { ...wire, room_no: 5 }, UnexpectedValueException],
  ['no object', 'x', UnexpectedValueException],
  ['an unreadable date (the converter)', { ...wire, visited_at: 'soon' }, UnexpectedException],
])('%s fails the read', (_case, json, failure) => {
  expect(() => VisitEntity.fromJson(json)).toThrow(failure);
});

test("a failed read of an entity with secrets keeps the value out of the exception's data", () => {
  try {
    VisitEntity.fromJson({ ...wire, id: 'x' });
    throw new Error('no failure');
  } catch (error) {
    expect(error).toBeInstanceOf(UnexpectedValueException);
    expect(JSON.stringify((error as UnexpectedValueException).data)).not.toContain('secret-token');
  }
});
