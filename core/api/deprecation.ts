import { z } from "zod/mini";

import { parseSchemaOrUndefined } from "./schema";

const DeprecationDataSchema = z.object({
  header: z.string(),
  message: z.string(),
  /** "OPERATION_DEPRECATED" lets the user close the notice. */
  reason: z.string(),
  buttonText: z.string(),
  buttonLink: z.string(),
});

/** The notice that a "DeprecationError" answer carries. */
export type DeprecationData = z.output<typeof DeprecationDataSchema>;

/** The value as a complete notice, or undefined. */
export function parseDeprecationData(value: unknown): DeprecationData | undefined {
  return parseSchemaOrUndefined(DeprecationDataSchema, value);
}

export type DeprecationListener = (data: DeprecationData) => void;

export class DeprecationObservable {
  deprecationData: DeprecationData | null = null;
  listeners: DeprecationListener[] = [];

  getState = (): DeprecationData | null => this.deprecationData;

  subscribe = (listener: DeprecationListener): void => {
    this.listeners.push(listener);
  };

  unsubscribe = (listener: DeprecationListener): void => {
    this.listeners = this.listeners.filter((entry) => entry !== listener);
  };

  trigger = (data: DeprecationData): void => {
    this.deprecationData = data;
    for (const listener of [...this.listeners]) listener(data);
  };
}

/** The app's one deprecation notice, shared by every request layer. */
export const deprecationState = new DeprecationObservable();
