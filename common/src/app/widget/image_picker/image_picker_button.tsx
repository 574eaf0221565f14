import { Pressable, StyleSheet, View } from 'react-native';
import { unawaited } from '@common/src/sentry_handler/unawaited';

import { showSimpleDialog } from '@common/src/app/model/dialog_store';
import { usePressOnce } from '@common/src/app/widget/button/press_once';
import { AddPhotoIcon } from '@common/src/app/widget/icon/icons';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ErrorText } from '@common/src/app/widget/label/error_text';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { AppMetrics } from '@common/src/app/widget/theme/app_metrics';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';

import {
  expoPhotoLibraryPicker,
  isPhotoAccessDenied,
  type PhotoLibraryPicker,
  type PickedImageFile,
} from '@common/src/infrastructure/image_picker/photo_library_picker';

/**
 * Picks one image and hands it to `onPicked`; a cancel does nothing and a refused photo access shows
 * `onAccessDenied`. Any other failure rejects unchanged.
 */
export async function pickPhoto(
  picker: PhotoLibraryPicker,
  onPicked: (file: PickedImageFile) => void,
  onAccessDenied: () => void,
): Promise<void> {
  let picked: PickedImageFile | null;
  try {
    picked = await picker.pickImage();
  } catch (error) {
    if (!isPhotoAccessDenied(error)) throw error;
    onAccessDenied();
    return;
  }
  if (picked) onPicked(picked);
}

/** "写真（カメラロール）へのアクセスを許可してください" with its "OK" button. */
export function showPhotoAccessDialog(): void {
  unawaited(showSimpleDialog(CommonLocalizations.current.requestPhotoAccessDialogMessage));
}

export interface ImagePickerButtonProps {
  readonly title: string;
  readonly onPicked: (file: PickedImageFile) => void;
  readonly errorText?: string | null;
  /** Never less than 120. */
  readonly width: number;
  readonly height: number;
  readonly picker?: PhotoLibraryPicker;
  readonly testID?: string;
}

/** A grey tile that picks a photo from the library, with the field's error line under it. */
export function ImagePickerButton({
  title,
  onPicked,
  errorText,
  width,
  height,
  picker = expoPhotoLibraryPicker,
  testID,
}: ImagePickerButtonProps) {
  // One picker at a time: the pick settles when the picker closes, a cancel included.
  const press = usePressOnce();
  return (
    <View style={styles.column}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // A failure other than a refused access is left to the app's unhandled-rejection tracking.
        onPress={() => press(() => pickPhoto(picker, onPicked, showPhotoAccessDialog))}
        style={({ pressed }) => [
          styles.button,
          { width: Math.max(width, 120), height },
          pressed && styles.pressed,
        ]}
      >
        <AddPhotoIcon color={AppColors.secondaryText} size={32} />
        <CustomLabel text={title} fontSize={13} textAlign="center" />
      </Pressable>
      {errorText != null && errorText !== '' && (
        <ErrorText text={errorText} testID={testID && `${testID}-error`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  button: {
    backgroundColor: AppColors.disabledFill,
    borderRadius: AppMetrics.cornerRadius,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 8,
  },
  pressed: { opacity: 0.8 },
});
