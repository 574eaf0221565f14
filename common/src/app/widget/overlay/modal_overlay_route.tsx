import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppTranslucentColors } from '@common/src/app/widget/theme/app_colors';

/** Entering and leaving both fade over this time. */
export const transitionDuration = 500;
export const barrierColor = AppTranslucentColors.overlayBarrier;

export interface ModalOverlayRouteHandle<T = unknown> {
  /** Fades the overlay out, then ends it with `result`. */
  pop(result?: T): void;
}

const OverlayRouteContext = createContext<ModalOverlayRouteHandle | null>(null);

/** The overlay this view stands in, if any; its content closes it through `pop`. */
export function useModalOverlayRoute(): ModalOverlayRouteHandle | null {
  return useContext(OverlayRouteContext);
}

export interface ModalOverlayRouteProps<T> {
  /** Makes the overlay's content. */
  readonly builder: (route: ModalOverlayRouteHandle<T>) => ReactNode;
  /** Called once the overlay has faded out. */
  readonly onDismissed: (result: T | undefined) => void;
}

function fade(value: Animated.Value, toValue: number) {
  return Animated.timing(value, {
    toValue,
    duration: transitionDuration,
    useNativeDriver: Platform.OS !== 'web',
  });
}

/**
 * A full-screen overlay over the current page: the content inside the safe area over a black
 * barrier at 80 %, fading in and out. A tap on the barrier does nothing; the content closes it, as
 * does the back key.
 */
export function ModalOverlayRoute<T>({ builder, onDismissed }: ModalOverlayRouteProps<T>) {
  const [opacity] = useState(() => new Animated.Value(0));
  const insets = useContext(SafeAreaInsetsContext);
  // Set once by the first pop; later pops change nothing.
  const [popped, setPopped] = useState<{ result: T | undefined }>();
  const route = useMemo<ModalOverlayRouteHandle<T>>(
    () => ({ pop: (result) => setPopped((earlier) => earlier ?? { result }) }),
    [],
  );

  useEffect(() => {
    const entering = fade(opacity, 1);
    entering.start();
    return () => entering.stop();
  }, [opacity]);

  useEffect(() => {
    if (popped === undefined) return;
    const leaving = fade(opacity, 0);
    leaving.start(({ finished }) => {
      if (finished) onDismissed(popped.result);
    });
    return () => leaving.stop();
  }, [popped, opacity, onDismissed]);

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => route.pop()}>
      <Animated.View style={[styles.barrier, { opacity }]}>
        <View
          style={[
            styles.page,
            insets && {
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          <OverlayRouteContext.Provider value={route as ModalOverlayRouteHandle}>
            {builder(route)}
          </OverlayRouteContext.Provider>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: barrierColor },
  page: { flex: 1, backgroundColor: 'transparent' },
});
