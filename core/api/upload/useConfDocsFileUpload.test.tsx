/*
 * Drives the hook through both of its requests against a fake backend: a POST that asks for a
 * signed address, then a PUT of the file to that address. One responder answers both and tells
 * them apart by method. The tests check the resolved key, the recorded requests and the mutation
 * state, including where the sequence stops on a failure.
 */
import { act, waitFor } from "@testing-library/react-native";

import { contextProps } from "@/core/userContext/testing";
import { renderHookWithHosts } from "@/testing/hosts";

import { setFetch } from "../http";
import { answer, fakeBackend, json, type Responder, sentBody } from "../testing";
import { useConfDocsFileUpload } from "./useConfDocsFileUpload";

// Swedish as the fixture, on the test base and without a place.
const context = { coreBaseUrl: "https://api.test/", location: null, language: contextProps.language };

const SIGNED = "https://storage.test/docs/id.pdf?X-Signature=abc";

function renderUpload(respond: Responder) {
  const backend = fakeBackend(respond);
  const view = renderHookWithHosts(() => useConfDocsFileUpload(), { signedIn: true, context });
  return { ...view, sent: backend.requests };
}

afterEach(() => setFetch(undefined));

describe("useConfDocsFileUpload", () => {
  const pdf = new Blob([new Uint8Array(2_000_000)], { type: "application/pdf" });

  it("asks for a signed address, PUTs the file there and gives its key", async () => {
    const { result, sent } = renderUpload((request) =>
      request.method === "PUT" ? answer({ status: 200 }) : json({ url: SIGNED, key: "docs/7/id.pdf" }),
    );
    let key: string | undefined;
    await act(async () => {
      key = await result.current.mutateAsync({ name: "id.pdf", blob: pdf });
    });
    // The promise can settle before the hook has rendered its final state, hence the wait before
    // `data` is read.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(key).toBe("docs/7/id.pdf");
    expect(result.current.data).toBe("docs/7/id.pdf");
    const [signing, put] = sent();
    expect([signing.method, signing.url.split("?")[0]]).toEqual([
      "POST",
      "https://api.test/api/v4/my/all-requirements/conf-docs/file",
    ]);
    expect(sentBody(signing)).toEqual({ fileName: "id.pdf", mimeType: "application/pdf", fileSize: 2_000_000 });
    // Compares the whole header object, so an extra header on the storage request would fail here.
    expect([put.method, put.url, put.headers]).toEqual(["PUT", SIGNED, { "Content-Type": "application/pdf" }]);
    expect(put.init.body).toBe(pdf);
  });

  // Each row holds the case name, the responder, the expected error and whether the PUT was sent.
  it.each<[string, Responder, unknown, boolean]>([
    [
      "the signed address is refused",
      () => json({ message: "Too large" }, 400),
      expect.objectContaining({ status: 400, message: "Too large" }),
      false,
    ],
    [
      "the storage refuses the file",
      (request) =>
        request.method === "PUT" ? answer({ status: 403, statusText: "Forbidden" }) : json({ url: SIGNED, key: "k" }),
      new Error("Upload failed: Forbidden"),
      true,
    ],
  ])("fails when %s", async (_, respond, expected, putSent) => {
    const { result, sent } = renderUpload(respond);
    await act(async () => {
      // The rejection is swallowed here because the error is checked through the hook's state
      // below.
      await result.current.mutateAsync({ name: "id.pdf", blob: pdf }).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual(expected);
    // A 400 on signing must end the sequence with no PUT, while a 403 from storage can only follow
    // one.
    expect(sent().some((request) => request.method === "PUT")).toBe(putSent);
  });
});
