/*
 * Draws its children in a clipped area and lets gestures scale and shift them. The pinch, pan and
 * double-tap handlers write shared values for the scale and the two offsets, and one animated
 * style turns these into a transform. Pinch and pan first store the value they start from, because
 * their events report change since the gesture began. The offsets are measured from the centred
 * position, so zero on both axes means centred. This state lasts as long as the component stays
 * mounted.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const MAX_SCALE = 4;

export interface ZoomViewProps {
  /** The visible area. */
  width: number;
  height: number;
  children?: ReactNode;
}

/** A pan-and-zoom area: pinch to zoom, drag to move while zoomed, double tap to zoom in or out. */
export function ZoomView({ width, height, children }: ZoomViewProps) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      // The factor counts from the start of the pinch, so it multiplies the stored scale: from 2,
      // a factor of 1.5 gives 3, while a factor of 3 would give 6 and is held at 4.
      scale.value = Math.min(MAX_SCALE, Math.max(1, startScale.value * event.scale));
    })
    .onEnd(() => {
      // Back at scale 1 there is no room to move, so an offset left from the zoomed state glides
      // back to the centre.
      if (scale.value <= 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      // The zoomed picture may move only as far as its edges stay at the area's edges.
      const reachX = ((scale.value - 1) * width) / 2;
      const reachY = ((scale.value - 1) * height) / 2;
      // In an area 400 wide at scale 2 the reach is 200, so x stays between -200 and 200. At scale
      // 1 the reach is 0 and a drag moves nothing.
      x.value = Math.min(reachX, Math.max(-reachX, startX.value + event.translationX));
      y.value = Math.min(reachY, Math.max(-reachY, startY.value + event.translationY));
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // Any zoom counts, so a double tap at 1.3 returns to 1 and only an unzoomed picture goes to
      // 2.
      const zoomed = scale.value > 1;
      scale.value = withTiming(zoomed ? 1 : 2);
      x.value = withTiming(0);
      y.value = withTiming(0);
    });

  // Pinch and pan wait until the double tap has failed, then may run together, so two fingers can
  // zoom and move at once.
  const gesture = Gesture.Exclusive(doubleTap, Gesture.Simultaneous(pinch, pan));

  // The shifts stand before the scale, so they are not multiplied by it and stay in the same units
  // as the drag distance and the reach.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.area, { width, height }]} testID="zoom-view">
        <Animated.View style={[styles.content, { width, height }, moved]}>{children}</Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', backgroundColor: '#000000' },
  content: { alignItems: 'center', justifyContent: 'center' },
});
