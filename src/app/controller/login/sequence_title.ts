import { LoginSequenceType } from '@/domain/value/login/login_sequence_type';

/** The title bar of the identity-check and payment-method steps in `type`'s flow; none outside one. */
export function sequenceTitle(type: LoginSequenceType | undefined): string {
  switch (type) {
    case LoginSequenceType.registration:
      return 'アカウント作成';
    case LoginSequenceType.accountMigration:
      return 'アカウント移行';
    default:
      return '';
  }
}
