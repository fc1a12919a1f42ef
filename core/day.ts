/**
 * A calendar day without time of day, reckoned in UTC. Its text "yyyy-MM-dd"
 * is also its order.
 */
const MS_PER_DAY = 86_400_000;
/**
 * Only the shape is checked here. "2024-02-30" still matches and is turned away later by
 * parseText, while "24-1-1" fails at once.
 */
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Seconds are optional, and a fraction is accepted only after seconds. Group 1 holds the zone and
 * stays undefined when the text has none, which is what parseText tests.
 */
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export type DayLike = Day | { toString(): string } | string;
export type DayInput = string | Date | number | Day;

/**
 * Takes a month from 1 to 12, but out-of-range parts carry over: (2024, 2, 30) gives 1 March.
 * setUTCFullYear is used because Date.UTC would read the years 0 to 99 as 1900 to 1999.
 */
function utcMidnight(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(0, 0, 0, 0);
  return date.getTime();
}

function parseText(text: string): number {
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const [year, month, day] = dateOnly.slice(1).map(Number);
    const time = utcMidnight(year, month, day);
    // Reading the parts back exposes a carry: "2024-02-30" becomes 1 March, and month 3 is not 2,
    // so the result is NaN.
    const check = new Date(time);
    const real = check.getUTCMonth() + 1 === month && check.getUTCDate() === day;
    return real ? time : NaN;
  }
  const stamp = TIMESTAMP.exec(text);
  if (!stamp) return NaN;
  // A timestamp without a zone is read as UTC, never as device-local time.
  const withZone = stamp[1] ? text : `${text}Z`;
  return Date.parse(withZone.replace(" ", "T"));
}

/**
 * Reduces each accepted form to epoch milliseconds, with NaN for unreadable text. The constructor
 * then cuts off the time of day.
 */
function toInstant(input: DayInput): number {
  if (input instanceof Day) return input.toDate().getTime();
  if (input instanceof Date) return input.getTime();
  if (typeof input === "number") return input;
  return parseText(input);
}

const pad = (value: number, width: number) => String(value).padStart(width, "0");

export class Day {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  private readonly time: number;

  constructor();
  constructor(value: DayInput);
  constructor(year: number, month: number, day: number);
  constructor(...args: [] | [DayInput] | [number, number, number]) {
    let time: number;
    if (args.length === 3) time = utcMidnight(args[0], args[1], args[2]);
    else if (args.length === 1) time = toInstant(args[0]);
    else time = Date.now();
    if (Number.isFinite(time)) {
      const date = new Date(time);
      date.setUTCHours(0, 0, 0, 0);
      time = date.getTime();
    } else {
      time = NaN;
    }
    this.time = time;
    // The fields are read from the normalised time, not from the arguments, so they show the
    // carried date. With NaN they are NaN too.
    const date = new Date(time);
    this.year = date.getUTCFullYear();
    this.month = date.getUTCMonth() + 1;
    this.day = date.getUTCDate();
    Object.freeze(this);
  }

  /** 0 for Sunday up to 6 for Saturday, in UTC. */
  get dayOfWeek(): number {
    return new Date(this.time).getUTCDay();
  }

  isValid(): boolean {
    return Number.isFinite(this.time);
  }

  toString(): string {
    if (!this.isValid()) return "Invalid Day";
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  toJSON(): string {
    return this.toString();
  }

  isBefore(other: DayLike): boolean {
    // Comparing text works because year, month and day are zero-padded and run from largest to
    // smallest unit. A string argument must have the same form: "2024-5-3" would not compare by
    // date.
    return this.toString() < String(other);
  }

  isAfter(other: DayLike): boolean {
    return this.toString() > String(other);
  }

  isSame(other: DayLike): boolean {
    return this.toString() === String(other);
  }

  isBeforeOrSame(other: DayLike): boolean {
    return this.isBefore(other) || this.isSame(other);
  }

  isAfterOrSame(other: DayLike): boolean {
    return this.isAfter(other) || this.isSame(other);
  }

  add(days: number): Day {
    // Leaves the carry to utcMidnight: 2024-01-31 plus 30 asks for 61 January, which is 1 March.
    return new Day(this.year, this.month, this.day + days);
  }

  subtract(days: number): Day {
    return this.add(-days);
  }

  /** Whole days from this day to the other: positive when the other is later. */
  daysBetween(other: Day): number {
    // Both times are UTC midnights, so no daylight-saving hour enters the difference: 172,800,000
    // ms gives 2.
    return Math.round((other.time - this.time) / MS_PER_DAY);
  }

  /** Every day from this one to the other, both included, in either direction. */
  rangeBetween(other: Day): Day[] {
    // Starts with this same object, which is frozen and so can be shared. For equal days neither
    // loop runs and it stays the only entry.
    const days: Day[] = [this];
    if (this.isBefore(other)) {
      for (let next = this.add(1); !next.isAfter(other); next = next.add(1)) days.push(next);
    } else if (this.isAfter(other)) {
      for (let next = this.subtract(1); !next.isBefore(other); next = next.subtract(1)) days.push(next);
    }
    return days;
  }

  copy(): Day {
    return new Day(this.toString());
  }

  toDate(): Date {
    return new Date(this.time);
  }

  static sort(days: Iterable<Day>): Day[] {
    return Day.sortBy(days, (day) => day);
  }

  /** Items ordered by their days, earliest first; equal days keep input order. */
  static sortBy<T>(items: Iterable<T>, getDay: (item: T) => Day): T[] {
    // getDay runs once per item, and the new array leaves the input untouched. The comparison
    // counts days from b to a, negative when a is earlier; 0 falls through to the index.
    return Array.from(items, (item, index) => ({ item, index, day: getDay(item) }))
      .sort((a, b) => b.day.daysBetween(a.day) || a.index - b.index)
      .map(({ item }) => item);
  }
}
