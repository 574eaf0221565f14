import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import type { NewsDetailState } from '@common/src/app/state/news/news_detail_state';
import { NewsService } from '@common/src/domain/service/news/news_service';
import { NotificationId, NotificationMemberId } from '@common/src/domain/value/ids';

/** One notice, by its id or its member id from the route; without either the load fails. */
export class NewsDetailController extends AbstractController<NewsDetailState> {
  readonly controllerName = 'NewsDetailController';

  override async initState(): Promise<void> {
    const loading = this.load();
    super.initState();
    await loading;
  }

  load(): Promise<void> {
    return this.loadWith(
      () =>
        this.read(NewsService).findById(
          this.maybeRead(NotificationId)?.value,
          this.maybeRead(NotificationMemberId)?.value,
        ),
      { complete: (state, data) => state.toComplete({ data }) },
    );
  }

  /** A link of the notice, outside the app; a tap while one is opening opens nothing. */
  openUrl(url: string): Promise<void> {
    return this.openOnce(() => UrlOpenable.openUrl(this, url));
  }
}
