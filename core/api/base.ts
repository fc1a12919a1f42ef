import type { Core } from "./core";

/** Base of the resource clients: they call only their `core`. */
export class ApiBaseClass {
  constructor(protected readonly core: Core) {}
}

/** The answer of a call that picks a field from it; a deprecation notice leaves none. */
export function answerOf<T>(answer: T | undefined): T {
  if (answer === undefined || answer === null) throw new Error("The backend gave no answer");
  return answer;
}
