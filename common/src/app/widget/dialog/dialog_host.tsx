// The one place where dialogs and overlays are drawn: mounted once at the app root, above the
// navigation. A React Native Modal rather than `Alert`, which does nothing in the browser build.

import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ModalOverlayRoute } from '@common/src/app/widget/overlay/modal_overlay_route';
import { boxShadow, BoxShadowStyle } from '@common/src/app/widget/shadow/box_shadow_style';
import { AppColors, withOpacity } from '@common/src/app/widget/theme/app_colors';
import { useCommonLocalizations } from '@common/src/l10n/common_localizations';

import {
  appDialogs,
  type ConfirmDialogRequest,
  type DialogStore,
  type SimpleDialogRequest,
} from '@common/src/app/model/dialog_store';

export {
  appDialogs,
  DialogStore,
  showConfirmDialog,
  showOverlay,
  showSimpleDialog,
  type DialogRequest,
} from '@common/src/app/model/dialog_store';

/** Draws every open dialog of `store`, the latest on top. */
export function DialogHost({ store = appDialogs }: { store?: DialogStore }) {
  // React compares snapshots by identity, so `getSnapshot` has to return the same array until a
  // request is added or removed; a fresh array per call would make it render without end. Both
  // store functions are passed detached, so they must work without `this`. The third argument is
  // the snapshot for server rendering and hydration.
  const requests = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return (
    <>
      {requests.map((request) => {
        // `kind` narrows the request type for its case. The key is the request's id, not its
        // position, so closing a lower dialog leaves the state of those above it in place.
        switch (request.kind) {
          case 'simple':
            return <SimpleDialog key={request.id} request={request} store={store} />;
          case 'confirm':
            return <ConfirmDialog key={request.id} request={request} store={store} />;
          case 'overlay':
            // An overlay is closed through its route: the function given to `request.render` pops
            // the route and does not touch the store. `store.close` is called from `onDismissed`,
            // which also carries the result.
            return (
              <ModalOverlayRoute
                key={request.id}
                builder={(route) => request.render(() => route.pop())}
                onDismissed={(result) => store.close(request.id, result)}
              />
            );
        }
        // A kind with no case above draws nothing, and nothing here closes it either, so a new
        // kind needs its own case.
        return null;
      })}
    </>
  );
}

/** An alert dialog; a tap outside the card (or the back key) closes it without an answer. */
function DialogFrame({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  // The barrier is a sibling drawn before the card, not its parent. A tap on the card's text
  // therefore never reaches the barrier; wrapping the card in the `Pressable` would let such taps
  // dismiss the dialog. The modal is visible for as long as it is mounted, so `onDismiss` has to
  // take the request out of the store.
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.barrier}>
        <Pressable testID="dialog-barrier" style={StyleSheet.absoluteFill} onPress={onDismiss} />
        <View style={styles.card} accessibilityRole="alert">
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Knows nothing of the store: closing the dialog is up to the `onPress` it is given. The tint
 * shows only while the button is held down.
 */
function DialogButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <CustomLabel text={title} fontSize={14} color={AppColors.themePrimary} />
    </Pressable>
  );
}

function Message({ text }: { text: string }) {
  return (
    <View style={styles.content}>
      <CustomLabel text={text} fontSize={16} color={AppColors.mainText} />
    </View>
  );
}

/**
 * The barrier and the back key close the dialog without running `action`; only the button runs it.
 * `buttonTitle` falls back to the localized text when null or undefined, so an empty string stays
 * an empty title.
 */
function SimpleDialog({ request, store }: { request: SimpleDialogRequest; store: DialogStore }) {
  const messages = useCommonLocalizations();
  return (
    <DialogFrame onDismiss={() => store.close(request.id)}>
      <Message text={request.message} />
      <View style={styles.actions}>
        <DialogButton
          testID="simple-dialog-button"
          title={request.buttonTitle ?? messages.ok}
          onPress={() => {
            // A second press in the same moment finds the dialog closed: the action runs once.
            if (!store.isOpen(request.id)) return;
            // Runs while the dialog is still in the store and is not awaited. If it throws, the
            // close below is not reached and the dialog stays open.
            request.action?.();
            // Passes no result, just as a tap outside does, so `action` is the only sign that the
            // button was pressed.
            store.close(request.id);
          }}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * Closing has three outcomes: `true` from confirm, `false` from cancel, and no value from the
 * barrier or the back key. Code that treats a dismissal differently from a cancel must tell
 * `undefined` from `false`. Only an undefined `title` leaves out the title row; an empty string
 * still takes up its padding.
 */
function ConfirmDialog({ request, store }: { request: ConfirmDialogRequest; store: DialogStore }) {
  const messages = useCommonLocalizations();
  return (
    <DialogFrame onDismiss={() => store.close(request.id)}>
      {request.title !== undefined && (
        <View style={styles.title}>
          <CustomLabel text={request.title} fontSize={20} color={AppColors.mainText} />
        </View>
      )}
      <Message text={request.message} />
      <View style={styles.actions}>
        <DialogButton
          testID="confirm-dialog-cancel"
          title={request.cancelButtonTitle ?? messages.cancel}
          onPress={() => store.close(request.id, false)}
        />
        <DialogButton
          testID="confirm-dialog-confirm"
          title={request.confirmButtonTitle}
          onPress={() => store.close(request.id, true)}
        />
      </View>
    </DialogFrame>
  );
}

// The toolkit's alert-dialog look: a raised white card over a dimmed page, text buttons at the end.
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: withOpacity(AppColors.black, 0.54),
  },
  card: {
    alignSelf: 'stretch',
    maxWidth: 400,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    ...boxShadow(BoxShadowStyle.dark()),
  },
  title: { paddingTop: 24, paddingHorizontal: 24 },
  content: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    padding: 8,
    gap: 8,
  },
  button: {
    minWidth: 64,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
  },
  pressed: { backgroundColor: withOpacity(AppColors.themePrimary, 0.12) },
});
