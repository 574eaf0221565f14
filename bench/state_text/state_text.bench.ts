// What a list screen's state changes cost, with and without a crash reporter configured: a news
// list whose controller appends 3,000 rows page by page (a loading case, then the complete case with
// one more page), each change leaving a state breadcrumb with the state's text form when there is
// a reporter. The runs alternate, each with rows of its own, as every load decodes new ones.
// Run: npx jest -c bench/state_text/jest.config.js
import * as Sentry from '@sentry/react-native';

import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, Scope, value } from '@common/src/app/scope/scope';
import { record, union, DataValue } from '@common/src/app/state/union/union';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { startInMemoryReporter } from '@common/src/sentry_handler/testing/in_memory_reporter';

const kRows = 3_000;
const kPerPage = 30;
const kRuns = 7;

class NewsRow extends record<{
  id: number;
  title: string;
  body: string;
  publishedAt: Date;
  isRead: boolean;
  isImportant: boolean;
  tags: readonly string[];
  linkUrl: string | null;
}>('NewsEntity') {}

class NewsListState extends union<
  'loading' | 'complete',
  { rows: readonly NewsRow[]; page: number; hasNext: boolean }
>('NewsListState') {
  static initial(): NewsListState {
    return new NewsListState('loading', { rows: [], page: 0, hasNext: true });
  }
  toLoading(): NewsListState {
    return new NewsListState('loading', {
      rows: this.rows,
      page: this.page,
      hasNext: this.hasNext,
    });
  }
  toComplete({ rows, hasNext }: { rows: readonly NewsRow[]; hasNext: boolean }): NewsListState {
    return new NewsListState('complete', {
      rows: [...this.rows, ...rows],
      page: this.page + 1,
      hasNext,
    });
  }
}

class NewsListController extends AbstractController<NewsListState> {
  readonly controllerName = 'NewsListController';

  constructor() {
    super(NewsListState.initial());
  }

  async load(): Promise<void> {}

  appendPage(rows: readonly NewsRow[], hasNext: boolean): void {
    this.state = this.state.toLoading();
    this.state = this.state.toComplete({ rows, hasNext });
  }
}

function page(first: number): NewsRow[] {
  return Array.from({ length: kPerPage }, (_, i) => {
    const id = first + i;
    return new NewsRow({
      id,
      title: `お知らせ ${id}: 年末年始の営業について`,
      body: '12月29日から1月3日まではお休みをいただきます。ご予約はアプリからいつでも承ります。',
      publishedAt: new Date(Date.UTC(2024, 11, 1) + id * 60_000),
      isRead: id % 3 === 0,
      isImportant: id % 10 === 0,
      tags: ['notice', 'schedule'],
      linkUrl: id % 2 === 0 ? `https://example.com/news/${id}` : null,
    });
  });
}

/** All pages of one list, made before the clock starts. */
function pages(): NewsRow[][] {
  return Array.from({ length: kRows / kPerPage }, (_, i) => page(i * kPerPage + 1));
}

/**
 * The time of every state change of one list screen, from its first page to its last, and of the
 * last page's two changes alone, in ms.
 */
function listRun(): { total: number; last: number } {
  const scope = new Scope([
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(new InMemoryAnalyticsClient())),
    value(BuildContext, new BuildContext('/news_list')),
    controller(NewsListController, () => new NewsListController()),
  ]);
  const list = scope.read(NewsListController);
  const all = pages();
  let total = 0;
  let last = 0;
  all.forEach((rows, i) => {
    const start = process.hrtime.bigint();
    list.appendPage(rows, i < all.length - 1);
    last = Number(process.hrtime.bigint() - start) / 1e6;
    total += last;
  });
  expect(list.state.rows).toHaveLength(kRows);
  list.dispose();
  return { total, last };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

test('a list screen state appended to 3,000 rows, without and with a reporter', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  startInMemoryReporter('production');
  const reporter = Sentry.getClient()!;
  const withReporter = (on: boolean) =>
    Sentry.getCurrentScope().setClient(on ? reporter : undefined);

  // Without a reporter no state's text form is written at all.
  withReporter(false);
  const texts = jest.spyOn(DataValue.prototype, 'toString');
  listRun();
  expect(texts).not.toHaveBeenCalled();
  withReporter(true);
  listRun();
  const changes = (2 * kRows) / kPerPage;
  expect(texts.mock.calls.length).toBeGreaterThanOrEqual(changes);
  expect(Sentry.getIsolationScope().getLastBreadcrumb()?.category).toBe('state transition');
  texts.mockRestore();

  const runs: Record<'without' | 'with', { total: number; last: number }[]> = {
    without: [],
    with: [],
  };
  for (let run = 0; run < kRuns; run++) {
    withReporter(false);
    runs.without.push(listRun());
    withReporter(true);
    runs.with.push(listRun());
  }
  const without = median(runs.without.map((run) => run.total));
  const withOne = median(runs.with.map((run) => run.total));
  const lastWithout = median(runs.without.map((run) => run.last));
  const lastWith = median(runs.with.map((run) => run.last));
  process.stdout.write(
    [
      `state_text: ${changes} state changes of a list screen appended to ${kRows} rows, ${kPerPage} a page`,
      `  no reporter          median ${without.toFixed(2)} ms in all (${((1000 * without) / changes).toFixed(1)} µs per change)`,
      `  reporter configured  median ${withOne.toFixed(2)} ms in all (${((1000 * withOne) / changes).toFixed(1)} µs per change)`,
      `  the last page's two changes (${kRows} rows): ${lastWithout.toFixed(2)} ms without, ${lastWith.toFixed(2)} ms with a reporter`,
      '  text forms written without a reporter: 0',
      '',
    ].join('\n'),
  );
}, 120_000);
