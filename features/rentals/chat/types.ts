// Local shapes of the order's activity list, until the order record's types land.
export type OrderActivity = {
  key: string | number;
  createdAtLabel: string;
  chatMessage?: {
    byMe: boolean;
    text?: { content: string } | null;
    image?: { urls: { thumbnail: string; full: string } } | null;
  } | null;
  event?: { title: string; content: string } | null;
};
type ProfileImage = { thumbnailUrl?: string | null } | null;
export type OrderUsers = { me: { profileImage?: ProfileImage }; otherPart: { profileImage?: ProfileImage } };
