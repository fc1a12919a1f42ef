export type AlertAction = { text: string; onPress: () => void };

export type AlertProps = {
  /** Raises the alert each time it turns true. */
  show: boolean;
  title?: string;
  description?: string;
  /** Label of the first button; "OK" in the user's language by default. */
  dismissLabel?: string;
  onDismiss?: () => void;
  actions?: readonly AlertAction[];
};
