import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigatorContext } from '@common/src/app/navigator/navigation_context';
import { LoadingMark } from '@common/src/app/widget/loading/loading_mark';

/**
 * The app's loading mark, turning without end in a square of `size` (60 on full pages, 30 in small
 * boxes). The turn starts when the view is first shown and stops when it is removed.
 */
export function CircularLoadingView({ size }: { size: number }) {
  const square = { width: size, height: size };
  return (
    <View testID="circular-loading-view" style={[styles.centred, square]}>
      <LoadingMark size={size} />
    </View>
  );
}

/** The loading view of a whole page: the mark at 60, centred in the space given. */
export function LoadingView() {
  return (
    <View testID="loading-view" style={styles.fill}>
      <CircularLoadingView size={60} />
    </View>
  );
}

/** The last row of a paged list while its next page loads. */
export function PaginationLoadingView() {
  return (
    <View testID="pagination-loading-view" style={styles.paginationRow}>
      <CircularLoadingView size={60} />
    </View>
  );
}

/**
 * Laid over a whole page while a submission runs: the page stays visible beneath, every touch is
 * stopped, and a tap on the barrier goes back as the back key would.
 */
export function ModalBarrierProgressIndicator({
  dismissible = true,
}: {
  /** False: a tap on the barrier does nothing, for a request that must end on its own screen. */
  dismissible?: boolean;
} = {}) {
  // Outside a navigator there is nowhere to go back to.
  const navigator = useContext(NavigatorContext)?.navigator;
  const goBack = () => {
    if (dismissible) navigator?.maybePop();
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="modal-barrier"
        accessibilityRole="button"
        onPress={goBack}
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
        <LoadingView />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'none' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  paginationRow: { alignItems: 'center', paddingVertical: 24 },
});
