import amira from "./images/team/amira.png";
import jonas from "./images/team/jonas.png";
import linnea from "./images/team/linnea.png";
import oskar from "./images/team/oskar.png";
import sofia from "./images/team/sofia.png";

/** Drawn portraits of the management team on the about-us pages. */
export const teamPortraits = { amira, jonas, linnea, oskar, sofia } as const;
