import { type ReactElement, type Ref, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  FlatList as FlatListComponent,
  type FlatListProps as PlatformListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { useTranslate } from "@/translations";

import { Button } from "../Button";
import { YBox } from "../layout";
import { Spinner } from "../Spinner";

import { type EmptyItem, isEndInView, isLastPage, padToFullRows, type ScrollMetrics } from "./paging";

export { FlatListComponent };

/** Loads the next page; `loading` while a page is on its way. */
export type LoadMore = { execute: () => unknown; loading: boolean };

export type FlatListProps<T> = Omit<
  PlatformListProps<T | EmptyItem>,
  "data" | "onEndReached" | "ListFooterComponent" | "ListFooterComponentStyle"
> & {
  data?: readonly T[] | null;
  /** Index of the last page loaded, from 0. */
  pageIndex?: number;
  totalPages?: number;
  loadMore?: LoadMore;
  incrementPageIndex?: () => void;
  ListFooterComponent?: ReactElement | null;
  ListFooterComponentStyle?: StyleProp<ViewStyle>;
  /** The platform list, for scrolling it. */
  ref?: Ref<FlatListComponent<T | EmptyItem>>;
};

const GUARD_MS = 500;
const DEFAULT_THRESHOLD = 0.5;

const footerStyle: ViewStyle = { alignItems: "center", justifyContent: "center" };

/**
 * The list of paged backend results: fills the grid's last row, loads the first extra page by a
 * show-more button and later pages as the end comes near, and drops end events while a page loads.
 */
export function FlatList<T>({
  data,
  numColumns = 1,
  pageIndex,
  totalPages,
  loadMore,
  incrementPageIndex,
  onEndReachedThreshold,
  ListFooterComponent,
  ListFooterComponentStyle,
  onScroll,
  onLayout,
  onContentSizeChange,
  horizontal,
  ...listProps
}: FlatListProps<T>) {
  const translate = useTranslate();
  const threshold = onEndReachedThreshold || DEFAULT_THRESHOLD;
  const lastPage = isLastPage(pageIndex, totalPages);
  const loading = loadMore?.loading ?? false;
  const count = data?.length ?? 0;
  const [showMore, setShowMore] = useState(true);

  // What a release of the guard, later, must read.
  const latest = useRef({ lastPage, loading, showMore, loadMore, incrementPageIndex, threshold });
  useLayoutEffect(() => {
    latest.current = { lastPage, loading, showMore, loadMore, incrementPageIndex, threshold };
  });

  const metrics = useRef<ScrollMetrics>({ offset: 0, visibleLength: 0, contentLength: 0 });
  const guard = useRef({ held: false, dropped: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A load that settles after the list has gone starts no release timer.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const onEndReached = useCallback(function endReached() {
    if (guard.current.held) {
      guard.current.dropped = true;
      return;
    }
    guard.current = { held: true, dropped: false };
    const now = latest.current;
    const start = !now.lastPage && !now.loading && !now.showMore;
    let work: Promise<unknown> = Promise.resolve();
    if (start) {
      now.incrementPageIndex?.();
      try {
        work = Promise.resolve(now.loadMore?.execute());
      } catch (error) {
        work = Promise.reject(error);
      }
    }
    // The loader reports its own failures; the guard only waits for it.
    void work
      .catch(() => undefined)
      .then(() => {
        if (!mounted.current) return;
        timer.current = setTimeout(() => {
          const { dropped } = guard.current;
          guard.current = { held: false, dropped: false };
          // The list view raises no new end event while the end stays in view: look for it here.
          if ((start || dropped) && isEndInView(metrics.current, latest.current.threshold)) endReached();
        }, GUARD_MS);
      });
  }, []);

  const pressed = useRef(false);
  const pressShowMore = () => {
    if (pressed.current) return;
    pressed.current = true;
    incrementPageIndex?.();
    setShowMore(false);
    void loadMore?.execute();
  };

  const track = (changes: Partial<ScrollMetrics>) => {
    metrics.current = { ...metrics.current, ...changes };
  };

  return (
    <FlatListComponent<T | EmptyItem>
      {...listProps}
      horizontal={horizontal}
      data={padToFullRows(data, numColumns)}
      numColumns={numColumns}
      onEndReachedThreshold={threshold}
      onEndReached={onEndReached}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        track(
          horizontal
            ? { offset: contentOffset.x, visibleLength: layoutMeasurement.width, contentLength: contentSize.width }
            : { offset: contentOffset.y, visibleLength: layoutMeasurement.height, contentLength: contentSize.height },
        );
        onScroll?.(event);
      }}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        track({ visibleLength: horizontal ? width : height });
        onLayout?.(event);
      }}
      onContentSizeChange={(width: number, height: number) => {
        track({ contentLength: horizontal ? width : height });
        onContentSizeChange?.(width, height);
      }}
      ListFooterComponentStyle={[footerStyle, ListFooterComponentStyle]}
      ListFooterComponent={
        <>
          {!lastPage && count > 0 ? (
            showMore ? (
              <Button mt="$3" label={translate("CATEGORY.SHOW_MORE")} onPress={pressShowMore} />
            ) : (
              <Spinner testID="list-spinner" mt="$3" size="large" color="$primary" />
            )
          ) : null}
          <YBox mt="$4">{ListFooterComponent}</YBox>
        </>
      }
    />
  );
}
