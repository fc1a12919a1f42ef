/*
 * Lays out the fixed team list as cards, taking the column count from the screen's width and the
 * brand from the user context.
 */
import { useMedia } from "@tamagui/core";

import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Grid, getSize } from "@/ui";

import { Person } from "./Person";
import { getNumberOfColumns, TEAM } from "./team";

/** The management team in a grid of one to three columns. */
export function Team() {
  const t = useTranslate();
  const { brand } = useUserContext();
  const media = useMedia();
  // A role with a key is translated, one with a text is shown as it stands.
  return (
    <Grid columns={getNumberOfColumns(media)} gap={getSize("$4")}>
      {TEAM.map((member) => (
        <Person
          key={member.email}
          name={member.name}
          role={"key" in member.role ? t(member.role.key) : member.role.text}
          email={member.email}
          image={member.image}
          brand={brand}
        />
      ))}
    </Grid>
  );
}
