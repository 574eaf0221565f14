// The one place where dialogs and overlays are drawn: mounted once at the app root, above the
// navigation. A React Native Modal rather than `Alert`, which does nothing in the browser build.

import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCommonLocalizations } from '@common/src/l10n/common_localizations';

import {
  appDialogs,
  type ConfirmDialogRequest,
  type DialogStore,
  type SimpleDialogRequest,
} from './dialog_store';

export {
  appDialogs,
  DialogStore,
  showConfirmDialog,
  showOverlay,
  showSimpleDialog,
  type DialogRequest,
} from './dialog_store';

/** Draws every open dialog of `store`, the latest on top. */
export function DialogHost({ store = appDialogs }: { store?: DialogStore }) {
  const requests = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return (
    <>
      {requests.map((request) => {
        switch (request.kind) {
          case 'simple':
            return <SimpleDialog key={request.id} request={request} store={store} />;
          case 'confirm':
            return <ConfirmDialog key={request.id} request={request} store={store} />;
          case 'overlay':
            return (
              <Modal
                key={request.id}
                transparent
                animationType="fade"
                onRequestClose={() => store.close(request.id)}
              >
                {request.render(() => store.close(request.id))}
              </Modal>
            );
        }
        return null;
      })}
    </>
  );
}

/** A tap outside the card (or the back button) closes the dialog without an answer. */
function DialogFrame({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.barrier}>
        <Pressable
          testID="dialog-barrier"
          accessibilityLabel="close"
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
        <View style={styles.card} accessibilityRole="alert">
          {children}
        </View>
      </View>
    </Modal>
  );
}

function SimpleDialog({ request, store }: { request: SimpleDialogRequest; store: DialogStore }) {
  const messages = useCommonLocalizations();
  return (
    <DialogFrame onDismiss={() => store.close(request.id)}>
      <Text style={styles.message}>{request.message}</Text>
      <View style={styles.actions}>
        <Pressable
          testID="simple-dialog-button"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            request.action?.();
            store.close(request.id);
          }}
        >
          <Text style={styles.buttonText}>{request.buttonTitle ?? messages.ok}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

function ConfirmDialog({ request, store }: { request: ConfirmDialogRequest; store: DialogStore }) {
  const messages = useCommonLocalizations();
  return (
    <DialogFrame onDismiss={() => store.close(request.id)}>
      {request.title !== undefined && <Text style={styles.title}>{request.title}</Text>}
      <Text style={styles.message}>{request.message}</Text>
      <View style={styles.actions}>
        <Pressable
          testID="confirm-dialog-cancel"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => store.close(request.id, false)}
        >
          <Text style={styles.buttonText}>{request.cancelButtonTitle ?? messages.cancel}</Text>
        </Pressable>
        <Pressable
          testID="confirm-dialog-confirm"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => store.close(request.id, true)}
        >
          <Text style={styles.buttonText}>{request.confirmButtonTitle}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  card: {
    alignSelf: 'stretch',
    maxWidth: 400,
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { marginBottom: 16, fontSize: 18, fontWeight: 'bold', color: '#111111' },
  message: { fontSize: 15, color: '#111111' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#FA4F9B' },
});
