import { enumeration } from '@common/src/domain/entity/enumeration';
import { GenericException, type ExceptionOptions } from '@common/src/exception/generic_exception';

/** A record status the app does not know. */
export class UnsupportedKarteStatusException extends GenericException {
  override readonly name = 'UnsupportedKarteStatusException';
  constructor({ message = '', data }: ExceptionOptions = {}) {
    super(message, data);
  }
}

/** The status of a service record; only `datafix` (awaiting the customer's consent) acts. */
export class KarteStatus extends enumeration<KarteStatus>()(
  'KarteStatus',
  {
    datafix: { code: 'datafix' },
    signed: { code: 'signed' },
    active: { code: 'active' },
    revise: { code: 'revise' },
    renew: { code: 'renew' },
    cardFixed: { code: 'card_fixed' },
    canceled: { code: 'canceled' },
  },
  {
    wire: (status) => status.code,
    unknown: (text) => new UnsupportedKarteStatusException({ data: { status: text } }),
  },
) {}

export const KarteStatusExtension = {
  /** Exact, case-sensitive match of the wire code. */
  fromCode: KarteStatus.fromString,
} as const;

/** "status" as the wire writes it. */
export const KarteStatusConverter = {
  fromJson: (code: string): KarteStatus => KarteStatusExtension.fromCode(code),
  toJson: (status: KarteStatus): string => status.code,
};
