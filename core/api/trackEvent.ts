export type TrackedEvent = { eventName: string; parameters?: Record<string, unknown> };

/** Event-tracking stub: one console line, nothing sent or stored. */
export function trackEvent({ eventName }: TrackedEvent): void {
  console.log(`not implemented: trackEvent(${eventName},)`);
}
