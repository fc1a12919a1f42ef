import { defineEnum, type EnumValue } from "@/core/enum";

/** The Swedish screen's view. */
export const BankIdSwedenStep = defineEnum({
  INITIAL: "initial",
  SIGN: "sign",
  OPEN_BANK_ID: "open_bank_id",
  REGISTER_NEW_ACCOUNT: "register_new_account",
  ERROR: "error",
  USER_CANCEL: "user_cancel",
});
export type BankIdSwedenStep = EnumValue<typeof BankIdSwedenStep>;

/** The shared screen's view; `INITIAL` is 0, so a step is never tested for truthiness. */
export const BankIdGenericStep = defineEnum({
  INITIAL: 0,
  OPEN_WINDOW: 1,
  USER_CANCEL: 2,
  SIGN: 3,
  REGISTER_NEW_ACCOUNT: 4,
  ERROR: 5,
});
export type BankIdGenericStep = EnumValue<typeof BankIdGenericStep>;
