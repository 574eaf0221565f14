import { enumeration } from '@common/src/domain/entity/enumeration';

/** What choosing an option does after its answer is sent; the wire text is the name. */
export class ActionKind extends enumeration<ActionKind>()('ActionKind', {
  /** Only an answer: the dialogue goes on with the server's reply. */
  answer: {},
  /** Opens the in-app path of the action's value. */
  deeplink: {},
  /** Back to the home tab. */
  home: {},
}) {}
