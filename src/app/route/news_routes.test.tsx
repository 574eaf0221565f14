/*
 * Renders the news list and the notice from `NewsRoutes` and presses twice within one task,
 * checking that the second press adds nothing. Fake services return fixed entities, and recorders
 * keep what leaves the screen: completed task ids and opened addresses. A list case runs from
 * `showNews` through the double tap to the recorded ids, while the link case starts at the notice
 * route with its id pushed as a value.
 */
import { act, screen } from '@testing-library/react-native';

import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { UrlLauncher } from '@common/src/app/controller/mixin/url_openable';
import { AbstractNewsRoutes } from '@common/src/app/route/abstract_news_routes';
import { value } from '@common/src/app/scope/scope';
import { expectTwoTapsOpenOnce, pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { NewsDetailEntity } from '@common/src/domain/entity/news/news_detail_entity';
import { NewsEntity } from '@common/src/domain/entity/news/news_entity';
import { NewsService } from '@common/src/domain/service/news/news_service';
import { NotificationService } from '@common/src/domain/service/notification/notification_service';
import { TaskRepositoryInterface } from '@common/src/domain/service/task/task_repository_interface';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { RecordingUrlLauncher } from '@common/src/app/testing/recording_url_launcher';
import { NewsRoutes } from '@/app/route/news_route_keys';

// The shared news screens as the app's table attaches them.

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

/**
 * `never` fits a parameter of any type, so one undefined fills the constructor arguments that
 * these fakes don't need.
 */
const unused = undefined as never;
const createdAt = new Date('2026-02-10T01:00:00Z');

/**
 * Gives its news on the first call and an empty page on later ones, so the list doesn't get the
 * same item again.
 */
class OnePageNewsService extends NewsService {
  constructor(private readonly _news: NewsEntity[]) {
    super(unused);
  }

  override async findByPage(): Promise<NewsEntity[]> {
    // Copied first, because setting the length to 0 empties the array the caller passed in, and
    // the page would be emptied with it.
    const page = [...this._news];
    this._news.length = 0;
    return page;
  }
}

/** The completions as they would be posted, one id each. */
class RecordingTasks extends TaskRepositoryInterface {
  readonly posted: number[] = [];

  override async makeDone(id: number): Promise<void> {
    this.posted.push(id);
  }
}

/**
 * The notification service is the real one over recorded tasks, so a completion has to pass
 * through it to be counted.
 */
async function showNews(news: NewsEntity) {
  const tasks = new RecordingTasks();
  const stack = await renderScreen(new NewsRoutes().newsListRoute(), {
    routes: new NewsRoutes(),
    fakes: [
      value(NewsService, new OnePageNewsService([news])),
      value(NotificationService, new NotificationService(unused, tasks, unused)),
      value(TabIndexController, new TabIndexController()),
    ],
  });
  return { stack, tasks };
}

// A row gives the news fields, the screen expected and the ids posted. With both a link and a
// task, the link's screen opens, named without its query, and the task is still posted as [9].
test.each<[string, Partial<ConstructorParameters<typeof NewsEntity>[0]>, string, number[]]>([
  [
    'a deep link with a task',
    { id: 1, path: '/reservation/reservation_list?show=schedule', taskDoneId: 9 },
    '/reservation/reservation_list',
    [9],
  ],
  ['a task without a link', { taskDoneId: 9 }, '/news/news_detail', [9]],
  ['an id alone', { id: 1 }, '/news/news_detail', []],
])('two taps in one task on %s open one screen and post one completion', async (...row) => {
  const [, fields, opened, posted] = row;
  const { stack, tasks } = await showNews(new NewsEntity({ title: 'T', createdAt, ...fields }));
  await expectTwoTapsOpenOnce(stack, 'news-item-0', opened);
  // Lets pending promise callbacks run, so that a completion posted late, a second one included,
  // is recorded before the comparison.
  await act(async () => {});
  expect(tasks.posted).toEqual(posted);
});

class OneNewsService extends NewsService {
  constructor() {
    super(unused);
  }

  override async findById(): Promise<NewsDetailEntity> {
    return new NewsDetailEntity({
      id: 3,
      title: 'T',
      contents: '詳しくは[こちら](https://example.com/campaign)',
      createdAt: new Date('2026-02-10T01:00:00Z'),
    });
  }
}

test('a link of the notice tapped twice in one task opens its address once', async () => {
  const launcher = new RecordingUrlLauncher();
  const routes = new NewsRoutes();
  await renderScreen(
    routes
      .newsDetailRoute()
      .withValues(AbstractNewsRoutes.newsDetailRouteProviders({ notificationId: 3 })),
    {
      routes,
      fakes: [value(NewsService, new OneNewsService()), value(UrlLauncher, launcher)],
    },
  );
  // The notice is loaded asynchronously, so the link's label has to be awaited before it can be
  // pressed.
  await pressTwiceInOneTask(await screen.findByText('こちら'));
  expect(launcher.opened).toEqual(['https://example.com/campaign']);
});
