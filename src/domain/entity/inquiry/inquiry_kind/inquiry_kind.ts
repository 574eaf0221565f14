import { enumeration } from '@common/src/domain/entity/enumeration';

/** Which scenario dialogue the customer starts; its name is the "scenario_type" sent. */
export class InquiryKind extends enumeration<InquiryKind>()('InquiryKind', {
  inquiry: {},
  faq: {},
  mansion: {},
}) {}
