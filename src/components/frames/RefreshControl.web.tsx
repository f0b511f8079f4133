// The browser draws no pull-to-refresh for a scroll area (react-native-web's control only wraps
// it), so the pull is recognised here: at the top of the area, scrolling further up (a mouse
// wheel, a trackpad) or dragging down (a touch screen) far enough reloads, as a pull does on a
// phone. The loader overlay shows the reload.
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type RefreshControlProps, type ViewInstance } from 'react-native';

import { domNodeOf } from '../domNode';

/** How far a pull must go, in CSS pixels. */
const PULL_PX = 120;
/** A pause this long ends a wheel gesture; the next one may be a pull. */
const GESTURE_GAP_MS = 300;

type Props = RefreshControlProps & { children?: ReactNode };

export function RefreshControl({ refreshing, onRefresh, enabled = true, style, children }: Props) {
  const wrapper = useRef<ViewInstance>(null);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  }, [refreshing, onRefresh, enabled]);

  useEffect(() => {
    // react-native-web gives the DOM element as the host view's ref.
    const node = domNodeOf(wrapper.current);
    // The scroll view is the wrapper's one child element.
    const scroller = node?.firstElementChild as HTMLElement | null | undefined;
    if (!node || !scroller) return undefined;
    // A pull inside the app must not reload the whole page on browsers that do that.
    scroller.style.overscrollBehaviorY = 'contain';
    const atTop = () => scroller.scrollTop <= 0;
    const reload = () => {
      const { refreshing: busy, onRefresh: refresh, enabled: on } = latest.current;
      if (on && !busy) void refresh?.();
    };

    // Only a gesture that starts at the top counts: the momentum of a fast scroll up that
    // reaches the top is not a pull.
    let last = -Infinity;
    let armed = false;
    let pulled = 0;
    const onWheel = (event: WheelEvent) => {
      const fresh = event.timeStamp - last > GESTURE_GAP_MS;
      last = event.timeStamp;
      if (!atTop() || event.deltaY > 0) {
        armed = false;
        return;
      }
      if (fresh) {
        armed = true;
        pulled = 0;
      }
      if (!armed) return;
      pulled -= event.deltaY;
      if (pulled >= PULL_PX) {
        armed = false;
        reload();
      }
    };

    let touchY: number | null = null;
    const onTouchStart = (event: TouchEvent) => {
      touchY = atTop() ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      const y = event.changedTouches[0]?.clientY;
      if (touchY !== null && y !== undefined && y - touchY >= PULL_PX && atTop()) reload();
      touchY = null;
    };

    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, []);

  return (
    <View ref={wrapper} style={style}>
      {children}
    </View>
  );
}
