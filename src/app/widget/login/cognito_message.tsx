import type { ReactNode } from 'react';

import type { StateInterface } from '@common/src/app/state/state_interface';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { CognitoAuthenticationFrame } from '@/app/widget/login/cognito_authentication_frame';

/** A page of the account move that tells something: its heading, the text and its buttons. */
export function CognitoMessage({
  title,
  message,
  state,
  onReload,
  testID,
  children,
}: {
  title: string;
  message: string;
  state: StateInterface;
  onReload: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <CognitoAuthenticationFrame title={title} state={state} onReload={onReload} testID={testID}>
      {() => (
        <>
          <CustomLabel text={message} fontSize={14} />
          {children}
        </>
      )}
    </CognitoAuthenticationFrame>
  );
}
