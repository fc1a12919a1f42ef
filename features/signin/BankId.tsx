/*
 * Chooses the electronic-ID screen for a login method: Sweden has a component of its own, while
 * Norway, Denmark and Finland share one that is told the country. Status updates pass straight
 * through to the caller.
 */
import { Country } from "@/core/enums";

import { BankIdGeneric, type GenericEidCountry } from "./bankId/BankIdGeneric";
import { BankIdSweden } from "./bankId/BankIdSweden";
import { LoginOption } from "./loginModalStore";
import type { MethodViewProps } from "./methods";

export type BankIdProps = MethodViewProps & { loginMethod: LoginOption };

const GENERIC_COUNTRY: Partial<Record<LoginOption, GenericEidCountry>> = {
  [LoginOption.BANKID_NORWAY]: Country.NORWAY,
  [LoginOption.MITID_DENMARK]: Country.DENMARK,
  [LoginOption.FTN_FINLAND]: Country.FINLAND,
};

/** The electronic-ID road of the login modal: Swedish BankID, or the shared screen of the other e-IDs. */
export function BankId({ loginMethod, onStatusUpdate }: BankIdProps) {
  if (loginMethod === LoginOption.BANKID_SWEDEN) return <BankIdSweden onStatusUpdate={onStatusUpdate} />;
  const country = GENERIC_COUNTRY[loginMethod];
  // The key remounts the shared screen when the country changes, so no state carries over from one
  // e-ID to another.
  return country ? <BankIdGeneric key={country} country={country} onStatusUpdate={onStatusUpdate} /> : null;
}
