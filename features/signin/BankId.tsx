import type { ElectronicIdOption, MethodViewProps } from "./methods";

export type BankIdProps = MethodViewProps & { loginOption: ElectronicIdOption };

/** The electronic-ID road of the login modal; it draws nothing yet. */
export function BankId(_props: BankIdProps) {
  return null;
}
