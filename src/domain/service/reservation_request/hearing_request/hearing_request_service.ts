/*
 * Forwards a hearing request to the injected repository; the promise carries no value, so
 * resolving is the success signal.
 */
import type {
  HearingRequest,
  HearingRequestRepositoryInterface,
} from './hearing_request_repository_interface';

export class HearingRequestService {
  constructor(private readonly _repository: HearingRequestRepositoryInterface) {}

  postHearingRequest(request: HearingRequest): Promise<void> {
    return this._repository.postHearingRequest(request);
  }
}
