import type { ReactNode } from 'react';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { CognitoAuthenticationFrame } from '@/app/widget/login/cognito_authentication_frame';

/** A page of the account move that tells something: its heading, the text and its buttons. */
export function CognitoMessage({
  title,
  message,
  testID,
  children,
}: {
  title: string;
  message: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <CognitoAuthenticationFrame title={title} testID={testID}>
      {() => (
        <>
          <CustomLabel text={message} fontSize={14} />
          {children}
        </>
      )}
    </CognitoAuthenticationFrame>
  );
}
