import { useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeTouchEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

const minScale = 0.8;
const maxScale = 2.5;
/** Scale change per pixel of mouse-wheel travel, for the browser build. */
const wheelZoomRate = 0.002;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

function distance(touches: readonly NativeTouchEvent[]): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The transform a gesture asks for, kept within the scale limits and panned no further than the
 * zoomed content overhangs an area of `width` by `height`.
 */
export function boundedTransform(
  { scale, x, y }: ZoomTransform,
  width: number,
  height: number,
): ZoomTransform {
  const bounded = clamp(scale, minScale, maxScale);
  const overX = Math.max(0, ((bounded - 1) * width) / 2);
  const overY = Math.max(0, ((bounded - 1) * height) / 2);
  const within = (value: number, over: number) => (over === 0 ? 0 : clamp(value, -over, over));
  return { scale: bounded, x: within(x, overX), y: within(y, overY) };
}

/** The pinch and drag of one area, driving its animated scale and offset. */
class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly offset = new Animated.ValueXY();
  private current: ZoomTransform = { scale: 1, x: 0, y: 0 };
  private start: ZoomTransform = this.current;
  /** Between the two fingers when the pinch began; 0 while fewer than two touch. */
  private startDistance = 0;
  private width = 0;
  private height = 0;

  readonly panHandlers = PanResponder.create({
    // A tap belongs to the content; a move or a second finger starts a gesture.
    onMoveShouldSetPanResponder: (_event, state) =>
      state.numberActiveTouches >= 2 || Math.abs(state.dx) + Math.abs(state.dy) > 4,
    onPanResponderGrant: (event) => this.begin(event),
    onPanResponderMove: (event, state) => this.move(event, state),
    onPanResponderTerminationRequest: () => false,
  }).panHandlers;

  layout(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  wheel(deltaY: number): void {
    const { scale, x, y } = this.current;
    this.apply({ scale: scale * (1 - deltaY * wheelZoomRate), x, y });
  }

  private begin(event: GestureResponderEvent): void {
    this.start = this.current;
    const touches = event.nativeEvent.touches;
    this.startDistance = touches.length >= 2 ? distance(touches) : 0;
  }

  private move(event: GestureResponderEvent, state: PanResponderGestureState): void {
    const touches = event.nativeEvent.touches;
    let scale = this.current.scale;
    if (touches.length >= 2) {
      // A second finger that lands during a drag starts the pinch from where things stand.
      if (this.startDistance === 0) this.begin(event);
      scale = (this.start.scale * distance(touches)) / this.startDistance;
    } else {
      this.startDistance = 0;
    }
    this.apply({ scale, x: this.start.x + state.dx, y: this.start.y + state.dy });
  }

  private apply(asked: ZoomTransform): void {
    this.current = boundedTransform(asked, this.width, this.height);
    this.scale.setValue(this.current.scale);
    this.offset.setValue({ x: this.current.x, y: this.current.y });
  }
}

/**
 * An area whose content zooms with a pinch (the mouse wheel in the browser) and pans with a drag,
 * never so far that the area shows beyond the content's edges. Taps still reach the content.
 */
export function ZoomableView({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [gesture] = useState(() => new ZoomGesture());
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    gesture.layout(nativeEvent.layout.width, nativeEvent.layout.height);
  const webWheel =
    Platform.OS === 'web'
      ? ({
          onWheel: (event: { deltaY: number }) => gesture.wheel(event.deltaY),
        } as Partial<ViewProps>)
      : undefined;

  return (
    <Animated.View
      testID={testID}
      style={[styles.area, style]}
      onLayout={onLayout}
      {...gesture.panHandlers}
      {...webWheel}
    >
      <Animated.View
        style={[
          styles.content,
          {
            transform: [
              { translateX: gesture.offset.x },
              { translateY: gesture.offset.y },
              { scale: gesture.scale },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
