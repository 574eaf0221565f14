import { enumeration } from '@common/src/domain/entity/enumeration';

/** Which scenario dialogue the customer starts; the wire text is its "scenario_type". */
export class InquiryKind extends enumeration<InquiryKind>()('InquiryKind', {
  inquiry: {},
  faq: {},
  mansion: {},
}) {}
