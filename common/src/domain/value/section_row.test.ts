/*
 * Checks that a set of rows behaves as a value: equality and hash ignore insertion order, and
 * toggling leaves the set it was called on unchanged.
 */
import { deepEquals, hashOf } from '@common/src/app/state/union/value_semantics';

import { SectionRow, SectionRowSet } from './section_row';

const at = (section: number, row: number) => new SectionRow({ section, row });

test('a set of rows compares by value, whatever order the rows came in', () => {
  const opened = SectionRowSet.empty().toggled(at(2, 1)).toggled(at(0, 0));
  const same = SectionRowSet.of([at(0, 0), at(2, 1)]);
  expect(deepEquals(opened, same)).toBe(true);
  expect(hashOf(opened)).toBe(hashOf(same));
  expect(opened.has(at(2, 1))).toBe(true);
  // Same digits, another place: "1:12" is not "11:2".
  expect(SectionRowSet.of([at(1, 12)]).has(at(11, 2))).toBe(false);
  // Both sets have size 1, so the keys alone decide: "1:12" against "11:2". Joined without the
  // colon, both would read "112" and the sets would wrongly be equal.
  expect(deepEquals(SectionRowSet.of([at(1, 12)]), SectionRowSet.of([at(11, 2)]))).toBe(false);
});

test('toggling gives a copy: a row in it is taken out, any other put in', () => {
  const opened = SectionRowSet.of([at(2, 1)]);
  const closed = opened.toggled(at(2, 1));
  expect(closed.size).toBe(0);
  expect(opened.has(at(2, 1))).toBe(true);
  expect(String(closed.toggled(at(0, 3)))).toBe('{SectionRow(section: 0, row: 3)}');
});
