import { useEffect, useState } from "react";

import { Box, IconWrapper } from "@/ui";
import { type Drawing, FaceLaugh, FaceNeutral, FaceSad, FaceSmile } from "@/ui/drawings";

// 1 and 2 share a face
const FACES: Record<number, [string, Drawing]> = {
  1: ["sad", FaceSad],
  2: ["sad", FaceSad],
  3: ["neutral", FaceNeutral],
  4: ["smile", FaceSmile],
  5: ["laugh", FaceLaugh],
};
const SHAKE = 8;
const SHAKE_STEP_MS = 80;
const SHAKE_CHANGES = 6;

/** The face's sideways offset: while `shaking`, left and right every 80 ms, back to rest at the sixth change. */
export function useShake(shaking: boolean): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (!shaking) return;
    let changes = 0;
    const timer = setInterval(() => {
      changes += 1;
      if (changes === SHAKE_CHANGES) clearInterval(timer);
      setOffset(changes === SHAKE_CHANGES ? 0 : changes % 2 === 1 ? -SHAKE : SHAKE);
    }, SHAKE_STEP_MS);
    return () => {
      clearInterval(timer);
      setOffset(0);
    };
  }, [shaking]);
  return offset;
}

/** The face of a rating from 1 to 5; at 1 it turns red and shakes. */
export function RatingFace({ rating }: { rating: number }) {
  const worst = rating === 1;
  const offset = useShake(worst);
  const [name, Face] = FACES[rating] ?? FACES[5]!;
  return (
    <Box
      testID="rating-face"
      alignSelf="center"
      width={74}
      height={74}
      borderRadius={37}
      alignItems="center"
      justifyContent="center"
      backgroundColor={worst ? "$destructive" : "$primary"}
      x={offset}
      // the shake animates the offset alone
      transition={{ x: "quick" }}
    >
      <IconWrapper testID={`rating-face-${name}`} Icon={Face} size={62} color="#fff" />
    </Box>
  );
}
