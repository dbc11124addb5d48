/*
 * Shows one network image on a black page and lets the user pinch and drag it. FullImageView draws
 * the bar and hands the address to ZoomableImage, which creates one zoom object and keeps it for
 * its lifetime. The frame's layout and the loaded image's size feed that object, its pan handlers
 * turn touches into a scale and an offset, and apply() limits the offset and writes both to the
 * animated values behind the image's transform. Scale 1 means the image fitted into the frame, and
 * the offset is measured from the frame's centre.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeTouchEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Back from '../../assets/svg/back.svg';
import BrokenImage from '../../assets/svg/broken_image.svg';
import { useAppLocalizations } from '../core/constant/app_localizations';
import { Palette } from '../core/constant/palette';
import { CustomSvgwidget } from './custom_svgwidget';

export interface FullImageViewParams {
  imageUrl: string;
}

export interface FullImageViewProps {
  route: { params: FullImageViewParams };
  navigation: { goBack(): void };
}


interface Size {
  width: number;
  height: number;
}

/** How far the image may be enlarged: up to three times the size at which it covers the frame. */
export function maxZoomScale(frame: Size | null, image: Size | null): number {
  // Until both sizes are known the limit is 3, the same as for an image of the frame's shape; the
  // check also keeps a zero size out of the divisions.
  if (!frame || !image || image.width <= 0 || image.height <= 0) return 3;
  const fitX = frame.width / image.width;
  const fitY = frame.height / image.height;
  // Scale 1 is the fitted size, so max / min is the scale that covers the frame. A frame of 400 ×
  // 800 with an image of 800 × 400 has ratios 0.5 and 2: it is covered at scale 4 and may grow to
  // 12.
  return (3 * Math.max(fitX, fitY)) / Math.min(fitX, fitY);
}

function distance(touches: NativeTouchEvent[]): number {
  const [a, b] = touches;
  if (!a || !b) return 0;
  // Page coordinates, because the image moves and grows under the fingers, and positions relative
  // to it would shift with it.
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The image's size when fitted into the frame (the frame itself while the image is unknown). */
function fittedSize(frame: Size, image: Size | null): Size {
  if (!image || image.width <= 0 || image.height <= 0) return frame;
  // The smaller ratio keeps both sides inside the frame, as resizeMode "contain" does: 800 × 400
  // in a frame of 400 × 800 becomes 400 × 200.
  const fit = Math.min(frame.width / image.width, frame.height / image.height);
  return { width: image.width * fit, height: image.height * fit };
}

/**
 * Expects min to be no greater than max; otherwise max wins.
 */
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

interface ZoomValues {
  scale: Animated.Value;
  translateX: Animated.Value;
  translateY: Animated.Value;
}

// Pinch to zoom between fitting the frame and `maxZoomScale`; one finger pans an enlarged image
// no further than its edges.
function createZoom() {
  // Written only by apply(), from the plain numbers in `now`, which the gesture code reads and
  // changes.
  const values: ZoomValues = {
    scale: new Animated.Value(1),
    translateX: new Animated.Value(0),
    translateY: new Animated.Value(0),
  };
  const sizes: { frame: Size | null; natural: Size | null } = { frame: null, natural: null };
  const now = { scale: 1, x: 0, y: 0 };
  // Where the current stretch of the gesture began; its touch count tells a move that a finger was
  // added or lifted.
  const start = { scale: 1, x: 0, y: 0, distance: 0, touches: 0 };

  // How far the image may shift from the centre each way before an edge comes inside the frame. An
  // image shown at 400 × 200 in a frame of 400 × 800 at scale 2 may move 200 sideways and not at
  // all up or down, since its height of 400 still fits. At scale 1 both limits are 0, which
  // centres the image.
  const limits = (s: number) => {
    const { frame, natural } = sizes;
    if (!frame) return { x: 0, y: 0 };
    const shown = fittedSize(frame, natural);
    return {
      x: Math.max(0, (shown.width * s - frame.width) / 2),
      y: Math.max(0, (shown.height * s - frame.height) / 2),
    };
  };
  const apply = () => {
    // Taken from the new scale before clamping, so zooming out also draws a shifted image back
    // within its edges.
    const limit = limits(now.scale);
    now.x = clamp(now.x, -limit.x, limit.x);
    now.y = clamp(now.y, -limit.y, limit.y);
    values.scale.setValue(now.scale);
    values.translateX.setValue(now.x);
    values.translateY.setValue(now.y);
  };
  // A finger added or lifted starts the gesture afresh from where the image is now.
  const rebase = (event: GestureResponderEvent, dx: number, dy: number) => {
    const touches = event.nativeEvent.touches;
    start.touches = touches.length;
    start.scale = now.scale;
    // The gesture's dx goes on counting from the first touch, so what it holds already is taken
    // off here. With the image at 50 and dx at 30 the start is 20, and a move to dx 35 puts the
    // image at 55 without a jump.
    start.x = now.x - dx;
    start.y = now.y - dy;
    start.distance = touches.length >= 2 ? distance(touches) : 0;
  };

  const responder = PanResponder.create({
    // The frame claims a touch from its start and, below, refuses to hand it over, so a parent
    // that asks for the gesture cannot break off a pinch or a drag.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => rebase(event, 0, 0),
    onPanResponderMove: (event, gesture) => {
      const touches = event.nativeEvent.touches;
      // Must come before the scale is worked out: a second finger has no starting distance until
      // the gesture is rebased.
      if (touches.length !== start.touches) rebase(event, gesture.dx, gesture.dy);
      if (touches.length >= 2 && start.distance > 0) {
        const max = maxZoomScale(sizes.frame, sizes.natural);
        // Fingers that go from 100 to 150 apart take a scale of 2 to 3. The start distance is
        // above 0 here, so the division holds.
        now.scale = clamp((start.scale * distance(touches)) / start.distance, 1, max);
      } else if (now.scale > 1) {
        // Worked out from the start, not added to the last position: a finger dragged past an edge
        // has to come back as far before the image moves again.
        now.x = start.x + gesture.dx;
        now.y = start.y + gesture.dy;
      }
      apply();
    },
    onPanResponderRelease: () => {
      if (now.scale <= 1) {
        now.x = 0;
        now.y = 0;
      }
      apply();
    },
  });

  return {
    values,
    panHandlers: responder.panHandlers,
    setFrame(frame: Size) {
      sizes.frame = frame;
      // A new frame, as after a rotation, has other limits, so the offset is clamped again at
      // once.
      apply();
    },
    setNatural(natural: Size) {
      // Only stored; the next touch or layout makes use of it. Until then the image counts as
      // filling the frame.
      sizes.natural = natural;
    },
  };
}

/** A network image fitted to its frame, zoomable and pannable. */
function ZoomableImage({ uri }: { uri: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Sizes and the gesture's own numbers change with every touch and need no re-render.
  const [zoom] = useState(createZoom);
  // The transform below lists the shift before the scale, so a drag of 10 moves the image by 10 at
  // any zoom; the other way round the shift would be multiplied by the scale and the limits would
  // no longer fit.
  const { scale, translateX, translateY } = zoom.values;

  return (
    <View
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        zoom.setFrame({ width, height });
      }}
      {...zoom.panHandlers}
    >
      <Animated.View style={[styles.fill, { transform: [{ translateX }, { translateY }, { scale }] }]}>
        <Image
          testID="full-image"
          source={{ uri }}
          resizeMode="contain"
          style={styles.fill}
          onLoad={(event) => {
            // Only the ratio of the sides counts: fitting cancels out the unit, so it may be
            // pixels or points.
            const { width, height } = event.nativeEvent.source;
            zoom.setNatural({ width, height });
            setStatus('loaded');
          }}
          onError={() => setStatus('failed')}
        />
      </Animated.View>
      {status === 'loading' ? <ActivityIndicator style={styles.center} color={Palette.white} size="large" /> : null}
      {status === 'failed' ? (
        <View style={styles.center} pointerEvents="none">
          <CustomSvgwidget icon={BrokenImage} width={56} height={56} />
        </View>
      ) : null}
    </View>
  );
}

/** A network image full screen on black, zoomable, under a bar whose back arrow closes it. */
export function FullImageView({ route, navigation }: FullImageViewProps) {
  // The top inset pads the bar, so the arrow stays clear of the status bar while the black reaches
  // the screen's edge.
  const insets = useSafeAreaInsets();
  const texts = useAppLocalizations();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.translate('back')}
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <CustomSvgwidget icon={Back} width={24} height={24} color={Palette.white} />
        </Pressable>
      </View>
      <ZoomableImage uri={route.params.imageUrl} />
    </View>
  );
}

/**
 * The frame must clip its content: it is drawn after the bar, and an enlarged image would
 * otherwise cover the back arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.black },
  bar: { backgroundColor: Palette.black },
  back: { height: 56, width: 56, alignItems: 'center', justifyContent: 'center' },
  frame: { flex: 1, overflow: 'hidden', backgroundColor: Palette.black },
  fill: { flex: 1, width: '100%', height: '100%' },
  center: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
