/*
 * Lists predicted places and turns the one pressed into a full `Location` before reporting it. A
 * prediction is used for its name and place id; the position and country come from geocoding that
 * id, so the parent's callback runs only after the request succeeds. While the list is empty and
 * the caller allows it, a row for the device's position stands in its place, with its own request
 * and its own error texts.
 */
import type { PlacePrediction } from "@/core/api";
import { getCountryFromEnum } from "@/core/countries";
import { openAppSettings } from "@/core/device";
import { useAsyncCallback } from "@/core/errors";
import { UserPositionPermissionError, useRequestUserPosition } from "@/core/location";
import type { Location, Position } from "@/core/storage";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button } from "@/ui/Button";
import { Spinner } from "@/ui/Spinner";
import { Box, XBox, YBox } from "@/ui/layout";
import { Paragraph } from "@/ui/typography";
import { useThemeColor } from "@/ui/useThemeColor";
import { MyPosition } from "@/ui/drawings";

export type PredictionsProps = {
  predictions: readonly PlacePrediction[];
  onPredictionSelected: (location: Location) => void;
  /**
   * Permits the my-position row, which still appears only while `predictions` is empty.
   */
  showUserCurrentPosition?: boolean;
  onUserCurrentPosition?: (position: Position) => void;
};

/**
 * Starts the request on press and reports through the callback on success. A failure stays in the
 * request's state and is drawn around the row, which remains in place so that it can be pressed
 * again.
 */
function MyPositionRow({ onUserCurrentPosition }: { onUserCurrentPosition?: (position: Position) => void }) {
  const t = useTranslate();
  const primary = useThemeColor("$primary");
  // The row's own request: its errors show here, not over the map.
  const request = useRequestUserPosition({
    onSuccess: (position) =>
      onUserCurrentPosition?.({ latitude: position.latitude ?? 0, longitude: position.longitude ?? 0 }),
  });
  // Splits the errors in two: a refused permission shows a notice with a settings button above the
  // row, any other error a single line below it. The two never appear together.
  const refused = request.error instanceof UserPositionPermissionError;
  return (
    <YBox>
      {refused ? (
        <YBox alignItems="center" gap="$2" paddingVertical="$2">
          <Paragraph type="small" textAlign="center">
            {t("SEARCHBAR.LOCATIONSELECTORUSEMYPOSITIONPERMISSIONERROR")}
          </Paragraph>
          <Button
            size="xsmall"
            type="secondary"
            label={t("SEARCHBAR.LOCATIONSELECTORUSEMYPOSITIONPERMISSIONERRORBUTTON")}
            onPress={openAppSettings}
          />
        </YBox>
      ) : null}
      <XBox
        role="button"
        alignItems="center"
        gap="$2"
        paddingVertical="$3"
        paddingHorizontal="$3"
        cursor="pointer"
        onPress={() => request.requestSync()}
      >
        {request.isLoading ? (
          <Spinner size="small" color="$primary" />
        ) : (
          <MyPosition width={20} height={20} color={primary} />
        )}
        <Paragraph numberOfLines={1}>{t("SEARCHBAR.LOCATIONSELECTORUSEMYPOSITION")}</Paragraph>
      </XBox>
      {request.error && !refused ? (
        <Paragraph type="small" color="$destructive" paddingHorizontal="$3" paddingBottom="$2">
          {t("SEARCHBAR.LOCATIONSELECTORUSEMYPOSITIONERROR")}
        </Paragraph>
      ) : null}
    </YBox>
  );
}

/** The place list under the search field; a pick is geocoded into a `Location` first. */
export function Predictions({
  predictions,
  onPredictionSelected,
  showUserCurrentPosition = false,
  onUserCurrentPosition,
}: PredictionsProps) {
  const { api } = useUserContext();
  // Geocodes one prediction. Going through this wrapper, and not calling the api directly from the
  // press handler, is what gives a failure its dialog.
  const pick = useAsyncCallback(
    async (prediction: PlacePrediction): Promise<Location> => {
      const answer = await api.location.geocodePlaceId({ placeId: prediction.placeId });
      const country = getCountryFromEnum(answer?.address?.country);
      // A `Location` needs a country, so an answer without a recognised one is treated as a
      // failure and nothing is reported to the parent.
      if (!answer || !country) throw new Error("Could not find country for location");
      return {
        name: prediction.name,
        position: answer.position,
        country,
        isCurrentPosition: false,
        isUserSelectedLocation: true,
      };
    },
    [api],
  );
  // The empty rejection handler keeps a failed pick from becoming an unhandled promise rejection.
  // The `location &&` test skips the callback when the run resolves without a value. After either
  // outcome the list stays as it was, since closing it is the parent's task.
  const select = (prediction: PlacePrediction) => {
    // A failure has had its dialog already.
    pick.execute(prediction).then(
      (location) => location && onPredictionSelected(location),
      () => {},
    );
  };
  // Rows are keyed by place id, so two predictions with the same name remain separate entries.
  return (
    <YBox
      testID="place-predictions"
      backgroundColor="$background"
      borderBottomLeftRadius="$3"
      borderBottomRightRadius="$3"
      overflow="hidden"
    >
      {showUserCurrentPosition && predictions.length === 0 ? (
        <MyPositionRow onUserCurrentPosition={onUserCurrentPosition} />
      ) : null}
      {predictions.map((prediction) => (
        <Box
          key={prediction.placeId}
          role="button"
          paddingVertical="$3"
          paddingHorizontal="$3"
          cursor="pointer"
          onPress={() => select(prediction)}
        >
          <Paragraph numberOfLines={1}>{prediction.name}</Paragraph>
        </Box>
      ))}
    </YBox>
  );
}
