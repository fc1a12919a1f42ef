import { useCallback, useRef } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent, View } from "react-native";

type Measurable = { measureInWindow(callback: (x: number, y: number) => void): void };

/** A list or scroll view that scrolls to an offset, with the native view that it scrolls in. */
export type Scroller = {
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
  getNativeScrollRef(): unknown;
};

const isMeasurable = (view: unknown): view is Measurable =>
  typeof (view as Partial<Measurable> | null)?.measureInWindow === "function";

/**
 * Scrolls a vertical scroller so that the anchor's top meets the scroller's top: the anchor's place in
 * the window less the scroller's, from where the scroller stands. Give the scroller `onScroll`.
 */
export function useScrollIntoView<S extends Scroller>() {
  const scrollRef = useRef<S>(null);
  const anchorRef = useRef<View>(null);
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const scrollIntoView = useCallback(() => {
    const scroller = scrollRef.current;
    const host = scroller?.getNativeScrollRef();
    const anchor = anchorRef.current;
    if (!scroller || !isMeasurable(host) || !anchor) return;
    host.measureInWindow((_x, scrollerTop) =>
      anchor.measureInWindow((_ax, anchorTop) =>
        scroller.scrollToOffset({ offset: Math.max(0, offset.current + anchorTop - scrollerTop), animated: true }),
      ),
    );
  }, []);
  return { scrollRef, anchorRef, onScroll, scrollIntoView };
}
