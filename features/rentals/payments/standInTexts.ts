// The web build's payment stand-in: its texts, and the test cards it knows (digits only).
export const STAND_IN_TEXTS = {
  cardField: "Test card number (web build)",
  authenticateTitle: "Authenticate payment (web build)",
  complete: "Complete",
  fail: "Fail",
} as const;

/** The payment-method id that each test card number gives. */
export const TEST_CARDS: Readonly<Record<string, string>> = {
  "4242424242424242": "pm_card_visa",
  "4000002760003184": "pm_card_threeDSecure2Required",
  "4000000000000002": "pm_card_chargeDeclined",
};

export const INCOMPLETE_CARD = "Your card number is incomplete.";
export const AUTHENTICATION_FAILED = "Authentication failed";

/** Texts found only in the stand-in: the phone bundle must carry none of them. */
export const WEB_ONLY_TEXTS = [STAND_IN_TEXTS.cardField, STAND_IN_TEXTS.authenticateTitle, ...Object.keys(TEST_CARDS)];
