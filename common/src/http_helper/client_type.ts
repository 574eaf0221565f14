export enum ClientType {
  tavroApiClient = 'tavroApiClient',
  genericHttpClient = 'genericHttpClient',
  crmApiClient = 'crmApiClient',
}

export const ClientTypeExtension = {
  /** "ClientType." followed by the kind's name. */
  toString(type: ClientType): string {
    return `ClientType.${type}`;
  },
} as const;
