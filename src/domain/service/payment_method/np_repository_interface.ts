/** Deferred payment ("NP") at the company API. */
export abstract class NPRepositoryInterface {
  abstract register(): Promise<void>;
}
