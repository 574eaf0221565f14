import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
  type ListStateInterface,
} from '@common/src/app/state/state_interface';
import { union } from '@common/src/app/state/union/union';
import type { NewsEntity } from '@common/src/domain/entity/news/news_entity';
import type { GenericException } from '@common/src/exception/generic_exception';

type NewsListCase = 'loading' | 'complete' | 'error';

interface NewsListData extends ErrorFields {
  /** The notices loaded so far, in load order. */
  readonly data: readonly NewsEntity[];
  /** The last page loaded; 0 before the first. */
  readonly page: number;
  /** A page came back empty. */
  readonly isLastPage: boolean;
}

const kEmpty: NewsListData = { data: [], page: 0, isLastPage: false };

/** The news list, loaded page by page. */
export class NewsListState
  extends union<NewsListCase, NewsListData>('NewsListState')
  implements ListStateInterface<NewsEntity>
{
  static initial(): NewsListState {
    return new NewsListState('loading', kEmpty);
  }

  /** The list stays on screen; from the error case it starts empty. */
  toLoading(): NewsListState {
    const { data, page, isLastPage } = this;
    return new NewsListState('loading', { data, page, isLastPage });
  }

  toComplete(newData: readonly NewsEntity[], newPage: number, isLastPage: boolean): NewsListState {
    return new NewsListState('complete', { data: newData, page: newPage, isLastPage });
  }

  /** An error case holds no notices. */
  toError(exception: GenericException, { errors }: ErrorsOption = {}): NewsListState {
    return new NewsListState('error', { ...kEmpty, ...errorFields(exception, errors) });
  }

  /** Loading from page 1 again. */
  clear(): NewsListState {
    return NewsListState.initial();
  }
}
