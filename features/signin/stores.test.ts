import { act, renderHook } from "@testing-library/react-native";

import { HasAccessType } from "@/core/enums";

import { useContactVerificationModalStore } from "./contactVerificationStore";
import { useLoginModal, useLoginModalStore } from "./loginModalStore";

describe("login modal", () => {
  it("closes keeping the options, and a new opening replaces them all", () => {
    const { result, rerender } = renderHook(() => useLoginModal());
    const first = result.current;
    const onComplete = jest.fn();

    act(() => result.current.open({ userCanClose: true, onComplete }));
    act(() => result.current.close());
    expect(useLoginModalStore.getState().modalOpts).toEqual({ open: false, userCanClose: true, onComplete });

    act(() => result.current.open({ userCanClose: false }));
    expect(useLoginModalStore.getState().modalOpts).toEqual({ open: true, userCanClose: false });

    rerender({});
    expect(result.current).toBe(first);
  });
});

describe("contact-verification modal", () => {
  it("keeps one pending completion: an opening without one clears it, closing keeps it", () => {
    const { open, close } = useContactVerificationModalStore.getState();
    const onComplete = jest.fn();

    open(HasAccessType.REQUEST, onComplete);
    close();
    expect(useContactVerificationModalStore.getState()).toMatchObject({
      isOpen: false,
      type: HasAccessType.REQUEST,
      onComplete,
    });

    open(HasAccessType.SOCIAL);
    expect(useContactVerificationModalStore.getState()).toMatchObject({
      isOpen: true,
      type: HasAccessType.SOCIAL,
      onComplete: undefined,
    });
  });
});
