/*
 * Draws photos in a horizontally paged list inside a portal, with a fade on opening and closing.
 * The parent owns show; the close button, the swipe and the back button just call setShow(false).
 * A second flag, drawn, outlasts show by the length of the fade, after which the tree is dropped.
 * The next opening then mounts a new list, which starts at the initialIndex of that moment.
 */
import { useEffect, useMemo, useState } from "react";
import {
  Animated,
  BackHandler,
  FlatList,
  type ListRenderItem,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { Portal } from "@tamagui/portal";

import { useTranslate } from "@/translations";
import { Image, useSafeArea } from "@/ui";

export type ImageViewerProps = {
  images: readonly { uri: string }[];
  show: boolean;
  /** Called with false when the user closes the viewer. */
  setShow: (show: boolean) => void;
  initialIndex: number;
};

/**
 * Used for both the animation and the timer that removes the viewer, so the two end together.
 */
const FADE_MS = 150;
const SWIPE_CLOSE_DISTANCE = 80;

/** One photo, closed by a downward swipe. */
function Page({ uri, width, height, close }: { uri: string; width: number; height: number; close: () => void }) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch only when it is mainly downward, leaving sideways moves to the list's
        // paging. A move of dx 10, dy 30 is claimed; dx 30, dy 20 is not, nor is an upward one,
        // where dy is negative.
        onMoveShouldSetPanResponder: (_, { dx, dy }) => dy > 10 && Math.abs(dy) > Math.abs(dx),
        onPanResponderRelease: (_, { dy }) => {
          // Decided on release by the final distance: 81 closes, 80 or less leaves the photo open.
          if (dy > SWIPE_CLOSE_DISTANCE) close();
        },
      }),
    [close],
  );
  return (
    <View style={{ width, height }} {...responder.panHandlers}>
      <Image src={uri} width={width} height={height} contentFit="contain" />
    </View>
  );
}

/**
 * The photos full screen over every screen, paged sideways. Only its close button, a downward
 * swipe and (while shown) the back button close it; it fades in and out.
 */
export function ImageViewer({ images, show, setShow, initialIndex }: ImageViewerProps) {
  const t = useTranslate();
  const { width, height } = useWindowDimensions();
  const { top } = useSafeArea();
  const [drawn, setDrawn] = useState(show);
  // The lazy initialiser creates one Animated.Value for the component's life; a new one per render
  // would lose the running fade.
  const [opacity] = useState(() => new Animated.Value(show ? 1 : 0));
  // Setting state during render makes React render again at once, so opening needs no effect
  // first. The !drawn test stops this from looping.
  if (show && !drawn) setDrawn(true);

  useEffect(() => {
    Animated.timing(opacity, { toValue: show ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start();
    if (show) return undefined;
    const timer = setTimeout(() => setDrawn(false), FADE_MS);
    // Reopening within 150 ms cancels the pending removal; otherwise the old timer would hide a
    // viewer that is shown again.
    return () => clearTimeout(timer);
  }, [show, opacity]);

  useEffect(() => {
    if (!show) return undefined;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      setShow(false);
      // Returning true marks the press as handled, so the screen underneath doesn't also go back.
      return true;
    });
    return () => subscription.remove();
  }, [show, setShow]);

  // A stable function keeps the memoised PanResponder in each page from being rebuilt on a render.
  const close = useMemo(() => () => setShow(false), [setShow]);
  const renderItem: ListRenderItem<{ uri: string }> = ({ item }) => (
    <Page uri={item.uri} width={width} height={height} close={close} />
  );
  if (!drawn) return null;
  // The start index is clamped to the list: with 3 photos, 7 becomes 2 and -1 becomes 0.
  // getItemLayout lets the list jump there without measuring earlier pages; at width 400, page 2
  // starts at 800.
  return (
    <Portal open={show} zIndex={100_000}>
      <Animated.View style={[styles.backdrop, { opacity }]} testID="image-viewer">
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, index) => `${index}-${item.uri}`}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialScrollIndex={Math.min(Math.max(initialIndex, 0), Math.max(images.length - 1, 0))}
          renderItem={renderItem}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("GENERICERROR.CLOSEBUTTON")}
          onPress={close}
          style={[styles.close, { top: top + 8 }]}
        >
          <Text style={styles.cross}>✕</Text>
        </Pressable>
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, backgroundColor: "#000" },
  close: {
    position: "absolute",
    right: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: "#00000077",
    alignItems: "center",
    justifyContent: "center",
  },
  cross: { color: "#fff", fontSize: 20 },
});
