/*
 * Holds one notice through loading, complete and error; the data field exists from the start,
 * undefined until toComplete supplies the notice.
 */
import { screenState } from '@common/src/app/state/union/screen_state';
import type { NewsDetailEntity } from '@common/src/domain/entity/news/news_detail_entity';

/** One notice in full; absent until loaded. */
export class NewsDetailState extends screenState<
  NewsDetailState,
  { data: NewsDetailEntity | undefined }
>('NewsDetailState') {
  static initial(): NewsDetailState {
    return new NewsDetailState('loading', { data: undefined });
  }
}
