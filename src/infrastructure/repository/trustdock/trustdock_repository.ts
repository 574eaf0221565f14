/*
 * Runs an identity verification as a chain of four requests: open it, select the plan, send the
 * documents, then send the personal data to compare them with. The verify method drives the chain
 * and passes the id from the first answer to the other three steps. Any failure ends the chain and
 * leaves through one catch, which trims the request details before the error is generalized.
 */
import type { AxiosResponse } from 'axios';

import { GenericException } from '@common/src/exception/generic_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import type { HttpHelper } from '@common/src/http_helper/http_helper';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { pathSegment } from '@common/src/infrastructure/repository/path_segment';
import { Identification } from '@/domain/entity/ekyc/identification';
import type { ComparingDataEntity } from '@/domain/entity/login/comparing_data_entity';
import { TrustdockRepositoryInterface } from '@/domain/service/ekyc/trustdock_repository_interface';

const kVerifications = '/v2/verifications';

/**
 * The identity-verification service, over a client of its own that carries the bearer token. Its
 * failures keep only the method, path and status of the request: the token and the document
 * images stay out of exception data.
 */
export class TrustdockRepository
  extends AbstractRepository
  implements TrustdockRepositoryInterface
{
  /**
   * The plan id is fixed for the life of the repository. It goes into the body of selectPlan and
   * into the documents path, so both steps name the same plan.
   */
  constructor(
    httpHelper: HttpHelper,
    private readonly _planId: string,
  ) {
    super(httpHelper);
  }

  async verify(
    comparingData: ComparingDataEntity,
    documents: Record<string, unknown>,
  ): Promise<string> {
    // Declared outside the try so that the catch can see how far the run got: it is still
    // undefined if the first request failed, and the exception then carries empty data.
    let identification: Identification | undefined;
    try {
      identification = await this.requestIdentification();
      const id = identification.id;
      // The id becomes a path segment of the next three requests, so a missing or empty one has to
      // stop the run here.
      if (id === undefined || id === '') throw new UnexpectedValueException();
      await this.selectPlan(id);
      await this.submitDocuments(documents, id);
      await this.submitComparingData(comparingData, id);
      return id;
    } catch (error) {
      // The summary must come first, so that generalizeException works from the trimmed data.
      // Earlier steps are not undone: after a failed upload the verification stays open, its
      // details go along in the exception, and a new call to verify opens another one.
      throw this.generalizeException(withRequestSummary(error), {
        data: identification === undefined ? {} : { identification: identification.toJson() },
      });
    }
  }

  async requestIdentification(): Promise<Identification> {
    const response = await this.httpHelper.post(kVerifications);
    this.checkStatus(response, 202);
    const body = response.data;
    // A 202 alone is not enough: without a body there is no id to go on with.
    if (body === undefined || body === null || body === '') throw new UnexpectedValueException();
    return Identification.fromJson(body);
  }

  async selectPlan(id: string): Promise<void> {
    const response = await this.httpHelper.put(`${kVerifications}/${pathSegment(id)}/plans`, {
      data: { ids: [this._planId] },
    });
    this.checkStatus(response, 204);
  }

  async submitDocuments(documents: Record<string, unknown>, id: string): Promise<void> {
    const path = `${kVerifications}/${pathSegment(id)}/plans/${pathSegment(this._planId)}/documents`;
    const response = await this.httpHelper.put(path, { data: documents });
    this.checkStatus(response, 204);
  }

  async submitComparingData(comparingData: ComparingDataEntity, id: string): Promise<void> {
    const response = await this.httpHelper.put(
      `${kVerifications}/${pathSegment(id)}/comparing_data`,
      {
        data: {
          name: comparingData.name,
          birth: comparingData.formattedBirthday,
          address: comparingData.fullAddress,
        },
      },
    );
    this.checkStatus(response, 204);
  }
}

/**
 * The client's failures carry the whole response, whose request holds the bearer token and the
 * document body: keep its method, path and status alone.
 */
function withRequestSummary(error: unknown): unknown {
  if (!(error instanceof GenericException)) return error;
  const response = error.data.response as AxiosResponse | undefined;
  if (response === undefined || response === null || typeof response !== 'object') return error;
  // The exception is edited in place and handed back, so its class and message stay as they were.
  delete error.data.curl;
  // A config method of "put" is kept as "PUT". If the response has no config, the method and path
  // become empty strings, so building the summary does not itself throw.
  error.data.response = {
    method: (response.config?.method ?? '').toUpperCase(),
    path: response.config?.url ?? '',
    statusCode: response.status,
  };
  return error;
}
