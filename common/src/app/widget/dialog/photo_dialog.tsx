import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCommonLocalizations } from '@common/src/l10n/common_localizations';

/** A picked image file as the image picker hands it out: its local address. */
export interface PickedImageFile {
  readonly uri: string;
}

export interface PhotoDialogProps {
  /** The network image; shown in preference to `file`. */
  readonly imageUrl?: string;
  readonly file?: PickedImageFile;
  /** Shows the delete button, which runs it. */
  readonly onDeleteTap?: () => void;
  readonly onClose: () => void;
}

/** One image full-screen over the page, with a delete button when an action is given. */
export function PhotoDialog({ imageUrl, file, onDeleteTap, onClose }: PhotoDialogProps) {
  const messages = useCommonLocalizations();
  const uri = imageUrl ?? file?.uri;
  return (
    <View style={styles.barrier}>
      <View style={styles.content}>
        {uri !== undefined && (
          <Image
            testID="photo-dialog-image"
            source={{ uri }}
            style={styles.image}
            resizeMode="cover"
          />
        )}
        {onDeleteTap && (
          <Pressable testID="photo-dialog-delete" accessibilityRole="button" onPress={onDeleteTap}>
            <Text style={styles.deleteText}>{messages.deleteImage}</Text>
          </Pressable>
        )}
      </View>
      <Pressable
        testID="photo-dialog-close"
        accessibilityRole="button"
        accessibilityLabel={messages.close}
        style={styles.close}
        onPress={onClose}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', aspectRatio: 1, borderRadius: 6 },
  deleteText: { marginTop: 16, fontSize: 15, color: '#FFFFFF' },
  close: { position: 'absolute', right: 16, bottom: 32, padding: 8 },
  closeText: { fontSize: 32, color: '#999999' },
});
