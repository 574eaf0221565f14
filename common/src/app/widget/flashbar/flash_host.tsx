// Banners that slide in at the top, over every screen: `showFlash` from anywhere (controllers
// included), drawn by the one `FlashHost` that the app root puts above its navigator. A banner has
// no display time: it stays until its controller dismisses it or the user swipes it away.

import {
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** What a banner's content holds to close it. */
export interface FlashController {
  dismiss(): void;
  readonly isDismissed: boolean;
}

export interface FlashRequest {
  readonly id: number;
  readonly controller: FlashController;
  readonly render: (controller: FlashController) => ReactNode;
}

/** The banners on screen, oldest first; an external store for the host. */
export class FlashStore {
  private _flashes: readonly FlashRequest[] = [];
  private readonly _listeners = new Set<() => void>();
  private _nextId = 1;

  get flashes(): readonly FlashRequest[] {
    return this._flashes;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly FlashRequest[] => this._flashes;

  /** Shows a banner over the earlier ones; its controller closes it. */
  show(render: (controller: FlashController) => ReactNode): FlashController {
    const id = this._nextId++;
    const store = this;
    const controller: FlashController = {
      dismiss: () => store._remove(id),
      get isDismissed() {
        return !store._flashes.some((flash) => flash.id === id);
      },
    };
    this._update([...this._flashes, { id, controller, render }]);
    return controller;
  }

  dismissAll(): void {
    this._update([]);
  }

  private _remove(id: number): void {
    if (this._flashes.every((flash) => flash.id !== id)) return;
    this._update(this._flashes.filter((flash) => flash.id !== id));
  }

  private _update(flashes: readonly FlashRequest[]): void {
    this._flashes = flashes;
    for (const listener of [...this._listeners]) listener();
  }
}

/** The store the app's `FlashHost` shows. */
export const appFlashes = new FlashStore();

export function showFlash(
  render: (controller: FlashController) => ReactNode,
  store: FlashStore = appFlashes,
): FlashController {
  return store.show(render);
}

/** Draws the banners of `store` at the top of the screen, the latest on top. */
export function FlashHost({ store = appFlashes }: { store?: FlashStore }) {
  const flashes = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {flashes.map((flash) => (
        <FlashSlot key={flash.id} flash={flash} top={top} />
      ))}
    </View>
  );
}

const kSlideDistance = 120;
const kSlideDuration = 250;
/** A vertical drag past this many points, or a flick, swipes the banner away. */
const kSwipeDistance = 40;
const kSwipeVelocity = 0.5;

function slide(value: Animated.Value, toValue: number, onDone?: () => void) {
  Animated.timing(value, {
    toValue,
    duration: kSlideDuration,
    useNativeDriver: Platform.OS !== 'web',
  }).start(({ finished }) => {
    if (finished) onDone?.();
  });
}

function FlashSlot({ flash, top }: { flash: FlashRequest; top: number }) {
  const [offset] = useState(() => new Animated.Value(-kSlideDistance));
  useEffect(() => slide(offset, 0), [offset]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dy) > 6 && Math.abs(dy) > Math.abs(dx),
        onPanResponderMove: (_event, { dy }) => offset.setValue(dy),
        onPanResponderRelease: (_event, { dy, vy }) => {
          if (Math.abs(dy) > kSwipeDistance || Math.abs(vy) > kSwipeVelocity) {
            const away = dy < 0 ? -kSlideDistance * 2 : kSlideDistance * 2;
            slide(offset, away, () => flash.controller.dismiss());
          } else {
            slide(offset, 0);
          }
        },
        onPanResponderTerminate: () => slide(offset, 0),
      }),
    [offset, flash],
  );

  return (
    <Animated.View
      style={[styles.slot, { top, transform: [{ translateY: offset }] }]}
      {...responder.panHandlers}
    >
      {flash.render(flash.controller)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0 },
});
