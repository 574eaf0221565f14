/** Marks a notice's task done at the maker's API. */
export abstract class TaskRepositoryInterface {
  /** `notificationMemberId`: the notice addressed to this customer. */
  abstract makeDone(notificationMemberId: number): Promise<void>;
}
