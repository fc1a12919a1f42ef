/*
 * Checks how a start settles brand, country, language, place and refresh token from the stored
 * record, the IP place, the device's locale and the brand's defaults. A table covers the
 * combinations; each row goes through start, which prepares storage, locale and network answers,
 * calls getUserContext and returns the context with the IP lookups made. Separate tests cover the
 * full set of defaults, the lookup's address, the refresh token's move and failing reads.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { getLocales } from "expo-localization";

import { setFetch } from "@/core/api";
import { answer, CLIENT_INFO, fakeFetch, json } from "@/core/api/testing";
import { Brand, CoreBase } from "@/core/enums";
import { readRefreshToken, writeRefreshToken } from "@/core/storage";
import { userContextSaved } from "@/core/userContext/UserContext";

import { getUserContext } from "./getUserContext";

/**
 * Jest lifts mock factories above the imports and lets them refer only to outside variables whose
 * names begin with "mock", so the prefix has to stay.
 */
let mockBuildBrand: string = Brand.TREVARO;
jest.mock("@/core/brand", () => ({
  // A getter reads the variable on each access, so a test can switch the brand after the modules
  // have loaded.
  get buildBrand() {
    return mockBuildBrand;
  },
}));
jest.mock("expo-localization", () => ({ getLocales: jest.fn(), useCalendars: jest.fn() }));
jest.mock("./deviceInfo", () => ({ readDeviceInfo: () => jest.requireActual("@/core/api/testing").DEVICE_INFO }));

const stockholm = { position: { latitude: 59.33, longitude: 18.07 }, name: "Stockholm", country: "SE" };
const boston = { position: { latitude: 42.36, longitude: -71.06 }, name: "Boston", country: "US" };
/**
 * The country and language differ from those of the IP place and the devices used in the rows, so
 * the result shows which source won.
 */
const stored = {
  location: { ...stockholm, name: "Malmö", isCurrentPosition: false, isUserSelectedLocation: true },
  country: "NO",
  language: "da",
};

type IpAnswer = "404" | typeof stockholm | typeof boston;
/**
 * Leaving out ip means that no lookup may happen, while "404" means that one is made and finds no
 * place. The expected part names only the members the row is about.
 */
type Row = {
  name: string;
  build?: Brand;
  record?: Record<string, unknown>;
  ip?: IpAnswer;
  device: [language: string, region: string];
  expected: Record<string, unknown>;
};

/**
 * Without a stored country or an IP place, the device's region counts only if it suits the brand:
 * NO is kept, while GB and DE both become SE. Language is decided separately, so the British
 * device keeps "en" although its region is dropped, and the German one falls back to "sv". The
 * second brand falls back to GB and "en" in the same way.
 */
const rows: Row[] = [
  {
    name: "first start with a Swedish IP place and a Finnish device",
    ip: stockholm,
    device: ["fi", "FI"],
    expected: {
      country: "SE",
      language: "fi",
      location: { ...stockholm, isCurrentPosition: false, isUserSelectedLocation: false },
    },
  },
  {
    name: "first start, unknown IP, a Norwegian device",
    ip: "404",
    device: ["nb", "NO"],
    expected: { country: "NO", language: "nb", location: null },
  },
  {
    name: "first start, unknown IP, a British device",
    ip: "404",
    device: ["en", "GB"],
    expected: { country: "SE", language: "en", location: null },
  },
  {
    name: "first start, unknown IP, a German device",
    ip: "404",
    device: ["de", "DE"],
    expected: { country: "SE", language: "sv", location: null },
  },
  {
    name: "second brand, first start with a US IP place",
    build: Brand.OSTRELL,
    ip: boston,
    device: ["sv", "SE"],
    expected: { brand: "ostrell", country: "US", language: "en" },
  },
  {
    name: "second brand, unknown IP, a Swedish device",
    build: Brand.OSTRELL,
    ip: "404",
    device: ["sv", "SE"],
    expected: { brand: "ostrell", country: "GB", language: "en", location: null },
  },
  {
    name: "stored place and country: no IP lookup",
    record: stored,
    device: ["fi", "FI"],
    expected: { country: "NO", language: "da", location: stored.location },
  },
  {
    name: "stored place without a country: the IP place's country",
    record: { ...stored, country: undefined },
    ip: stockholm,
    device: ["fi", "FI"],
    expected: { country: "SE", location: stored.location },
  },
  {
    name: "stored country without a place: the IP place",
    record: { country: "DK" },
    ip: stockholm,
    device: ["fi", "FI"],
    expected: { country: "DK", language: "fi", location: expect.objectContaining({ name: "Stockholm" }) },
  },
  {
    name: "a stored brand wins over the build's",
    record: { ...stored, brand: "ostrell", country: "CA" },
    device: ["sv", "SE"],
    expected: { brand: "ostrell", country: "CA", language: "en" },
  },
];

// The refresh token has a slot of its own outside the record, so it is cleared separately. The
// brand is reset because start leaves it changed.
beforeEach(async () => {
  await AsyncStorage.clear();
  await writeRefreshToken(null);
  mockBuildBrand = Brand.TREVARO;
});
// Returned so that Jest waits for a save still under way before the next test clears the storage.
afterEach(() => userContextSaved());

/**
 * Brand, record, locale and network answers must all be in place before getUserContext is called,
 * since it reads them during that call.
 */
async function start(row: Pick<Row, "build" | "record" | "ip" | "device">) {
  if (row.build) mockBuildBrand = row.build;
  if (row.record) await AsyncStorage.setItem("cookie:ctx", JSON.stringify(row.record));
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageCode: row.device[0], regionCode: row.device[1] } as ReturnType<typeof getLocales>[number],
    ]);
  // A row without ip also gets a 404, so an unwanted lookup does not break the start but shows up
  // in the count of lookups.
  const fetchImpl = fakeFetch(() =>
    row.ip === undefined || row.ip === "404" ? answer({ status: 404, body: "Not Found" }) : json(row.ip),
  );
  setFetch(fetchImpl);
  const ctx = await getUserContext();
  return { ctx, lookups: fetchImpl.requests.filter((request) => request.url.includes("ip-lookup")) };
}

describe("getUserContext", () => {
  it.each(rows)("$name", async (row) => {
    const { ctx, lookups } = await start(row);
    expect(ctx.getUserContextProps()).toEqual(expect.objectContaining(row.expected));
    expect(lookups).toHaveLength(row.ip === undefined ? 0 : 1);
  });

  it("defaults a first start and asks the production base for the device's IP place", async () => {
    const { ctx, lookups } = await start({ ip: "404", device: ["sv", "SE"] });
    // Compares the complete set of values, unlike the table, so a changed or added default is
    // noticed here.
    expect(ctx.getUserContextProps()).toEqual({
      coreBaseUrl: CoreBase.PRODUCTION,
      brand: "trevaro",
      country: "SE",
      language: "sv",
      location: null,
      showDebugMenu: false,
      selectedDates: null,
      refreshToken: null,
      appearance: "light",
      clientInfo: CLIENT_INFO,
    });
    expect(lookups.map((request) => request.url)).toEqual([
      `${CoreBase.PRODUCTION}api/v4/locations/ip-lookup/current?brand=trevaro`,
    ]);
  });

  it("sends the IP lookup to a stored staging base", async () => {
    const { lookups } = await start({ record: { coreBaseUrl: CoreBase.STAGING }, ip: "404", device: ["sv", "SE"] });
    expect(lookups[0].url.startsWith(`${CoreBase.STAGING}api/`)).toBe(true);
  });

  it("takes the secure slot's refresh token, else one left in the stored record, which moves to the slot", async () => {
    const record = { ...stored, refreshToken: "from-record" };
    expect((await start({ record, device: ["sv", "SE"] })).ctx.refreshToken).toBe("from-record");
    // The token reaches the slot through a save, so the test waits for that before it reads the
    // slot.
    await userContextSaved();
    expect((await readRefreshToken()).token).toBe("from-record");
    await writeRefreshToken("from-slot");
    // The record still holds "from-record" and is written again by start, yet the slot's token is
    // used.
    expect((await start({ record, device: ["sv", "SE"] })).ctx.refreshToken).toBe("from-slot");
  });

  it.each([
    ["a read error", new Error("Could not read the row")],
    ["a row too large for the store", new Error("Row too big to fit into CursorWindow")],
  ])("starts as a first start when the stored record gives %s", async (_, failure) => {
    // Only the next read is rejected; later reads work as usual, so the rest of the start runs
    // normally.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure);
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { ctx, lookups } = await start({ ip: "404", device: ["nb", "NO"] });
    expect(ctx.getUserContextProps()).toMatchObject({ country: "NO", language: "nb", location: null });
    expect(lookups).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith("Stored user context could not be read", failure);
    warn.mockRestore();
  });

  // A 404 only means that the place is unknown and leads to the defaults; another status such as
  // 500 makes the whole start reject. The setup is done by hand because start can only answer with
  // a place or a 404.
  it("fails when the IP lookup fails other than with 404", async () => {
    setFetch(fakeFetch(() => json({ message: "down" }, 500)));
    jest
      .mocked(getLocales)
      .mockReturnValue([{ languageCode: "sv", regionCode: "SE" } as ReturnType<typeof getLocales>[number]]);
    await expect(getUserContext()).rejects.toMatchObject({ status: 500 });
  });
});
