/*
 * Pins down how the login and contact-verification stores treat a pending completion. Both hold at
 * most one, call it at most once and end it when a new opening replaces it. They differ on
 * closing: the login modal's `close` ends the wait with no user, while the contact modal's `close`
 * leaves it pending until `settleContactVerification`.
 */
import { act, renderHook } from "@testing-library/react-native";

import { HasAccessType } from "@/core/enums";

import { settleContactVerification, useContactVerificationModalStore } from "./contactVerificationStore";
import { completeLogin, useLoginModal, useLoginModalStore } from "./loginModalStore";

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
    // The same object must come back after state changes and renders: `useGateModal` lists it
    // among its effect's dependencies, and a new one would run the cleanup that closes the modal
    // it had opened.
    expect(result.current).toBe(first);
  });

  it("calls each opening's completion once: with the user, or with none when it ends otherwise", () => {
    const { open, close } = useLoginModal();
    const [signedIn, closed, replaced] = [jest.fn(), jest.fn(), jest.fn()];
    const user = { customer: { id: 1, email: "a@b.se", firstName: "A", lastName: "B", isLessor: false } };

    open({ userCanClose: true, onComplete: signedIn });
    completeLogin(user);
    close();
    open({ userCanClose: true, onComplete: closed });
    close();
    // The wait ended with the first close, so this one adds no call to `closed`.
    close();
    open({ userCanClose: true, onComplete: replaced });
    // Opening over a pending wait ends it with undefined; this opening has no completion, so the
    // `completeLogin` below calls nobody.
    open({ userCanClose: false });
    completeLogin(user);

    expect([signedIn.mock.calls, closed.mock.calls, replaced.mock.calls]).toEqual([
      [[user]],
      [[undefined]],
      [[undefined]],
    ]);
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

  it("ends a replaced wait as dismissed, and each wait once; closing ends none", () => {
    const { open, close } = useContactVerificationModalStore.getState();
    const [replaced, completed] = [jest.fn(), jest.fn()];

    open(HasAccessType.REQUEST, replaced);
    open(HasAccessType.GENERIC, completed);
    close();
    expect(completed).not.toHaveBeenCalled();
    settleContactVerification("completed");
    // The wait was already settled as completed, so this outcome reaches no callback.
    settleContactVerification("dismissed");
    open(HasAccessType.GENERIC);

    expect([replaced.mock.calls, completed.mock.calls]).toEqual([[["dismissed"]], [["completed"]]]);
  });
});
