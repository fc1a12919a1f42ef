export type ShareProductButtonProps = { url: string; size: number };

/** The web build has no share sheet: the button and its holder are left out. */
export function ShareProductButton(_props: ShareProductButtonProps) {
  return null;
}
