// Shared by the registration forms and the profile edit, so it sits outside either group's folder.
import { union } from '@common/src/app/state/union/union';
import type { AddressEntity, CityEntity } from '@/domain/entity/profile/address_entities';

/** The city list of the chosen prefecture: none chosen yet, being fetched, or the list. */
export class CityState extends union<
  'none' | 'loading' | 'data',
  { cities?: readonly CityEntity[] }
>('CityState') {
  static readonly none = new CityState('none', {});
  static readonly loading = new CityState('loading', {});

  static data(cities: readonly CityEntity[]): CityState {
    return new CityState('data', { cities: [...cities] });
  }

  get hasData(): boolean {
    return this.caseName === 'data';
  }
}

/** The postal-code lookup: idle (or failed), running, or the address it found. */
export class AddressState extends union<'none' | 'loading' | 'data', { data?: AddressEntity }>(
  'AddressState',
) {
  static readonly none = new AddressState('none', {});
  static readonly loading = new AddressState('loading', {});

  static found(data: AddressEntity): AddressState {
    return new AddressState('data', { data });
  }
}
