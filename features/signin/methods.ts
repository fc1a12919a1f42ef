import type { LoginOption, LoginStatus } from "./loginModalStore";

/** What every method view gets from the login modal. */
export type StatusUpdate = (status: LoginStatus) => void;

export type MethodViewProps = {
  onStatusUpdate: StatusUpdate;
};

/** The roads that run in place and end with a completion of their own. */
export type CompletingMethodProps = MethodViewProps & { onComplete: () => void };

export type ElectronicIdOption = Exclude<LoginOption, "pick_method" | "email">;
