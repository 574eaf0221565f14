import type { AxiosResponse } from 'axios';

import {
  UnexpectedHttpStatusCodeException,
  UnprocessableEntityException,
  UnretriableException,
} from '@common/src/exception/http_helper_exception';
import { TaskRepositoryInterface } from '@common/src/domain/service/task/task_repository_interface';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';

export class TaskRepository extends AbstractRepository implements TaskRepositoryInterface {
  async makeDone(notificationMemberId: number): Promise<void> {
    // 1.5, NaN or a rounded huge number would name another task, or none.
    const path = `/v1/notifications/completion/${idSegment(notificationMemberId)}.json`;
    let response: AxiosResponse;
    try {
      response = await this.httpHelper.post(path);
    } catch (error) {
      // The validator raises the same exception for every status of 400 or more; a 422 here means
      // the task cannot be completed in its present state, which callers tell apart.
      if (error instanceof UnretriableException && statusOf(error) === 422) {
        throw new UnprocessableEntityException({ data: error.data });
      }
      throw error;
    }
    if (response.status === 201) return;
    if (response.status === 422) throw new UnprocessableEntityException({ data: { response } });
    throw new UnexpectedHttpStatusCodeException();
  }
}

function statusOf(exception: UnretriableException): number | undefined {
  return (exception.data.response as AxiosResponse | undefined)?.status;
}
