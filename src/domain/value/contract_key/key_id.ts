import { AbstractNonNullId } from '@common/src/domain/value/abstract_value_objects';

/** The id of one contract key; compares by identity. */
export class KeyId extends AbstractNonNullId {
  private readonly brand?: 'KeyId';
}
