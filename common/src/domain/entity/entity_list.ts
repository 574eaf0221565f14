import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/**
 * The elements of a JSON array read one by one in order; a value that is no array, or one element
 * that does not read, fails the whole list.
 */
export function entityListFromJson<T>(json: unknown, fromJson: (element: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new UnexpectedValueException({ data: { value: json } });
  return json.map((element) => fromJson(element));
}
