import type { ReactNode } from 'react';

import type { StateInterface } from '@common/src/app/state/state_interface';
import { StepFrame } from '@/app/widget/step_frame/step_frame';

/** The title of every step of the password reset. */
const kResetPasswordTitle = 'パスワードを忘れた方';

/**
 * The frame of the password reset's steps: the title bar without the chat, the loading and error
 * views in place of the step, and the step's items under its headline (the title unless given).
 */
export function ResetPasswordFrame({
  state,
  onReload,
  headline = kResetPasswordTitle,
  automaticallyImplyLeading = true,
  children,
}: {
  state: StateInterface;
  onReload: () => void;
  headline?: string;
  /** The back control; the steps after the first have none. */
  automaticallyImplyLeading?: boolean;
  children: () => ReactNode;
}) {
  return (
    <StepFrame
      title={kResetPasswordTitle}
      state={state}
      onReload={onReload}
      headline={headline}
      automaticallyImplyLeading={automaticallyImplyLeading}
      chatActionEnabled={false}
    >
      {children}
    </StepFrame>
  );
}
