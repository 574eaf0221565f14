import { UnionValue } from '@common/src/app/state/union/union';

import type { StateInterface } from './state_interface';

// Generic, so it extends UnionValue itself (a class's type parameter cannot reach into `union(...)`)
// and declares its one field here.
export interface AnyDataState<T> {
  /** The complete case's data; none while loading. */
  readonly data?: T;
}

/**
 * The state of a part of a screen that only shows fetched data: loading, then complete with the data.
 * It has no error case. `dataTypeName` names T in the text form, "AnyDataState<T>.loading()".
 */
export class AnyDataState<T>
  extends UnionValue<'loading' | 'complete', { data?: T }>
  implements StateInterface
{
  private constructor(
    private readonly _dataTypeName: string,
    caseName: 'loading' | 'complete',
    fields: { data?: T },
  ) {
    super(`AnyDataState<${_dataTypeName}>`, caseName, fields);
  }

  static loading<T>(dataTypeName: string): AnyDataState<T> {
    return new AnyDataState<T>(dataTypeName, 'loading', {});
  }

  static complete<T>(dataTypeName: string, data: T): AnyDataState<T> {
    return new AnyDataState<T>(dataTypeName, 'complete', { data });
  }

  get exception(): undefined {
    return undefined;
  }

  get errors(): undefined {
    return undefined;
  }

  toLoading(): AnyDataState<T> {
    return AnyDataState.loading(this._dataTypeName);
  }

  toComplete({ data }: { data: T }): AnyDataState<T> {
    return AnyDataState.complete(this._dataTypeName, data);
  }
}
