/*
 * Turns a list of listings into price markers and clusters on a map, and flies the camera to them
 * once a load is over. Listings give bounds, bounds and the debounced zoom give clustered
 * features, and these give the marker entries that FullMap draws. Camera reports come back through
 * onCenterChanged, which updates the zoom and offers an area search when the centre has left the
 * middle of the results. That search writes the new place into the user context and fetches no
 * listings itself. Separate timers keep the fit, the debounce and the spinner from cancelling one
 * another.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";

import type { ProductListing } from "@/core/api";
import { convertToEnum } from "@/core/enum";
import { Country } from "@/core/enums";
import { useRequestUserPosition } from "@/core/location";
import type { Position } from "@/core/storage";
import { useUpdateUserContext, useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Box, Button } from "@/ui";

import { SelectedTab, useSelectedTab } from "../selectedTab";
import {
  MyLocationErrorContainer,
  MyLocationErrorOverlay,
  MyLocationMapAction,
  MyLocationMapPermissionError,
} from "../location";
import { FullMap, type FullMapHandle } from "./FullMap";
import {
  type CameraState,
  clusteringBox,
  getResultBounds,
  isInCentralBox,
  type LocatedListing,
  type ResultBounds,
  roundToDecimals,
} from "./mapLogic";
import { markerEntries } from "./markerEntries";
import { SelectedItems } from "./SelectedItems";
import { useCluster } from "./useCluster";

/** The fit follows its cause after this long. */
export const FIT_DELAY_MS = 100;
/** The centre handler runs this long after the last camera report. */
export const CENTER_DEBOUNCE_MS = 200;
/** A press on a top button spins at most this long. */
export const BUSY_MS = 7000;
/**
 * Clustering uses this zoom until the first debounced camera report replaces it.
 */
const START_CLUSTER_ZOOM = 10;
const EDGE = 16;

export type ProductListingMapProps = {
  productListings?: readonly ProductListing[];
  isLoading: boolean;
  defaultLocation?: Position | null;
  /** Loads the next page; absent on the last one. */
  onLoadMore?: () => void;
};

/**
 * One shared array, because a fresh default on each render would defeat the memos keyed on
 * productListings.
 */
const NO_LISTINGS: readonly ProductListing[] = [];

const cornersOf = ({ minLat, minLng, maxLat, maxLng }: ResultBounds) => ({
  ne: { latitude: maxLat, longitude: maxLng },
  sw: { latitude: minLat, longitude: minLng },
});

/**
 * A single-slot timer: starting it again replaces the pending run, and unmounting cancels it.
 */
function useTimer() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(
    (run: () => void, ms: number) => {
      clear();
      timer.current = setTimeout(() => {
        // The slot is emptied before the run, so a run that starts the timer again keeps its new
        // handle.
        timer.current = null;
        run();
      }, ms);
    },
    [clear],
  );
  useEffect(() => clear, [clear]);
  // The object keeps its identity between renders; otherwise the effects that depend on it would
  // rerun on every render and restart the fit.
  return useMemo(() => ({ start, clear }), [start, clear]);
}

/** The results as price markers and clusters, with the area search, the next page and the device position. */
export const ProductListingMap = memo(function ProductListingMap({
  productListings = NO_LISTINGS,
  isLoading,
  defaultLocation,
  onLoadMore,
}: ProductListingMapProps) {
  const t = useTranslate();
  const context = useUserContext();
  const updateUserContext = useUpdateUserContext();
  const selectedTab = useSelectedTab((state) => state.selectedTab);
  const map = useRef<FullMapHandle>(null);

  const [busy, setBusy] = useState(false);
  const busyTimer = useTimer();
  const centerTimer = useTimer();
  const fitTimer = useTimer();
  const [clusterZoom, setClusterZoom] = useState(START_CLUSTER_ZOOM);
  const [offer, setOffer] = useState<CameraState | null>(null);
  const [selected, setSelected] = useState<LocatedListing[] | null>(null);

  // A new productListings array gives a new bounds object even when the numbers are equal, and
  // that alone triggers another fit.
  const bounds = useMemo(() => getResultBounds(productListings), [productListings]);
  const features = useCluster(productListings, clusteringBox(bounds), clusterZoom);
  const entries = useMemo(() => markerEntries(features, setSelected), [features]);
  // While loading, the markers of the last finished load stay on the map.
  const [settledEntries, setSettledEntries] = useState(entries);
  // Setting state while rendering makes React render again at once; the comparison stops the
  // repetition as soon as both are the same array.
  if (!isLoading && settledEntries !== entries) setSettledEntries(entries);
  const markers = isLoading ? settledEntries : entries;

  const startBusy = () => {
    setBusy(true);
    busyTimer.start(() => setBusy(false), BUSY_MS);
  };

  // The fit follows every change of the bounds, the loading flag or the tab once loading is over on the map;
  // it ends the busy state, and so does the end of any load (a load without located listings fits nothing).
  const fitDue = selectedTab !== SelectedTab.LIST && !isLoading && bounds !== null;
  const [fitCause, setFitCause] = useState({ bounds, isLoading, selectedTab });
  if (fitCause.bounds !== bounds || fitCause.isLoading !== isLoading || fitCause.selectedTab !== selectedTab) {
    setFitCause({ bounds, isLoading, selectedTab });
    // fitCause still holds the previous values here, as the setter only affects the next render,
    // so this detects the step from loading to loaded.
    if (fitDue || (fitCause.isLoading && !isLoading)) setBusy(false);
  }

  // A change of the loading flag cancels a press's timer.
  useEffect(() => busyTimer.clear(), [isLoading, busyTimer]);

  useEffect(() => {
    // The same condition as fitDue. Results that arrive while the list is shown are fitted later,
    // when the change of tab reruns this effect.
    if (selectedTab === SelectedTab.LIST || isLoading || !bounds) return;
    busyTimer.clear();
    // Causes less than 100 ms apart share one flight, since each start drops the pending one. The
    // map handle is read when the timer fires and may be null by then.
    fitTimer.start(() => map.current?.flyTo(cornersOf(bounds)), FIT_DELAY_MS);
  }, [bounds, isLoading, selectedTab, busyTimer, fitTimer]);

  const onCenterChanged = useCallback(
    (camera: CameraState) => {
      centerTimer.start(() => {
        // Set before the bounds check, so that clustering follows the zoom even without results.
        setClusterZoom(camera.zoom);
        const center = {
          latitude: roundToDecimals(camera.latitude, 2),
          longitude: roundToDecimals(camera.longitude, 2),
        };
        if (!bounds) return;
        // With bounds of 59 to 60 north and 18 to 20 east, a centre at 59.8, 19 lies above the
        // central box's upper edge of 59.75 and is offered, while 59.5, 19 withdraws the offer.
        // The offer keeps the unrounded camera.
        setOffer(isInCentralBox(center, bounds) ? null : camera);
      }, CENTER_DEBOUNCE_MS);
    },
    [bounds, centerTimer],
  );

  const onDeselectMarker = useCallback(() => setSelected(null), []);

  const position = useRequestUserPosition({
    onSuccess: (devicePosition) => {
      map.current?.flyToPoint(devicePosition);
      // This only starts the debounce, so the offer cleared on the next line can return 200 ms
      // later if the device is outside the central box. A camera report before then takes its
      // place.
      onCenterChanged({ ...devicePosition, zoom: clusterZoom });
      setOffer(null);
    },
  });

  const searchInThisArea = async (area: CameraState) => {
    // The lookup does not raise isLoading, so the busy state is what keeps the button spinning
    // meanwhile.
    startBusy();
    const answer = await context.api.location
      .geocodePosition({ latitude: area.latitude, longitude: area.longitude, zoom: area.zoom, requireAddress: false })
      .catch(() => null);
    // A failed lookup keeps the offer; the busy timer runs out.
    if (!answer) return;
    // The looked-up country comes first, then the one already in the user context, then Sweden.
    const country = convertToEnum(answer.address?.country, Country) ?? context.location?.country ?? Country.SWEDEN;
    await updateUserContext({
      location: {
        position: answer.position,
        name: answer.address?.name ?? "",
        isCurrentPosition: true,
        isUserSelectedLocation: true,
        country,
      },
    });
    // The offer goes only after the context update has finished; the busy state is left to the
    // load that follows or to its timer.
    setOffer(null);
  };

  const spinning = isLoading || busy;
  // An open area offer takes precedence over loading the next page, so the two share one place.
  const topButton = offer ? (
    <Button
      size="small"
      type="secondary"
      label={t("PRODUCT_LISTING_MAP.SEARCH_IN_THIS_AREA")}
      loading={spinning}
      onPress={() => void searchInThisArea(offer)}
    />
  ) : onLoadMore ? (
    <Button
      size="small"
      type="secondary"
      label={t("PRODUCT_LISTING_MAP.LOAD_MORE_ITEMS")}
      loading={spinning}
      onPress={() => {
        // Started before the load, so that the change of the loading flag finds this timer and
        // cancels it.
        startBusy();
        onLoadMore();
      }}
    />
  ) : null;

  return (
    <Box flex={1} position="relative" overflow="hidden">
      <FullMap
        ref={map}
        markers={markers}
        onCenterChanged={onCenterChanged}
        onDeselectMarker={onDeselectMarker}
        defaultLocation={defaultLocation}
        mapAppearance={context.appearance}
        isLoading={isLoading}
      >
        {topButton ? (
          <Box position="absolute" top={EDGE} left={0} right={0} alignItems="center" pointerEvents="box-none">
            {topButton}
          </Box>
        ) : null}
        <Box position="absolute" top={EDGE} left={EDGE}>
          <MyLocationMapAction onPress={position.requestSync} isLoading={position.isLoading} />
        </Box>
        {selected && selected.length > 0 ? <SelectedItems items={selected} /> : null}
      </FullMap>
      {position.error ? (
        <MyLocationErrorOverlay zIndex={10}>
          <MyLocationErrorContainer>
            <MyLocationMapPermissionError error={position.error} resetState={position.resetError} />
          </MyLocationErrorContainer>
        </MyLocationErrorOverlay>
      ) : null}
    </Box>
  );
});
