/*
 * Lets the user settle on a place by typing, by moving the map under a fixed pin or by asking for
 * the device's position, then hands the confirmed place to the caller. Each way leads to
 * reverseGeocode, which turns coordinates into the place held in `chosen` and sets `valid`, the
 * flag that decides whether the card offers its button. Typed text first goes through a debounced
 * lookup that fills the prediction list. Two request counters let late answers be dropped.
 * `locationType` decides which kind of place is built and returned.
 */
import { useEffect, useRef, useState } from "react";

import type { CoreLocation, PlacePrediction } from "@/core/api";
import { getCountryFromEnum } from "@/core/countries";
import { useRecentLocations, useRequestUserPosition } from "@/core/location";
import type { Location, Position } from "@/core/storage";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button } from "@/ui/Button";
import { Card } from "@/ui/Card";
import { Box, XBox, YBox } from "@/ui/layout";
import { Paragraph } from "@/ui/typography";
import { useThemeColor } from "@/ui/useThemeColor";
import { Place, Search } from "@/ui/drawings";
import { dismissKeyboard, Input } from "@/ui/form";
import type { MapViewHandle } from "@/ui/map";

import {
  MyLocationErrorContainer,
  MyLocationErrorOverlay,
  MyLocationMapAction,
  MyLocationMapPermissionError,
} from "./MyLocation";
import { coordinatesText, getCountryDefaultLocation, isCoreLocation, MAP_SPAN, positionOf } from "./places";
import { Predictions } from "./Predictions";
import { SimpleMap } from "./SimpleMap";

const DEBOUNCE_MS = 500;
/**
 * Compared with the trimmed text: "Os " counts as 2 and closes the list, while "Osl" counts as 3
 * and is looked up.
 */
const MIN_SEARCH_LENGTH = 3;
const MOVE_MS = 500;

type StartingPlace = Location | CoreLocation | null | undefined;

/**
 * The union ties the callback's argument to `locationType`, so a "search" caller receives a
 * `Location` and an "item" caller a `CoreLocation`.
 */
export type GenericLocationSelectorFormProps = {
  /** Starting place; the context's place, else the country's main city, when none. */
  location?: StartingPlace;
  /** Side inset of the form. */
  horizontalPadding?: number;
} & (
  | { locationType: "search"; onLocationSelected: (location: Location) => void }
  | { locationType: "item"; onLocationSelected: (location: CoreLocation) => void }
);

/**
 * Decides whether the card can be confirmed before anything was geocoded. An item accepts whatever
 * place it was given, while a search needs a `Location` the user picked, so one with
 * isUserSelectedLocation false starts with the instructions instead of the button.
 */
function isValidStart(locationType: "search" | "item", location: StartingPlace): boolean {
  if (locationType === "item") return !!location;
  return !!location && !isCoreLocation(location) && location.isUserSelectedLocation;
}

/** Search field, map with its centre pin, my-position button and the card that confirms the place. */
export function GenericLocationSelectorForm(props: GenericLocationSelectorFormProps) {
  const { locationType, location, horizontalPadding = 16 } = props;
  const isItem = locationType === "item";
  const t = useTranslate();
  const primary = useThemeColor("$primary");
  const ctx = useUserContext();
  const { api } = ctx;
  const { addToRecentLocations } = useRecentLocations();
  const userPosition = useRequestUserPosition();
  const mapRef = useRef<MapViewHandle>(null);

  // Kept in state without a setter, so a later change of the prop or the context neither recentres
  // the map nor replaces what the user is choosing.
  const [initialPlace] = useState<Location | CoreLocation>(
    () => location ?? ctx.location ?? getCountryDefaultLocation(ctx.country),
  );
  const [text, setText] = useState("");
  const [predictions, setPredictions] = useState<readonly PlacePrediction[] | null>(null);
  const [chosen, setChosen] = useState<Location | CoreLocation>(initialPlace);
  // Judged from the prop alone: when the map starts from the context's place or the country's
  // default, the form starts unconfirmed.
  const [valid, setValid] = useState(() => isValidStart(locationType, location));
  // Separates "nothing tried yet" from "the last try failed": with `valid` false, the card shows
  // the instructions in the first case and the error text in the second.
  const [geocodeTried, setGeocodeTried] = useState(false);

  // Answers are applied only for the latest request of each kind.
  const latestLookup = useRef(0);
  const latestGeocode = useRef(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelDebounce = () => {
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = null;
  };
  // Clears a waiting timer on unmount. The function from the first rendering is good enough here,
  // because it touches nothing but the ref.
  useEffect(() => cancelDebounce, []);

  // Carried into each geocoded item place, so an address that came in with an id keeps it after
  // the pin has moved.
  const startId = isCoreLocation(location) ? location.id : undefined;

  async function reverseGeocode(position: Position | null | undefined) {
    setGeocodeTried(true);
    // Raised before the empty check, so a call without a position also makes an earlier request
    // that is still running out of date.
    const request = ++latestGeocode.current;
    if (!position) {
      setValid(false);
      return;
    }
    try {
      const answer = await api.location.geocodePosition({ ...position, requireAddress: isItem });
      const country = getCountryFromEnum(answer?.address?.country);
      // Thrown inside the try so that an answer without a usable country ends like a failed
      // request: `valid` turns false and `chosen` keeps its former value.
      if (!answer || !country) throw new Error("Country not found");
      const { address } = answer;
      // `||` rather than `??`, so an empty name also falls back to the coordinates as text.
      const name = address.name || coordinatesText(position);
      const place: Location | CoreLocation = isItem
        ? {
            id: startId,
            name,
            latitude: answer.position.latitude,
            longitude: answer.position.longitude,
            street: address.street,
            zip: address.zip,
            municipality: address.municipality,
            country,
          }
        : { name, position: answer.position, country, isCurrentPosition: false, isUserSelectedLocation: true };
      if (request !== latestGeocode.current) return;
      setChosen(place);
      setValid(true);
    } catch (error) {
      console.error(error);
      // An outdated failure is logged but must not switch off a place that a newer request has
      // confirmed.
      if (request === latestGeocode.current) setValid(false);
    }
  }

  async function lookUp(searchTerm: string) {
    // Counted even for text that is too short. If "Oslo" is still being looked up when the field
    // is cut to "Os", its answer no longer matches the counter and cannot reopen the list.
    const request = ++latestLookup.current;
    if (searchTerm.length < MIN_SEARCH_LENGTH) {
      setPredictions(null);
      return;
    }
    try {
      const answer = (await api.location.getPredictions({ searchTerm, requireAddress: isItem })) ?? [];
      if (request !== latestLookup.current) return;
      setPredictions(answer);
      // Results give the user another way on, so an earlier position error is cleared and its
      // overlay leaves the map.
      if (answer.length > 0) userPosition.resetError();
    } catch {
      // A failed lookup leaves the list as it was.
    }
  }

  const onChangeText = (value: string) => {
    // Only leading blanks are removed from the field; a trailing one has to stay, or the user
    // could not type the space between two words. The search term is trimmed separately.
    const shown = value.replace(/^\s+/, "");
    setText(shown);
    cancelDebounce();
    debounce.current = setTimeout(() => {
      debounce.current = null;
      void lookUp(shown.trim());
    }, DEBOUNCE_MS);
  };

  // Does nothing while the ref is empty, as it is until SimpleMap has drawn its map.
  const moveMap = (position: Position) => mapRef.current?.moveToRegion(position, MAP_SPAN, MOVE_MS);

  const onPredictionSelected = (picked: Location) => {
    void addToRecentLocations(picked);
    cancelDebounce();
    // Together with cancelDebounce this stops both a waiting and a running lookup, either of which
    // could open the list again over the chosen place.
    latestLookup.current++;
    setPredictions(null);
    setText(picked.name);
    dismissKeyboard();
    moveMap(picked.position);
    // `picked` is not stored as the choice; the card's place comes from geocoding its position, so
    // its name can differ from the text in the field.
    void reverseGeocode(picked.position);
  };

  const onMyPosition = async () => {
    let position: Position;
    try {
      // Awaited before anything else changes, so a refused or failed request leaves the list, the
      // map and the chosen place untouched.
      position = await userPosition.requestAsync();
    } catch {
      // The failure stays in the request's error, which the overlay shows.
      return;
    }
    void reverseGeocode(position);
    latestLookup.current++;
    setPredictions(null);
    dismissKeyboard();
    moveMap(position);
  };

  const confirm = () => {
    // Tests `props.locationType` and not the destructured copy, because only that narrows `props`
    // to the matching callback. The isCoreLocation checks narrow `chosen` in the same way.
    if (props.locationType === "search") {
      if (!isCoreLocation(chosen)) props.onLocationSelected(chosen);
    } else if (isCoreLocation(chosen)) {
      props.onLocationSelected(chosen);
    }
  };

  return (
    <YBox flex={1} paddingHorizontal={horizontalPadding} gap="$2">
      <Input
        name="location-search"
        rounded
        canClear
        value={text}
        onChange={onChangeText}
        onFocus={() => {
          // Null hides the panel, whereas an empty list opens it with the my-position row. `??`
          // keeps predictions that are already shown when the field gets focus again.
          if (!isItem) setPredictions((current) => current ?? []);
        }}
        placeholder={isItem ? t("SEARCHBAR.ADDRESSSEARCHBARPLACEHOLDER") : t("SEARCHBAR.LOCATIONSELECTORMODALTITLE")}
        aria-label={isItem ? t("SEARCHBAR.ADDRESSSEARCHBARPLACEHOLDER") : t("SEARCHBAR.LOCATIONSELECTORMODALTITLE")}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="search"
        Prefix={<Search width={20} height={20} color={primary} />}
      />
      <Box flex={1} position="relative">
        <SimpleMap
          draggable
          negativeMargin
          minZoomLevel={10}
          maxZoomLevel={16}
          mapRef={mapRef}
          initialLocation={{ position: positionOf(initialPlace) }}
          onPositionChange={(position) => void reverseGeocode(position)}
        >
          {isItem ? null : (
            <Box position="absolute" top={16} left={16} zIndex={1}>
              <MyLocationMapAction onPress={() => void onMyPosition()} isLoading={userPosition.isLoading} />
            </Box>
          )}
          <Card
            position="absolute"
            bottom={16}
            left={40}
            right={40}
            padding="$3"
            gap="$2"
            alignItems="center"
            testID="location-card"
          >
            {valid ? (
              <XBox alignItems="center" gap="$1">
                <Place width={16} height={16} color={primary} />
                <Paragraph type="small" textAlign="center">
                  {chosen.name}
                </Paragraph>
              </XBox>
            ) : (
              <Paragraph type="small" textAlign="center">
                {geocodeTried
                  ? t("SEARCHBAR.LOCATIONSELECTORLOCATIONERROR")
                  : t("SEARCHBAR.LOCATION_SELECTOR_INSTRUCTIONS")}
              </Paragraph>
            )}
            {valid ? (
              <Button
                size="small"
                type="primaryAccent"
                label={isItem ? t("GLOBAL.SAVE") : t("SEARCHBAR.LOCATIONSELECTORSUBMITBUTTON")}
                onPress={confirm}
              />
            ) : null}
          </Card>
          {!isItem && userPosition.error ? (
            <MyLocationErrorOverlay zIndex={2}>
              <MyLocationErrorContainer>
                <MyLocationMapPermissionError error={userPosition.error} resetState={userPosition.resetError} />
              </MyLocationErrorContainer>
            </MyLocationErrorOverlay>
          ) : null}
        </SimpleMap>
        {predictions ? (
          <Box position="absolute" top={0} left={0} right={0} zIndex={3}>
            <Predictions
              predictions={predictions}
              onPredictionSelected={onPredictionSelected}
              showUserCurrentPosition={!isItem}
              onUserCurrentPosition={() => void onMyPosition()}
            />
          </Box>
        ) : null}
      </Box>
    </YBox>
  );
}
