import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
} from '@common/src/app/state/state_interface';
import { union } from '@common/src/app/state/union/union';
import { DateTimeExtension } from '@common/src/extension/date_time/date_time_extension';
import type { GenericException } from '@common/src/exception/generic_exception';

const { toYm } = DateTimeExtension;

export type MonthHistoryListCase = 'loading' | 'reloading' | 'complete' | 'error';

/** The rows fetched so far, by the time of their month's first day; an entry may be empty. */
export type MonthHistoryCache<Row> = ReadonlyMap<number, readonly Row[]>;

export interface MonthHistoryListFields<Row> {
  /** The month the running load asks for; none while it asks for the server's default. */
  readonly yearMonth: Date | undefined;
  readonly selectedYearMonth: Date | undefined;
  /** Oldest first, as the service sorts them. */
  readonly yearMonthList: readonly Date[] | undefined;
  readonly histories: MonthHistoryCache<Row> | undefined;
}

const keyOf = (month: Date) => toYm(month).getTime();
const sameMonth = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/**
 * The base of a history shown one month a tab, each month's rows kept once fetched:
 * `class XHistoryListState extends monthHistoryListState<Row>('XHistoryListState') {...}`.
 */
export function monthHistoryListState<Row>(unionName: string) {
  abstract class MonthHistoryListState extends union<
    MonthHistoryListCase,
    MonthHistoryListFields<Row> & ErrorFields
  >(unionName) {
    get isReloading(): boolean {
      return this.caseName === 'reloading';
    }

    get yearMonthDuringLoading(): Date | undefined {
      return this.isLoading || this.isReloading ? this.yearMonth : undefined;
    }

    /** None without a selection or months; -1 when the selection is not among the months. */
    get selectedTabIndex(): number | undefined {
      const { selectedYearMonth, yearMonthList } = this;
      if (selectedYearMonth === undefined || !yearMonthList?.length) return undefined;
      return yearMonthList.findIndex((month) => sameMonth(month, selectedYearMonth));
    }

    /** None while the selected month was never fetched. */
    get selectedYearMonthHistory(): readonly Row[] | undefined {
      const { selectedYearMonth, yearMonthList, histories } = this;
      if (selectedYearMonth === undefined || !yearMonthList?.length || histories === undefined) {
        return undefined;
      }
      return histories.get(keyOf(selectedYearMonth));
    }

    /** The rows of `month`; none while it was never fetched. */
    historyOf(month: Date): readonly Row[] | undefined {
      return this.histories?.get(keyOf(month));
    }

    toLoading(yearMonth: Date | undefined): this {
      return this._to('loading', yearMonth);
    }

    toReloading(yearMonth: Date | undefined): this {
      return this._to('reloading', yearMonth);
    }

    /** A month not given keeps the current selection. */
    toComplete(
      selectedYearMonth: Date | undefined,
      yearMonthList: readonly Date[],
      histories: MonthHistoryCache<Row>,
    ): this {
      return this._build('complete', {
        yearMonth: undefined,
        selectedYearMonth:
          selectedYearMonth === undefined ? this.selectedYearMonth : toYm(selectedYearMonth),
        yearMonthList,
        histories,
      });
    }

    toError(exception: GenericException, { errors }: ErrorsOption = {}): this {
      return this._build('error', {
        ...this._fields(),
        yearMonth: undefined,
        ...errorFields(exception, errors ?? []),
      });
    }

    /** The same case with another selection (none clears it). */
    select(selectedYearMonth: Date | undefined): this {
      return this.copyWith({
        selectedYearMonth: selectedYearMonth && toYm(selectedYearMonth),
      } as Partial<MonthHistoryListFields<Row> & ErrorFields>);
    }

    /** A copy of the cache with `month`'s rows replaced. */
    withMonth(month: Date, rows: readonly Row[]): MonthHistoryCache<Row> {
      return new Map(this.histories ?? []).set(keyOf(month), rows);
    }

    private _to(caseName: 'loading' | 'reloading', yearMonth: Date | undefined): this {
      const { selectedYearMonth } = this;
      return this._build(caseName, {
        ...this._fields(),
        yearMonth,
        selectedYearMonth: selectedYearMonth && toYm(selectedYearMonth),
      });
    }

    private _fields(): MonthHistoryListFields<Row> {
      const { yearMonth, selectedYearMonth, yearMonthList, histories } = this;
      return { yearMonth, selectedYearMonth, yearMonthList, histories };
    }

    private _build(
      caseName: MonthHistoryListCase,
      fields: MonthHistoryListFields<Row> & ErrorFields,
    ): this {
      const Case = this.constructor as new (
        caseName: MonthHistoryListCase,
        fields: MonthHistoryListFields<Row> & ErrorFields,
      ) => this;
      return new Case(caseName, fields);
    }
  }
  return MonthHistoryListState;
}

/** Any state made by `monthHistoryListState` over rows of `Row`. */
export type MonthHistoryListStateInterface<Row> = InstanceType<
  ReturnType<typeof monthHistoryListState<Row>>
>;
