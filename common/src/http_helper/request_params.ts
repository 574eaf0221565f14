import { ObjectExtension } from '@common/src/extension/object/object_extension';
import type { QueryParameters } from '@common/src/http_helper/http_helper';
import { HttpMethod, HttpMethodExtension } from '@common/src/http_helper/http_method';

/** One keyed read of a batch: a GET, so a path and query values and never a body. */
export class RequestParams {
  readonly path: string;
  readonly method: HttpMethod = HttpMethod.get;
  readonly queryParameters?: QueryParameters;

  constructor(args: { path: string; queryParameters?: QueryParameters }) {
    this.path = args.path;
    this.queryParameters = args.queryParameters;
  }

  /** As crash reports carry it. */
  toJson(): Record<string, unknown> {
    return {
      path: this.path,
      method: HttpMethodExtension.stringfy(this.method),
      queryParameters:
        this.queryParameters === undefined
          ? null
          : ObjectExtension.toJsonEncodable(this.queryParameters),
      data: null,
      options: null,
    };
  }
}
