import type { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';

type MessageKey = {
  [K in keyof CommonLocalizations]: CommonLocalizations[K] extends string ? K : never;
}[keyof CommonLocalizations];

interface IdentityDocumentKind {
  /** The key the identity service takes. */
  readonly key: string;
  /** The maker's `identification_type`. */
  readonly tavroType: number;
  readonly labelKey: MessageKey;
}

/** The document kinds, in the order the drop-down lists them. */
const kKinds: readonly IdentityDocumentKind[] = [
  {
    key: 'drivers_license',
    tavroType: 1,
    labelKey: 'loginEKYCPageHeadLineDocumentTypeOptionDriversLicense',
  },
  {
    key: 'health_insurance_card',
    tavroType: 2,
    labelKey: 'loginEKYCPageHeadLineDocumentTypeOptionHealthInsuranceCard',
  },
  {
    key: 'passport',
    tavroType: 3,
    labelKey: 'loginEKYCPageHeadLineDocumentTypeOptionPassport',
  },
  {
    key: 'individual_number_card',
    tavroType: 6,
    labelKey: 'loginEKYCPageHeadLineDocumentTypeOptionIndividualNumberCard',
  },
  {
    key: 'basic_resident_registration_card',
    tavroType: 7,
    labelKey: 'loginEKYCPageHeadLineDocumentTypeOptionBasicResidentRegistrationCard',
  },
  {
    key: 'residence_card',
    tavroType: 4,
    labelKey: 'loginEKYCPageHeadLineDocumentTypeOptionResidenceCard',
  },
  {
    key: 'driving_history_certificate',
    tavroType: 8,
    labelKey: 'loginEKYCPageHeadLineDocumentTypeOptionDrivingHistoryCertificate',
  },
  {
    key: 'special_permanent_resident_certificate',
    tavroType: 5,
    labelKey: 'loginEKYCPageHeadLineDocumentTypeOptionSpecialPermanentResidentCertificate',
  },
];

function kindOf(key: string): IdentityDocumentKind {
  const kind = kKinds.find((k) => k.key === key);
  if (kind === undefined) {
    throw new UnexpectedException({
      message: 'サポートしていない IdentityDocumentType です',
      data: { IdentityDocumentType: key },
    });
  }
  return kind;
}

/** The identity documents the check accepts, by the keys the identity service takes. */
export const IdentityDocumentType = {
  keys: kKinds.map((kind) => kind.key) as readonly string[],

  /** The one kind without a back side. */
  individualNumberCard: 'individual_number_card',

  /** The drop-down's text of a key; an unknown key fails. */
  label(key: string, messages: CommonLocalizations): string {
    return messages[kindOf(key).labelKey];
  },

  /** The maker's number of a key; an unknown key fails. */
  toTavroDocumentType(key: string): number {
    return kindOf(key).tavroType;
  },

  /** Whether the back side is asked for: for every key (an empty one too) but this card's. */
  hasBack(key: string): boolean {
    return key !== 'individual_number_card';
  },
} as const;
