import { useContext } from 'react';

import { NavigatorContext } from '@common/src/app/navigator/navigation_context';
import {
  CompletePageBody,
  type CompletePageBodyProps,
} from '@common/src/app/widget/complete_page_body/complete_page_body';

/** A completion page of the visit screens whose button closes just this page. */
export function ClosingCompletePage(props: Omit<CompletePageBodyProps, 'onPress'>) {
  const navigator = useContext(NavigatorContext)?.navigator;
  return <CompletePageBody {...props} onPress={() => navigator?.pop()} />;
}
