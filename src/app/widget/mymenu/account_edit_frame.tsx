import type { ReactNode } from 'react';

import type { StateInterface } from '@common/src/app/state/state_interface';
import { submitStep } from '@/app/widget/button/submit_step';
import { myMenuPageStyles } from '@/app/widget/mymenu/mymenu_page_styles';
import { ScreenFrame } from '@/app/widget/screen_frame/screen_frame';

/** The frame of an account form (the edits, the deletion request) over its state views. */
export function AccountEditFrame({
  title,
  state,
  onReload,
  testID,
  children,
}: {
  title: string;
  state: StateInterface;
  onReload: () => void;
  testID: string;
  children: () => ReactNode;
}) {
  return (
    <ScreenFrame
      title={title}
      state={state}
      onReload={onReload}
      testID={testID}
      contentContainerStyle={myMenuPageStyles.content}
    >
      {children}
    </ScreenFrame>
  );
}

/** What an edit of the profile's screen offers its save button. */
interface ProfileEdit {
  handleDialog(action: () => unknown): Promise<void>;
  submit(): Promise<void>;
  reloadProfile(): void;
  popToProfile(): void;
}

/** "変更を保存": once saved, the profile reloads and shows at once. */
export function saveToProfile(edit: ProfileEdit): void {
  submitStep(
    edit,
    () => edit.submit(),
    async () => {
      edit.reloadProfile();
      edit.popToProfile();
    },
  );
}
