/*
 * Drives the notice detail screen between a fake service and a fake launcher, to check that a
 * double tap on a Markdown link opens one address. The route gets its id through the same value
 * entries a deep link uses, the service answers with a notice whose contents hold the link, and
 * the launcher records each address it is asked to open.
 */
import { screen } from '@testing-library/react-native';

import { UrlLauncher } from '@common/src/app/controller/mixin/url_openable';
import { value } from '@common/src/app/scope/scope';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { NewsDetailEntity } from '@common/src/domain/entity/news/news_detail_entity';
import { NewsService } from '@common/src/domain/service/news/news_service';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { AbstractNewsRoutes } from '@common/src/app/route/abstract_news_routes';
import { NewsRoutes } from '@/app/route/news_route_keys';

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

class OneNewsService extends NewsService {
  constructor() {
    // No real dependency is needed: `findById` is overridden and reads nothing the base class was
    // given.
    super(undefined as never);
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

class RecordingLauncher extends UrlLauncher {
  readonly opened: string[] = [];

  override async canOpenUrl(): Promise<boolean> {
    return true;
  }

  override async openUrl(url: string): Promise<void> {
    this.opened.push(url);
  }
}

test('a link of the notice tapped twice in one task opens its address once', async () => {
  const launcher = new RecordingLauncher();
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
  await pressTwiceInOneTask(await screen.findByText('こちら'));
  // The whole list is compared, so a second opening would show as a second entry and fail the
  // test.
  expect(launcher.opened).toEqual(['https://example.com/campaign']);
});
