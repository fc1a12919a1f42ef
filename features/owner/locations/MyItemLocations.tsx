export type MyItemLocationsProps = {
  origin: "account-screen" | "product-editor";
  onLocationCreated?: (id: number) => void;
  onLocationDeleted?: (id: number) => void;
};

/** Placeholder until the location manager lands. */
export function MyItemLocations(_props: MyItemLocationsProps) {
  return null;
}
