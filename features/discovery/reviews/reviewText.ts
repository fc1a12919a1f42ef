import { capitalizeFirst } from "../cards";

const SHOWN = 80;

/** A review's text as a card shows it: at most 80 characters (whole code points), then "...". */
export function reviewText(text: string): string {
  const characters = Array.from(text);
  const cut = characters.length > SHOWN ? `${characters.slice(0, SHOWN).join("").trim()}...` : text;
  return capitalizeFirst(cut);
}
