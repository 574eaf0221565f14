export enum HttpMethod {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
  patch = 'patch',
}

export const HttpMethodExtension = {
  /** The method's lower-case text, as the HTTP client takes it. */
  stringfy(method: HttpMethod): string {
    return method;
  },
} as const;
