/** How a provider's sign-in on the device ended without a result. */
export type ProviderErrorKind = "cancelled" | "in_progress" | "play_services_not_available" | "other";

/** The one failure of the device's Google and Apple sign-in modules. */
export class ProviderSignInError extends Error {
  readonly kind: ProviderErrorKind;

  constructor(kind: ProviderErrorKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "ProviderSignInError";
    this.kind = kind;
  }
}

export const isProviderError = (error: unknown, ...kinds: ProviderErrorKind[]): error is ProviderSignInError =>
  error instanceof ProviderSignInError && kinds.includes(error.kind);
