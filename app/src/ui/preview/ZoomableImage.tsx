import { useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type ViewInstance,
} from 'react-native';
import { FadingCubeSpinner } from '@/ui/images/FadingCubeSpinner';
import { ImageFailureIcon } from '@/ui/images/ImageFailureIcon';
import { NetworkImage } from '@/ui/images/NetworkImage';
import { useImageLoad } from '@/ui/images/useImageLoad';
import { clampZoom, NO_ZOOM, type Zoom, zoomAbout } from './zoomMath';

const DOUBLE_TAP_MS = 300;

function touchPoints(e: GestureResponderEvent) {
  const touches = e.nativeEvent.touches;
  if (touches.length >= 2) {
    const [a, b] = touches;
    return {
      count: 2,
      distance: Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY),
      midX: (a.pageX + b.pageX) / 2,
      midY: (a.pageY + b.pageY) / 2,
    };
  }
  const t = touches[0] ?? e.nativeEvent;
  return { count: 1, distance: 0, midX: t.pageX, midY: t.pageY };
}

/** Turns touches and wheel turns into zoom changes for one frame. */
class ZoomGesture {
  zoom: Zoom = NO_ZOOM;
  frame = { width: 0, height: 0, pageX: 0, pageY: 0 };
  private start: Zoom = NO_ZOOM;
  /** Finger distance and midpoint when the current set of touches began. */
  private distance = 0;
  private midX = 0;
  private midY = 0;
  private touches = 0;
  private lastTap = 0;

  constructor(
    private readonly changed: (zoom: Zoom) => void,
    /** Reads the frame's place on the page again (it moves when a page around it scrolls). */
    private readonly remeasure: () => void,
  ) {}

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => {
      this.remeasure();
      this.begin(e);
      const now = Date.now();
      if (now - this.lastTap < DOUBLE_TAP_MS) {
        const f = this.focal(this.midX, this.midY);
        this.apply(this.zoom.scale > 1 ? NO_ZOOM : zoomAbout(this.zoom, 2.5, f.x, f.y));
        this.lastTap = 0;
      } else this.lastTap = now;
    },
    onPanResponderMove: (e) => {
      const p = touchPoints(e);
      if (p.count !== this.touches) {
        this.begin(e);
        return;
      }
      const moved = {
        ...this.start,
        x: this.start.x + p.midX - this.midX,
        y: this.start.y + p.midY - this.midY,
      };
      if (p.count === 2 && this.distance > 0) {
        const f = this.focal(p.midX, p.midY);
        this.apply(zoomAbout(moved, p.distance / this.distance, f.x, f.y));
      } else if (this.start.scale > 1) this.apply(moved);
    },
  });

  /** A wheel turn (or a trackpad pinch, which browsers send with the control key) at a point
   * given relative to the frame's centre. */
  wheel(deltaY: number, pinch: boolean, focalX: number, focalY: number): void {
    this.apply(zoomAbout(this.zoom, Math.exp(-deltaY * (pinch ? 0.01 : 0.002)), focalX, focalY));
  }

  private begin(e: GestureResponderEvent): void {
    const p = touchPoints(e);
    this.start = this.zoom;
    this.distance = p.distance;
    this.midX = p.midX;
    this.midY = p.midY;
    this.touches = p.count;
  }

  /** A page point relative to the frame's centre. */
  private focal(pageX: number, pageY: number) {
    return {
      x: pageX - this.frame.pageX - this.frame.width / 2,
      y: pageY - this.frame.pageY - this.frame.height / 2,
    };
  }

  private apply(next: Zoom): void {
    this.zoom = clampZoom(next, this.frame.width, this.frame.height);
    this.changed(this.zoom);
  }
}

/**
 * A picture fitted in its frame that can be pinched to zoom and dragged to pan; double-tap toggles
 * zoom, and on the web the mouse wheel (or a trackpad pinch) zooms about the pointer.
 */
export function ZoomableImage({ url }: { url: string }) {
  const { state, onLoad, onError } = useImageLoad(url);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const view = useRef<ViewInstance>(null);
  const [gesture] = useState(
    () =>
      new ZoomGesture(setZoom, () =>
        view.current?.measure((_x, _y, width, height, pageX, pageY) => {
          gesture.frame = { width, height, pageX, pageY };
        }),
      ),
  );

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = view.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      gesture.frame = { ...gesture.frame, width: rect.width, height: rect.height };
      const x = event.clientX - rect.left - rect.width / 2;
      gesture.wheel(event.deltaY, event.ctrlKey, x, event.clientY - rect.top - rect.height / 2);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [gesture]);

  return (
    <View
      ref={view}
      style={styles.frame}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        gesture.frame = { ...gesture.frame, width, height };
      }}
      {...gesture.responder.panHandlers}
    >
      {state !== 'failed' ? (
        <NetworkImage
          source={{ uri: url }}
          contentFit="contain"
          onLoad={onLoad}
          onError={onError}
          accessibilityLabel="Image"
          testID="zoomable-image"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
        />
      ) : null}
      {state === 'loading' ? <FadingCubeSpinner /> : null}
      {state === 'failed' ? <ImageFailureIcon size={48} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
