/*
 * Runs the save hook in a small component to check one early stop: a picked picture whose type
 * can't be found out. The file read is mocked and the backend faked, so the test can see the
 * hook's answer, the requests and the toast together.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import { setFetch } from "@/core/api";
import { fakeBackend } from "@/core/api/testing";
import { fetchFileFromUri } from "@/core/media/file";
import { fixClock } from "@/testing/clock";
import { renderWithHosts } from "@/testing/hosts";
import { ToastProvider, ToastViewport } from "@/ui";

import type { ProfileFormData } from "./profileForm";
import { useProfileSave } from "./useProfileSave";

// Replaces only the file read; the module's other exports stay real.
jest.mock("@/core/media/file", () => ({ ...jest.requireActual("@/core/media/file"), fetchFileFromUri: jest.fn() }));

// the toast animates on timers
fixClock();
afterEach(() => setFetch(undefined));

/**
 * The picture has no `profileImageType`, and its address has no extension to tell the type from.
 */
const form: ProfileFormData = {
  customer: {
    id: 2,
    email: "ben@example.com",
    firstName: "Ben",
    lastName: "Carter",
    isLessor: false,
    phoneNumber: "",
    username: "",
    profileImage: "file:///cache/me",
  },
  vendor: null,
};

/**
 * Showing the answer as text tells a finished save, "ended with undefined", from one still
 * pending, which shows nothing.
 */
function Probe() {
  const save = useProfileSave();
  const [ended, setEnded] = useState("");
  return (
    <Pressable role="button" onPress={() => void save(form).then((answer) => setEnded(`ended with ${answer}`))}>
      <Text>Save</Text>
      <Text>{ended}</Text>
    </Pressable>
  );
}

describe("the save of a picture without a type", () => {
  it("sends nothing and says so in a toast when neither the picker nor the file knows the type", async () => {
    // A `Blob` made without options has an empty `type`.
    jest.mocked(fetchFileFromUri).mockResolvedValue(new Blob(["png"]));
    const backend = fakeBackend();
    renderWithHosts(
      <ToastProvider>
        <Probe />
        <ToastViewport />
      </ToastProvider>,
      { signedIn: true, errorRoad: true },
    );
    // The async `act` lets the save's promises and state updates settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Save" }));
    });
    expect(screen.getByText("ended with undefined")).toBeTruthy();
    expect(backend.requests()).toEqual([]);
    expect(screen.getByText("Something went wrong while picking the file. Please try again.")).toBeTruthy();
  });
});
