// Shared by the registration forms and the profile edit, so it sits outside either group's folder.
import { LatestRequest } from '@common/src/app/controller/latest_request';
import { CityState } from '@/app/state/city_state';
import type { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';

/** What a state with an address offers for the prefecture's city list. */
export interface CityChoosingState<S> {
  readonly form: { readonly prefecture?: PrefectureEntity };
  updatePrefecture(prefecture: PrefectureEntity): S;
  updateCity(city: CityEntity | undefined): S;
  updateCityState(cityState: CityState): S;
}

/**
 * The city list of a form's prefecture. Choices overlap as the dropdown does not wait: the last
 * chosen wins, and an earlier answer, or failure, is dropped.
 */
export class PrefectureCities {
  private readonly _fetches = new LatestRequest();

  /**
   * The same prefecture again does nothing. Another one puts in `clearedCity` and the loading list,
   * then its cities; a failure of the latest fetch leaves the loading list and is thrown.
   */
  async choose<S extends CityChoosingState<S>>(
    host: { state: S },
    prefecture: PrefectureEntity,
    clearedCity: CityEntity | undefined,
    getCities: (prefectureCode: string) => Promise<readonly CityEntity[]>,
  ): Promise<void> {
    if (host.state.form.prefecture?.equals(prefecture)) return;
    host.state = host.state.updatePrefecture(prefecture);
    host.state = host.state.updateCity(clearedCity).updateCityState(CityState.loading);
    const isLatest = this._fetches.start();
    let cities: readonly CityEntity[];
    try {
      cities = await getCities(prefecture.code);
    } catch (error) {
      if (!isLatest()) return;
      throw error;
    }
    if (isLatest()) host.state = host.state.updateCityState(CityState.data(cities));
  }
}
