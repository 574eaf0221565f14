import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { PathNavigable } from '@common/src/app/controller/mixin/path_navigable';
import { TaskDonable } from '@common/src/app/controller/mixin/task_donable';
import { LatestRequest } from '@common/src/app/controller/latest_request';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { AbstractNewsRoutes } from '@common/src/app/route/abstract_news_routes';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import type { NewsListState } from '@common/src/app/state/news/news_list_state';
import type { NewsEntity } from '@common/src/domain/entity/news/news_entity';
import { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import { NewsService } from '@common/src/domain/service/news/news_service';
import {
  isInScrollEventRange,
  type ScrollMetrics,
} from '@common/src/extension/scroll_controller/scroll_controller_extension';
import { PaginationParams } from '@common/src/tavro_api/pagination_params';

const kPer = 10;

/** A notice's task step: marks it done once its screen is pushed. */
type TaskStep = () => Promise<void>;

/**
 * The news list: page after page, the next one when the list is scrolled to its end, until a page
 * comes back empty. A reload supersedes a page load still running, whose answer is then dropped.
 */
export class NewsListController extends AbstractController<NewsListState> {
  readonly controllerName = 'NewsListController';

  private readonly _latest = new LatestRequest();

  override async initState(): Promise<void> {
    await this.load();
    super.initState();
  }

  load(): Promise<void> {
    const isLatest = this._latest.start();
    const next = this.state.page + 1;
    return this.loadWith(
      () =>
        this.read(NewsService).findByPage(
          new PaginationParams({ page: next, per: kPer, orderBy: '' }),
        ),
      {
        // Superseded or gone: nobody waits for this answer any more.
        complete: (state, news) =>
          isLatest() ? state.toComplete([...state.data, ...news], next, news.length === 0) : state,
        catch: () => (this.mounted && isLatest() ? undefined : {}),
      },
    );
  }

  /** From page 1 again. */
  override readonly reload = (): void => {
    this.state = this.state.toLoading().clear();
    unawaited(this.load());
  };

  /** The list's scroll position changed: the next page once it is within reach of the end. */
  readonly handleScrollChanged = (metrics: ScrollMetrics): void => {
    if (!this.mounted || this.state.isLoading || this.state.isLastPage) return;
    if (isInScrollEventRange(metrics)) unawaited(this.load());
  };

  /**
   * A notice's deep link, else its detail by either id, else nothing; a task is marked done once
   * its screen is pushed. One row at a time: until the task step has run, another tap (on this row
   * or any other) opens nothing and sends nothing (it rejects with `PressRefused`).
   */
  readonly handleItemTapped = (news: NewsEntity): Promise<void> =>
    this.openOnce(() => {
      const memberId = news.taskDoneId;
      const taskStep = memberId === undefined ? undefined : () => this.makeTaskDone(memberId);
      if (news.path !== undefined && news.path !== '') {
        return this.navigate(taskStep, RoutePathEntity.fromPathString(news.path));
      }
      if (news.id !== undefined || memberId !== undefined) {
        return this.toDetailPage(taskStep, news.id, memberId);
      }
      return undefined;
    });

  async toDetailPage(
    taskStep: TaskStep | undefined,
    notificationId?: number,
    notificationMemberId?: number,
  ): Promise<void> {
    const route = this.read(AbstractNewsRoutes)
      .newsDetailRoute()
      .withValues(
        AbstractNewsRoutes.newsDetailRouteProviders({ notificationId, notificationMemberId }),
      );
    unawaited(navigatorOf(this.context).push(route));
    await taskStep?.();
  }

  navigate(taskStep: TaskStep | undefined, routePath: RoutePathEntity): Promise<void> {
    return PathNavigable.navigate(this, routePath, taskStep);
  }

  makeTaskDone(notificationMemberId: number): Promise<void> {
    return TaskDonable.makeTaskDone(this, notificationMemberId);
  }
}
