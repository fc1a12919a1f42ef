/*
 * Draws a loading cell and steps its opacity through `nextPulse` frame by frame, setting the
 * animated value directly so that no frame causes a React render.
 */
import { useEffect, useRef } from "react";
import { Animated } from "react-native";

import { getSize, useThemeColor } from "@/ui";

import { nextPulse, PULSE_START } from "./pulse";

/** A loading cell whose opacity pulses on every display frame until it goes away. */
export function PlaceholderItem() {
  const surface = useThemeColor("$surface");
  const opacity = useRef(new Animated.Value(PULSE_START.opacity)).current;
  useEffect(() => {
    let pulse = PULSE_START;
    // `frame` is overwritten on each tick, so the cleanup cancels the request still outstanding,
    // not the first one.
    let frame = requestAnimationFrame(function tick() {
      pulse = nextPulse(pulse);
      opacity.setValue(pulse.opacity);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [opacity]);
  return (
    <Animated.View
      testID="placeholder-item"
      style={{ flex: 1, height: 200, backgroundColor: surface, borderRadius: getSize("$1"), opacity }}
    />
  );
}
