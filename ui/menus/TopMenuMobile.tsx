/*
 * Hands StackHeader a header render function and a transparency flag, and draws nothing else in
 * the page itself. The caller's props reach the title row through that function's closure.
 */
import { memo, useMemo } from "react";

import { Box, YBox } from "../layout";
import { useSafeArea } from "../SafeArea";
import { HeaderS } from "../typography";
import { BackButton } from "./BackButton";
import { Container, TopMenuContainer } from "./Container";
import { StackHeader } from "./StackHeader";
import type { TopMenuProps } from "./types";

const LONG_TITLE = 20;

function MobileHeader({
  title = "",
  showBackButton = true,
  linkProps,
  headerRight,
  children,
  onPress,
  height = 64,
  bc = "$background",
}: TopMenuProps) {
  const { top } = useSafeArea();
  // Needs both a back button and a title of at least 20 characters: "A title of twenty chars" has
  // 23 and gets 30 of left padding, while "Short title" has 11 and gets 0.
  const padTitle = showBackButton && title.length >= LONG_TITLE;
  return (
    <YBox onPress={onPress} pt={top} backgroundColor={bc}>
      <TopMenuContainer height={height} py={12} px="$screen">
        <Container width="10%" justifyContent="flex-start">
          {showBackButton ? <BackButton linkProps={linkProps} /> : null}
        </Container>
        <Box width="80%" flexGrow={1} alignItems="center">
          <HeaderS render="h1" numberOfLines={1} textAlign="center" margin={0} pl={padTitle ? 30 : 0}>
            {title}
          </HeaderS>
          {children}
        </Box>
        <Container width="10%" justifyContent="flex-end">
          {headerRight}
        </Container>
      </TopMenuContainer>
    </YBox>
  );
}

/** The phone header: installed as the screen's header, reaching up under the status bar. */
export const TopMenuMobile = memo(function TopMenuMobile(props: TopMenuProps) {
  // The surrounding memo skips shallowly equal props, so the options keep their identity until a
  // prop changes; inline children or a fresh linkProps object count as a change.
  const options = useMemo(
    () => ({ headerTransparent: props.bc === "transparent", header: () => <MobileHeader {...props} /> }),
    [props],
  );
  return <StackHeader {...options} />;
});
