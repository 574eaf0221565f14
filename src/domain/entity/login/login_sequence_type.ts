import { enumeration } from '@common/src/domain/entity/enumeration';

/**
 * Which flow the identity-check and payment-method screens (and the migration's) serve: `login`, a
 * signed-in customer completes a missing step (no title, no step bar); `registration`, the title
 * "アカウント作成" and the step bar; `accountMigration`, the title "アカウント移行".
 */
export class LoginSequenceType extends enumeration<LoginSequenceType>()('LoginSequenceType', {
  login: {},
  registration: {},
  accountMigration: {},
}) {}
