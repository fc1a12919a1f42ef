// Test helpers of the verification hub: a fake of the identity SDK that records each started inquiry.

type Handlers = {
  /**
   * The callbacks as the builder collects them. Each is optional because a test may start an
   * inquiry without registering them all.
   */
  onComplete?: (...args: unknown[]) => void;
  onCanceled?: (...args: unknown[]) => void;
  onError?: (error: Error) => void;
};

/**
 * One inquiry that reached start(): the settings it was built with, plus three functions a test
 * calls to play the user's outcome.
 */
export type StartedInquiry = {
  templateId: string;
  environment?: string;
  locale?: string;
  referenceId?: string;
  complete: () => void;
  cancel: () => void;
  fail: (message: string) => void;
};

/**
 * Shared by the whole module and emptied in place, so an array obtained from all() stays the live
 * one.
 */
const started: StartedInquiry[] = [];
/** Set to make the next `start()` throw. */
let startFailure: Error | null = null;

function builder(templateId: string) {
  const settings: Omit<StartedInquiry, "complete" | "cancel" | "fail"> = { templateId };
  const handlers: Handlers = {};
  const self = {
    // Each setter stores its value and returns self through the comma expression, which keeps the
    // SDK's chained calls working.
    environment: (value: string) => ((settings.environment = value), self),
    locale: (value: string) => ((settings.locale = value), self),
    referenceId: (value: string) => ((settings.referenceId = value), self),
    onComplete: (callback: Handlers["onComplete"]) => ((handlers.onComplete = callback), self),
    onCanceled: (callback: Handlers["onCanceled"]) => ((handlers.onCanceled = callback), self),
    onError: (callback: Handlers["onError"]) => ((handlers.onError = callback), self),
    build: () => ({
      start: () => {
        // The failure is cleared before it is thrown, so it hits one start only, and that start is
        // not recorded.
        if (startFailure) {
          const failure = startFailure;
          startFailure = null;
          throw failure;
        }
        // The settings are copied at this moment, while the handlers are looked up when an outcome
        // is played.
        started.push({
          ...settings,
          complete: () => handlers.onComplete?.("inq_1", "completed", {}, { collectedData: null }),
          cancel: () => handlers.onCanceled?.("inq_1"),
          fail: (message) => handlers.onError?.(new Error(message)),
        });
      },
    }),
  };
  return self;
}

/** Stands in for "react-native-persona" under jest (jest.setup.ts). */
export const fakePersona = {
  Environment: { SANDBOX: "sandbox", PRODUCTION: "production" },
  Inquiry: {
    fromTemplate: (templateId: string) => {
      // The optional chaining makes an undefined id take the same error path as one with a wrong
      // prefix.
      if (!templateId?.startsWith("itmpl_")) {
        throw new Error(`Valid template IDs start with "itmpl_". Received: ${templateId}`);
      }
      return builder(templateId);
    },
  },
};

/**
 * last() gives undefined when nothing has started. A failure set by failNextStart stays pending
 * until a start uses it up; clear() empties only the list.
 */
export const startedInquiries = {
  all: () => started,
  last: () => started[started.length - 1],
  clear: () => void started.splice(0),
  failNextStart: (error: Error) => void (startFailure = error),
};
