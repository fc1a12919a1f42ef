// The content service's terms and privacy policies, one entry per country. Sweden's and Britain's texts
// carry every kind of element the app draws: headings of levels 1 to 3, a tight numbered list, a loose
// bulleted one, bold, italic, an https link, a mail link and a script link (which must open nothing).

import type { LegalText } from "./seed";

const COUNTRIES = ["SE", "NO", "DK", "FI", "GB", "US", "CA"] as const;

const FULL: Readonly<Record<string, { brand: string; mail: string; help: string }>> = {
  SE: { brand: "Trevaro", mail: "hello@trevaro.example", help: "https://help.trevaro.invalid/articles/insurance" },
  GB: { brand: "Ostrell", mail: "hello@ostrell.example", help: "https://www.ostrell.invalid/insurance" },
};

function fullText(title: string, country: string, { brand, mail, help }: (typeof FULL)[string]): string {
  return [
    `# ${title}`,
    `These are the ${title.toLowerCase()} of ${brand} for ${country}. They apply to **every rental** made through the service.`,
    "## 1. Renting",
    "### 1.1 Booking",
    // tight: one line each
    ["1. Book the item for the days you need.", "2. Pick it up at the agreed place.", "3. Return it *on time*."].join(
      "\n",
    ),
    "## 2. Insurance",
    // loose: a blank line between the items
    "- Every rental is insured.",
    "- Damage is reported within **48 hours**.",
    `- The details are on [the insurance page](${help}).`,
    "## 3. Contact",
    `Write to [${mail}](mailto:${mail}) with any question. [Run this](javascript:alert(1)) is not a link we follow.`,
  ].join("\n\n");
}

/** The entries of one collection; the plain ones hold a heading and one line. */
export function legalTexts(title: string): LegalText[] {
  return COUNTRIES.map((country, index) => {
    const full = FULL[country];
    return {
      id: index + 1,
      Country: country,
      Content: full ? fullText(title, country, full) : `# ${title}\n\nThe ${title.toLowerCase()} for ${country}.`,
    };
  });
}
