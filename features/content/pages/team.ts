import { Brand } from "@/core/enums";
import { settings } from "@/core/settings";
import { teamPortraits } from "@/packages/assets/team";
import type { TranslationKey } from "@/translations";

export type TeamMember = {
  name: string;
  /** A catalogue key, or a fixed English title. */
  role: { key: TranslationKey } | { text: string };
  /** At the first brand's mail domain. */
  email: string;
  image: number;
};

const at = (name: string) => `${name}@${settings.mailDomains.trevaro}`;

export const TEAM: readonly TeamMember[] = [
  {
    name: "Sofia Lindqvist",
    role: { key: "ABOUT_US_PAGE.POSITION.CEO" },
    email: at("sofia"),
    image: teamPortraits.sofia,
  },
  { name: "Jonas Berglund", role: { text: "Head of Operations" }, email: at("jonas"), image: teamPortraits.jonas },
  { name: "Amira Haddad", role: { text: "Head of Marketing" }, email: at("amira"), image: teamPortraits.amira },
  { name: "Oskar Dahl", role: { key: "ABOUT_US_PAGE.POSITION.CTO" }, email: at("oskar"), image: teamPortraits.oskar },
  { name: "Linnea Ek", role: { text: "Head of Customer Care" }, email: at("linnea"), image: teamPortraits.linnea },
];

/** The address a card shows: as stored for the first brand, at its own mail domain for the second. */
export function teamAddress(email: string, brand: Brand, domains = settings.mailDomains): string {
  if (brand !== Brand.OSTRELL) return email;
  const sign = email.indexOf("@");
  return `${sign < 0 ? email : email.slice(0, sign)}@${domains.ostrell}`;
}

type Widths = { smallMobile?: boolean; mobile?: boolean; gtSm?: boolean; gtMd?: boolean };

/** One column up to 430 points, three from 801, else two. */
export function getNumberOfColumns({ smallMobile, gtSm }: Widths): number {
  if (smallMobile) return 1;
  return gtSm ? 3 : 2;
}

/** The portrait's size: 150 up to 430 points, 200 on the phone's layout or the widest, else 150. */
export function getImageSize({ smallMobile, mobile, gtMd }: Widths): number {
  if (smallMobile) return 150;
  return mobile || gtMd ? 200 : 150;
}
