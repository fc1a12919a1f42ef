/** Product-analytics event names: area, a colon, the event in lower snake case. */
export const AnalyticsEvent = {
  LOGIN_VIEW: "authentication:login_view",
  LOGIN_START: "authentication:login_start",
  LOGIN_COMPLETE: "authentication:login_complete",
  LOGIN_FAIL: "authentication:login_fail",
  EMAIL_SUBMIT: "authentication:email_submit",
  SIGNUP_START: "authentication:signup_start",
  SIGNUP_COMPLETE: "authentication:signup_complete",
  SIGNUP_FAIL: "authentication:signup_fail",
  CONTACT_VERIFICATION_VIEW: "authentication:contact_verification_view",
  CONTACT_VERIFICATION_START: "authentication:contact_verification_start",
  CONTACT_VERIFICATION_COMPLETE: "authentication:contact_verification_complete",
  CONTACT_VERIFICATION_FAIL: "authentication:contact_verification_fail",
  SHOW_CALENDAR_PRESSED: "item_page:show_calendar_pressed",
  SHOW_CALENDAR_PRESSED_DATES: "item_page:show_calendar_pressed_dates",
  SHOW_CHATBOX_PRESSED: "item_page:show_chatbox_pressed",
  ORDER_REQUEST_SUBMITTED: "order:order_request_submitted",
  ORDER_REQUEST_SENT: "order:order_request_sent",
  ORDER_CHAT_SUBMITTED: "order:order_chat_submitted",
  ORDER_CHAT_SENT: "order:order_chat_sent",
  ORDER_REQUEST_SENT_FROM_CHAT: "order:order_request_sent_from_chat",
} as const;
/**
 * The type shares its name with the constant above, so one import serves as both value and type.
 * `as const` keeps each value as a literal, and indexing by the keys yields their union:
 * "order:order_chat_sent" belongs to it, the key `ORDER_CHAT_SENT` does not. A new entry in the
 * constant widens the union by itself; without `as const` the type would be plain `string`.
 */
export type AnalyticsEvent = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** Sign-in roads as the login events name them. */
export type LoginMethod =
  "email" | "google" | "apple" | "bankid_sweden" | "bankid_norway" | "mitid_denmark" | "ftn_finland";
