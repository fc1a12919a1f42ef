/** A failure that the payments SDK answered with; it carries the SDK's message only. */
export class CustomStripeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CustomStripeError";
  }
}
