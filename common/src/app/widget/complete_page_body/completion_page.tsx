import { useContext, useRef, type ComponentType } from 'react';

import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import {
  NavigatorContext,
  type NavigatorPlace,
} from '@common/src/app/navigator/navigation_context';
import { NavigatorStateExtension } from '@common/src/app/navigator/navigator_state_extension';
import type { Read } from '@common/src/app/scope/scope';
import { useRead } from '@common/src/app/scope/scope_provider';
import {
  CompletePageBody,
  type CompletePageBodyProps,
} from '@common/src/app/widget/complete_page_body/complete_page_body';

/**
 * Where a completion's button leads:
 * - `close`: this page off its navigator, back to the screen below;
 * - `flowStart`: down to its navigator's first route (a flow closed as a whole);
 * - `closeOverApp`: the root navigator's top route off (a flow pushed over the whole app);
 * - `home`: the tab down to its first screen, and the home tab shown;
 * - `{ popUntil }`: down to the route of that name (else the root or first route).
 */
export type CompletionLeadsTo =
  'close' | 'flowStart' | 'closeOverApp' | 'home' | { readonly popUntil: string };

/** A completion route: its texts and where its one button leads. */
export interface CompletionRoute {
  readonly title: string;
  readonly message: string;
  readonly button: string;
  readonly buttonTestID: string;
  readonly leadsTo: CompletionLeadsTo;
  /** What draws it: the thanks image above the texts unless a flow draws its own frame. */
  readonly body?: ComponentType<CompletePageBodyProps>;
}

function lead(leadsTo: CompletionLeadsTo, place: NavigatorPlace | undefined, read: Read): void {
  // Outside a navigator (a page drawn alone) the button has nowhere to go.
  if (place === undefined) return;
  const { navigator } = place;
  if (leadsTo === 'close') navigator.pop();
  else if (leadsTo === 'flowStart') NavigatorStateExtension.popToRoot(navigator);
  else if (leadsTo === 'closeOverApp') place.rootNavigator.pop();
  else if (leadsTo === 'home') {
    navigator.popUntil(ModalRouteExtension.rootOrFirst);
    read(TabIndexController).setIndex(0);
  } else navigator.popUntil(ModalRouteExtension.withNameOrRootOrFirst(leadsTo.popUntil));
}

/** The page of a completion route: the thanks image, `title`, `message` and the button. */
export function completionPage(route: CompletionRoute): () => React.JSX.Element {
  const Body = route.body ?? CompletePageBody;
  return function CompletionPage() {
    const place = useContext(NavigatorContext);
    const read = useRead();
    // The page leaves with the first tap: a second one in the same task would close the screen
    // beneath it as well.
    const left = useRef(false);
    const leave = () => {
      if (left.current) return;
      left.current = true;
      lead(route.leadsTo, place, read);
    };
    return (
      <Body
        title={route.title}
        message={route.message}
        buttonTitle={route.button}
        onPress={leave}
        buttonTestID={route.buttonTestID}
      />
    );
  };
}
