import type { Country } from "@/core/enums";
import type { Position, UserContextRecord } from "@/core/storage";

/** What the request layer reads of the context's place. */
export type ApiLocation = {
  position: Position;
  country?: Country | null;
};

/** What the request layer reads of the client description. */
export type ApiClientInfo = { versionString: string };

/** The seven user-context settings an `API` depends on; base, place and token as loosely as it reads them. */
export type ApiProps = Pick<UserContextRecord, "country" | "language" | "brand"> & {
  clientInfo: ApiClientInfo;
  coreBaseUrl: string;
  location: ApiLocation | null | undefined;
  refreshToken: string | null | undefined;
};

const API_PROP_NAMES = [
  "country",
  "clientInfo",
  "language",
  "coreBaseUrl",
  "location",
  "refreshToken",
  "brand",
] as const satisfies readonly (keyof ApiProps)[];

/** The seven API settings of any record that has them; other fields are dropped. */
export function pickOnlyAPIProps(record: ApiProps): ApiProps {
  return Object.fromEntries(API_PROP_NAMES.map((name) => [name, record[name]])) as ApiProps;
}

/** Gives an access token, or undefined when the backend refuses the refresh token. */
export type GetAccessToken = () => Promise<string | undefined>;
