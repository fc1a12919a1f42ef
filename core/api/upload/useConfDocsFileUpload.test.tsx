import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { UserContextProvider, type UserContextProps } from "@/core/userContext";
import { contextProps } from "@/core/userContext/testing";

import { setFetch } from "../http";
import { answer, fakeFetch, json, type Responder, sentBody } from "../testing";
import { useConfDocsFileUpload } from "./useConfDocsFileUpload";

const props: UserContextProps = { ...contextProps, coreBaseUrl: "https://api.test/", location: null };

const SIGNED = "https://storage.test/docs/id.pdf?X-Signature=abc";

function renderUpload(respond: Responder) {
  const fetchImpl = fakeFetch((request) => {
    if (request.url === "https://api.test/api/token") return json({ access_token: "access-1" });
    return respond(request);
  });
  setFetch(fetchImpl);
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <UserContextProvider initialProps={props}>{children}</UserContextProvider>
    </QueryClientProvider>
  );
  const view = renderHook(() => useConfDocsFileUpload(), { wrapper });
  return { ...view, sent: () => fetchImpl.requests.filter((request) => !request.url.endsWith("/api/token")) };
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
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(key).toBe("docs/7/id.pdf");
    expect(result.current.data).toBe("docs/7/id.pdf");
    const [signing, put] = sent();
    expect([signing.method, signing.url.split("?")[0]]).toEqual([
      "POST",
      "https://api.test/api/v4/my/all-requirements/conf-docs/file",
    ]);
    expect(sentBody(signing)).toEqual({ fileName: "id.pdf", mimeType: "application/pdf", fileSize: 2_000_000 });
    expect([put.method, put.url, put.headers]).toEqual(["PUT", SIGNED, { "Content-Type": "application/pdf" }]);
    expect(put.init.body).toBe(pdf);
  });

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
      await result.current.mutateAsync({ name: "id.pdf", blob: pdf }).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual(expected);
    expect(sent().some((request) => request.method === "PUT")).toBe(putSent);
  });
});
