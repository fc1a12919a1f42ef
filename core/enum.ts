/**
 * Closed value sets. A set is a frozen record of members in declared order;
 * values travel as their plain string (or number) form.
 */
export type EnumLike = Readonly<Record<string, string | number>>;
export type EnumValue<E extends EnumLike> = E[keyof E];

export function defineEnum<const M extends Record<string, string | number>>(members: M): Readonly<M> {
  return Object.freeze({ ...members });
}

/** Members of a set as [name, value] pairs, in declared order. */
export function enumMembers<E extends EnumLike>(set: E): [keyof E & string, EnumValue<E>][] {
  return Object.keys(set).map((name) => [name, set[name] as EnumValue<E>]);
}

/** The member name of a value (numeric sets can be named from their numbers). */
export function enumKey<E extends EnumLike>(set: E, value: EnumValue<E>): (keyof E & string) | undefined {
  return Object.keys(set).find((name) => set[name] === value);
}

type Normaliser = (value: string) => string;
const normalisers = new WeakMap<object, Normaliser>();

/** Lets a set compare a normalised form of the input (used by URL-valued sets). */
export function setEnumNormaliser(set: EnumLike, normalise: Normaliser): void {
  normalisers.set(set, normalise);
}

/**
 * Text to a member of `set`, ignoring letter case; `defaultValue` when nothing matches
 * or the value is not text.
 */
export function convertToEnum<E extends EnumLike>(value: unknown, set: E): EnumValue<E> | undefined;
export function convertToEnum<E extends EnumLike, D>(value: unknown, set: E, defaultValue: D): EnumValue<E> | D;
export function convertToEnum<E extends EnumLike, D>(
  value: unknown,
  set: E,
  defaultValue?: D,
): EnumValue<E> | D | undefined {
  if (typeof value !== "string") return defaultValue;
  const normalise = normalisers.get(set);
  const compared = normalise ? normalise(value) : value;
  const wanted = compared.toUpperCase();
  const matches = enumMembers(set).filter(
    ([, memberValue]) => typeof memberValue === "string" && memberValue.toUpperCase() === wanted,
  );
  if (matches.length > 1) {
    throw new Error(
      `Enum can not have multiple keys with same value, found value "${compared}" in keys ${JSON.stringify(
        matches.map(([name]) => name),
      )}`,
    );
  }
  return matches.length === 1 ? matches[0][1] : defaultValue;
}
