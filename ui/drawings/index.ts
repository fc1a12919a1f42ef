export { ArrowRight } from "./ArrowRight";
export { BadgeSeal } from "./BadgeSeal";
export { BankIdNorway } from "./BankIdNorway";
export { BankIdSweden } from "./BankIdSweden";
export { OstrellLogo, TrevaroLogo } from "./BrandLogos";
export { Block } from "./Block";
export { Calendar } from "./Calendar";
export { Camera } from "./Camera";
export { ChatBubble } from "./ChatBubble";
export { Check } from "./Check";
export { Clock } from "./Clock";
export { Close } from "./Close";
export { Delete } from "./Delete";
export { Flag } from "./Flag";
export { FoldedMap } from "./FoldedMap";
export { FtnFinland } from "./FtnFinland";
export { GoogleLogo } from "./GoogleLogo";
export { Heart } from "./Heart";
export { HeartOutline } from "./HeartOutline";
<<<<<<< HEAD
export { InfoCheaper, InfoCloseBy, InfoEnvironmental, InfoFlexible, InfoInsured, InfoVerified } from "./InfoDrawings";
=======
export { Info } from "./Info";
>>>>>>> main
export { List } from "./List";
export { MitIdDenmark } from "./MitIdDenmark";
export { MyPosition } from "./MyPosition";
export { Pencil } from "./Pencil";
export { Person } from "./Person";
export { Picture } from "./Picture";
export { Place } from "./Place";
export { Plus } from "./Plus";
export { Search } from "./Search";
export { ShieldCheck } from "./ShieldCheck";
export { ThumbUp } from "./ThumbUp";
export { Umbrella } from "./Umbrella";
export { Vacation } from "./Vacation";
export { Warning } from "./Warning";
export type { Drawing, DrawingProps } from "./types";
