/*
 * Shows the avatar button, a badge with the total count, and the dropdown while it is open. The
 * open state lives here: the button and the badge toggle it, and the dropdown gets a callback that
 * closes it. Notifications come from a query that a socket message refetches, while profile
 * problems come with the user passed in.
 */
import { useEffect, useState } from "react";

import type { CurrentUser } from "@/core/api";
import { useNotifications } from "@/core/queries";
import { useSocketClient } from "@/core/socket";
import { AppAppearance } from "@/ui/AppAppearance";
import { Button } from "@/ui/Button";
import { Box } from "@/ui/layout";
import { NotificationBadge } from "@/ui/notifications";
import { ProfileImage } from "@/ui/ProfileImage";
import { Paragraph } from "@/ui/typography";
import { useThemeColor } from "@/ui/useThemeColor";

import { DropdownMenu } from "./DropdownMenu";
import { PersonIcon } from "./logos";
import type { DesktopMenuItem } from "./types";

export type DesktopUserMenuProps = { items: DesktopMenuItem[]; loggedIn: boolean; user: CurrentUser | undefined };

/**
 * An empty name has no first character, so it adds nothing instead of "undefined"; "Anna" and
 * "Berg" give "AB".
 */
const initials = ({ firstName, lastName }: CurrentUser["customer"]) => `${firstName[0] ?? ""}${lastName[0] ?? ""}`;

/** The avatar button with its badge and dropdown. */
export function DesktopUserMenu({ items, loggedIn, user }: DesktopUserMenuProps) {
  const [open, setOpen] = useState(false);
  const { data: notifications, refetch } = useNotifications();
  const socketClient = useSocketClient();
  const foreground = useThemeColor("$foreground");

  // What `on` returns becomes the effect's cleanup, so it has to be the function that
  // unsubscribes. Without a client nothing is subscribed, and the effect runs again once one
  // appears.
  useEffect(() => {
    if (!socketClient) return undefined;
    return socketClient.on("GET_MESSAGE", () => void refetch());
  }, [socketClient, refetch]);

  // Data that is absent or still loading counts as 0. The dropdown looks these counts up by key,
  // so the keys must match the badge type names.
  const badges = {
    notifications: notifications?.length ?? 0,
    profileProblems: user?.vendor?.profileProblems?.length ?? 0,
  };
  const toggle = () => setOpen((current) => !current);
  const thumbnail = user?.customer.profileImage?.thumbnailUrl;

  // The button prefers the thumbnail, then the initials. The person icon covers visitors and also
  // a logged-in user whose data hasn't arrived.
  return (
    <AppAppearance>
      <Box position="relative">
        <Button
          size="small"
          type="outline"
          width={40}
          height={40}
          backgroundColor="$background"
          aria-label="account menu"
          onPress={toggle}
          Icon={
            loggedIn && user ? (
              thumbnail ? (
                <ProfileImage url={thumbnail} size={36} borderRadius={18} overflow="hidden" />
              ) : (
                <Paragraph type="details">{initials(user.customer)}</Paragraph>
              )
            ) : (
              <PersonIcon color={foreground} width={24} height={24} />
            )
          }
          {...(loggedIn
            ? { borderRadius: 20, borderWidth: 1, borderColor: "$border", padding: 0 }
            : { borderRadius: 16 })}
        />
        <NotificationBadge
          badge={badges.notifications + badges.profileProblems}
          shadow
          position="absolute"
          top={-5}
          right={-5}
          onPress={toggle}
        />
        {open ? (
          <DropdownMenu
            items={items}
            isVendor={Boolean(user?.vendor)}
            badges={badges}
            onShouldClose={() => setOpen(false)}
          />
        ) : null}
      </Box>
    </AppAppearance>
  );
}
