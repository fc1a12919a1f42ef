/*
 * Checks that a language code leads to the right catalogue and that each load is kept and shared.
 * Most `getTranslations` tests use one module instance, so a later test may meet a language that
 * is already loaded. The failure test takes a separate instance with no loads stored.
 */
import { Language } from "@/core/enums";

import da from "./catalogues/da.json";
import en from "./catalogues/en.json";
import fi from "./catalogues/fi.json";
import nb from "./catalogues/nb.json";
import sv from "./catalogues/sv.json";
import { getTranslations, loadTranslations } from "./loader";

const FILES: Record<Language, object> = { da, en, fi, nb, sv };

describe("loadTranslations", () => {
  it.each(Object.values(Language))("loads the %s catalogue", async (code) => {
    await expect(loadTranslations(code)).resolves.toBe(FILES[code]);
  });

  it("reads the code without regard to letter case", async () => {
    await expect(loadTranslations("EN")).resolves.toBe(en);
  });

  it.each(["de", "", "english"])("has nothing for %j", (code) => {
    // The result is undefined itself, not a promise of it, so nothing is awaited.
    expect(loadTranslations(code)).toBeUndefined();
  });
});

describe("getTranslations", () => {
  it("shares one load between callers who ask before it completes", async () => {
    const first = getTranslations("fi");
    const second = getTranslations("fi");
    expect(second).toBe(first);
    expect(await second).toBe(await first);
  });

  it("serves a language asked for again from the first load", async () => {
    const swedish = await getTranslations("sv");
    await getTranslations("en");
    expect(await getTranslations("sv")).toBe(swedish);
  });

  it("completes with no catalogue for a code outside the five", async () => {
    await expect(getTranslations("de")).resolves.toBeUndefined();
  });

  it("starts a failed load afresh when the language is asked for again", async () => {
    const readCatalogue = jest.fn().mockRejectedValueOnce(new Error("The chunk did not arrive")).mockResolvedValue(nb);
    jest.doMock("./catalogueFiles", () => ({ readCatalogue }));
    let fresh: typeof getTranslations = getTranslations;
    // The loader is required anew here, after `doMock`, so it starts with an empty map and the
    // mocked reader.
    jest.isolateModules(() => {
      fresh = (jest.requireActual("./loader") as typeof import("./loader")).getTranslations;
    });
    jest.dontMock("./catalogueFiles");
    // The loader's own `catch` was attached first, so the failed entry is gone before the next
    // line asks again.
    await expect(fresh("nb")).rejects.toThrow("The chunk did not arrive");
    await expect(fresh("nb")).resolves.toBe(nb);
    expect(readCatalogue).toHaveBeenCalledTimes(2);
  });
});
