export abstract class EvaluationRepositoryInterface {
  /** The evaluation of a past visit; an empty text and no score are left out of the request. */
  abstract post(
    commentToStaff: string,
    requestForNext: string,
    score: number | undefined,
    serviceId: number,
  ): Promise<void>;
}
