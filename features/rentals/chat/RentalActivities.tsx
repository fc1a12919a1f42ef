/*
 * Draws the activity list in one pass, as bubbles for messages and boxes for events, then adds the
 * pending bubble. A press on a picture stores its address, which opens the viewer on all the full
 * pictures of the list; closing puts the address back to null.
 */
import { useMemo, useState } from "react";

import type { OrderActivity, OrderUsers } from "@/core/api";
import { ImageViewer } from "@/features/item/gallery/ImageViewer";
import { YBox } from "@/ui";

import { ChatActivity } from "./ChatActivity";
import { EventActivity } from "./EventActivity";

/** The message being sent: its text and the local address of its picture. */
export type ChatBeingSent = { message: string; image?: string | null };

export type RentalActivitiesProps = {
  activities: readonly OrderActivity[];
  chatBeingSent?: ChatBeingSent | null;
  users: OrderUsers;
};

/** Sending text of the pending bubble; fixed, not a catalogue key. */
export const SENDING_LABEL = "Sending...";

/**
 * False for an event and for a missing neighbour, so the first message, whose neighbour is
 * `activities[-1]`, and a message after an event both count as following another author.
 */
const sameAuthor = (activity: OrderActivity | undefined, byMe: boolean) =>
  !!activity?.chatMessage && activity.chatMessage.byMe === byMe;

/** The order's events and messages in their order, the message being sent last. */
export function RentalActivities({ activities, chatBeingSent, users }: RentalActivitiesProps) {
  // The address of the open picture; null means that the viewer is closed.
  const [viewedImage, setViewedImage] = useState<string | null>(null);
  // mounted at the first press, so that a page without one runs none of the viewer's work
  const [viewerUsed, setViewerUsed] = useState(false);
  // Setting state while rendering makes React render again at once, and the `!viewerUsed` check
  // stops that from looping. The flag is not reset, so the viewer stays mounted after closing.
  if (viewedImage !== null && !viewerUsed) setViewerUsed(true);
  // Entries without a full picture drop out, so an index here counts pictures, not activities:
  // picture, event, picture gives 0 and 1.
  const fullImages = useMemo(
    () =>
      activities.flatMap((activity) => {
        const full = activity.chatMessage?.image?.urls.full;
        return full ? [{ uri: full }] : [];
      }),
    [activities],
  );
  const myImage = users.me.profileImage?.thumbnailUrl ?? undefined;
  const otherImage = users.otherPart.profileImage?.thumbnailUrl ?? undefined;

  return (
    <YBox gap="$1">
      {activities.map((activity, index) => {
        const { chatMessage, event } = activity;
        // A message wins if an entry carries both kinds.
        if (chatMessage) {
          return (
            <ChatActivity
              key={activity.key}
              byMe={chatMessage.byMe}
              previousMessageIsOther={!sameAuthor(activities[index - 1], chatMessage.byMe)}
              text={chatMessage.text?.content}
              createdAtLabel={activity.createdAtLabel}
              imageUrls={chatMessage.image?.urls}
              profileImage={chatMessage.byMe ? myImage : otherImage}
              onImagePress={setViewedImage}
            />
          );
        }
        if (event) {
          return (
            <EventActivity
              key={activity.key}
              title={event.title}
              content={event.content}
              createdAtLabel={activity.createdAtLabel}
            />
          );
        }
        return null;
      })}
      {chatBeingSent ? (
        <ChatActivity
          byMe
          previousMessageIsOther={!sameAuthor(activities.at(-1), true)}
          text={chatBeingSent.message}
          createdAtLabel={SENDING_LABEL}
          profileImage={myImage}
        />
      ) : null}
      {viewerUsed ? (
        <ImageViewer
          images={fullImages}
          show={viewedImage !== null}
          setShow={(show) => {
            // Only closing is handled, since opening needs the address that a press supplies.
            if (!show) setViewedImage(null);
          }}
          initialIndex={Math.max(
            0,
            fullImages.findIndex((image) => image.uri === viewedImage),
          )}
        />
      ) : null}
    </YBox>
  );
}
