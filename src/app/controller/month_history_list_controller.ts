import { newCancelToken } from '@common/src/mixin/dio_cancelable';
import { FirstLoadController } from '@/app/controller/first_load_controller';
import { refusedLoadFailure } from '@/app/controller/refused_load_failure';
import type { MonthHistoryListStateInterface } from '@/app/state/month_history_list_state';

/** The key of one awaited request, as `newCancelToken` makes it. */
export type RequestToken = ReturnType<typeof newCancelToken>;

/** What a month's request answers: the months, oldest first, and the rows of the month asked for. */
export type MonthHistoryAnswer<Row> = readonly [months: readonly Date[], rows: readonly Row[]];

/**
 * A history by month: the first load asks for no month and files its rows under the newest one,
 * which it selects; later loads fetch the selected month. A month's rows are kept for the screen's
 * life, so selecting it again sends nothing; only a refresh or "再読み込み" fetches it anew.
 * `load` drops the answers still pending; `refresh` does not, so the later answer decides.
 */
export abstract class MonthHistoryListController<
  Row,
  S extends MonthHistoryListStateInterface<Row>,
> extends FirstLoadController<S> {
  /**
   * Whether an answer that arrives after the customer moved to another, cached month leaves that
   * newer selection; otherwise the answer selects the month it loaded.
   */
  protected readonly keepsNewerSelection: boolean = false;

  /** One month's request; none asks for the server's default month. */
  protected abstract fetchMonth(
    cancelToken: RequestToken,
    yearMonth: Date | undefined,
  ): Promise<MonthHistoryAnswer<Row>>;

  load(): Promise<void> {
    this.cancelAllOperation();
    return this._loadData(false);
  }

  /** The pull to refresh: the lists stay on screen. */
  refresh(): Promise<void> {
    return this._loadData(true);
  }

  /** Selects the tab at `index`; a month never fetched is loaded. */
  async updateSelectedYearMonth(index: number): Promise<void> {
    const month = this.state.yearMonthList?.[index];
    this.state = this.state.select(month);
    if (this.state.selectedYearMonthHistory === undefined) await this.load();
  }

  private async _loadData(refresh: boolean): Promise<void> {
    const asked = this.state.selectedYearMonth;
    await this.loadWith(
      async () => {
        const token = newCancelToken();
        return this.valueFromCancelableFuture(this.fetchMonth(token, asked), token);
      },
      {
        loading: (state) => (refresh ? state.toReloading(asked) : state.toLoading(asked)),
        complete: (state, [months, rows]) => {
          const month = asked ?? months[months.length - 1];
          const histories =
            month === undefined ? new Map(state.histories ?? []) : state.withMonth(month, rows);
          const selected =
            this.keepsNewerSelection && asked !== undefined ? state.selectedYearMonth : month;
          return state.toComplete(selected, months, histories);
        },
        catch: (error, state) => refusedLoadFailure(this, error, state),
      },
    );
  }
}
