import {
  UnexpectedHttpStatusCodeException,
  UnprocessableEntityException,
} from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { TaskRepositoryInterface } from '@common/src/domain/service/task/task_repository_interface';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';

export class TaskRepository extends AbstractRepository implements TaskRepositoryInterface {
  async makeDone(notificationMemberId: number): Promise<void> {
    // Only a whole number goes into the path: 1.5, NaN or a rounded huge number would name
    // another task, or none.
    if (!Number.isSafeInteger(notificationMemberId)) {
      throw new UnexpectedValueException({ data: { notificationMemberId } });
    }
    const response = await this.httpHelper.post(
      `/v1/notifications/completion/${notificationMemberId.toString(10)}.json`,
    );
    if (response.status === 201) return;
    // The maker-API client already raises its own exception for a 422; this covers a client that
    // lets the status through.
    if (response.status === 422) throw new UnprocessableEntityException();
    throw new UnexpectedHttpStatusCodeException();
  }
}
