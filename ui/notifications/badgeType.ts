/** The count a navigation item shows; the name is reachable from the number too. */
export enum BadgeType {
  notifications = 0,
  profileProblems = 1,
}

export type BadgeName = keyof typeof BadgeType;
export type BadgeCounts = Record<BadgeName, number>;
