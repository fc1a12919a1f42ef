export { Prefetcher } from "./Prefetcher";
export { Provider, type ProviderProps } from "./Provider";
