import { enumeration } from '@common/src/domain/entity/enumeration';

/** Which kind of text a `MarkdownView` shows; it chooses the style sheet and the header bar colour. */
export class MarkdownViewType extends enumeration<MarkdownViewType>()('MarkdownViewType', {
  /** Service-menu descriptions. */
  menu: {},
  /** News articles. */
  news: {},
}) {}
