import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { useControllerState } from '@common/src/app/controller/use_controller';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { CustomAppBar, type PreferredSizeBar } from '@common/src/app/widget/app_bar/custom_app_bar';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { GlobalChatIcon } from '@/app/widget/app_bar/global_chat_icon';

export interface VelmoAppBarProps {
  readonly textTitle: string;
  /** The back control when the navigator can go back; default yes. */
  readonly automaticallyImplyLeading?: boolean;
  /** A bar of fixed height under the title row (a tab strip). */
  readonly bottom?: PreferredSizeBar;
  /** Whether the chat button may show; it shows only while the sign-in is complete. Default yes. */
  readonly chatActionEnabled?: boolean;
  /** What the back control does in place of going back. */
  readonly onBackPressed?: () => void;
}

/** The title bar of every screen of the app. */
export function VelmoAppBar({
  textTitle,
  automaticallyImplyLeading = true,
  bottom,
  chatActionEnabled = true,
  onBackPressed,
}: VelmoAppBarProps) {
  return (
    <CustomAppBar
      automaticallyImplyLeading={automaticallyImplyLeading}
      bottom={bottom}
      onBackPressed={onBackPressed}
      title={
        <CustomLabel
          text={textTitle}
          fontSize={16}
          bold
          color={AppColors.black}
          testID="velmo-app-bar-title"
        />
      }
      actions={chatActionEnabled ? <ChatAction /> : undefined}
    />
  );
}

/** Only this part follows the sign-in state, so a sign-in change leaves the rest of the bar alone. */
function ChatAction() {
  const { isComplete } = useControllerState(useScoped(AuthController));
  return isComplete ? <GlobalChatIcon /> : null;
}
