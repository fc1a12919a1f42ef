/**
 * Gives four kinds of position failure their own class, so callers can tell them apart with
 * `instanceof`; each message is a fixed text, followed by a colon and the detail when there is
 * one.
 */
const messageOf = (base: string, detail?: string) => (detail ? `${base}: ${detail}` : base);

export class UserPositionPermissionError extends Error {
  constructor(detail?: string, options?: ErrorOptions) {
    // `options` carries the `cause`, which keeps the underlying error attached.
    super(messageOf("Location permission not granted", detail), options);
    // Without this the inherited name would be "Error".
    this.name = "UserPositionPermissionError";
  }
}

export class UserPositionError extends Error {
  constructor(detail?: string, options?: ErrorOptions) {
    super(messageOf("User position error", detail), options);
    this.name = "UserPositionError";
  }
}

export class UserPositionSupportError extends Error {
  constructor(detail?: string, options?: ErrorOptions) {
    super(messageOf("User position support not available", detail), options);
    this.name = "UserPositionSupportError";
  }
}

export class UserPositionTimeoutError extends Error {
  constructor(detail?: string, options?: ErrorOptions) {
    super(messageOf("User position request timed out", detail), options);
    this.name = "UserPositionTimeoutError";
  }
}
