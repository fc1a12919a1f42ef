import { create } from "zustand";

import type { FlowIntent } from "@/core/enums";

type FlowIntentState = {
  flowIntent: FlowIntent | null;
  setFlowIntent: (flowIntent: FlowIntent | null) => void;
  unsetFlowIntent: () => void;
};

/** The flow under way (an order waiting for the access gate); memory only. */
export const useFlowIntentStore = create<FlowIntentState>()((set) => ({
  flowIntent: null,
  setFlowIntent: (flowIntent) => set({ flowIntent }),
  unsetFlowIntent: () => set({ flowIntent: null }),
}));
