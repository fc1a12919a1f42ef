import { createContext } from "react";

import type { TrevaroSocketClient } from "./TrevaroSocketClient";

export type SocketValue = { socketClient: TrevaroSocketClient | undefined; isInitialized: boolean };

/** The socket client the app's hosts publish. */
export const SocketContext = createContext<SocketValue | undefined>(undefined);
