type Capture = (error: unknown) => void;

let capture: Capture = () => {};

/** Installed by the crash reporter at start-up; until then failures are not reported. */
export function setCaptureException(next: Capture): void {
  capture = next;
}

export function reportException(error: unknown): void {
  capture(error);
}
