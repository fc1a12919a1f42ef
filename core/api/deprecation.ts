/** The notice that a "DeprecationError" answer carries. */
export type DeprecationData = {
  header: string;
  message: string;
  /** "OPERATION_DEPRECATED" lets the user close the notice. */
  reason: string;
  buttonText: string;
  buttonLink: string;
};

export type DeprecationListener = (data: DeprecationData) => void;

export class DeprecationObservable {
  deprecationData: DeprecationData | null = null;
  listeners: DeprecationListener[] = [];

  getState = (): DeprecationData | null => this.deprecationData;

  subscribe = (listener: DeprecationListener): void => {
    this.listeners.push(listener);
  };

  unsubscribe = (listener: DeprecationListener): void => {
    this.listeners = this.listeners.filter((entry) => entry !== listener);
  };

  trigger = (data: DeprecationData): void => {
    this.deprecationData = data;
    for (const listener of [...this.listeners]) listener(data);
  };
}

/** The app's one deprecation notice, shared by every request layer. */
export const deprecationState = new DeprecationObservable();
