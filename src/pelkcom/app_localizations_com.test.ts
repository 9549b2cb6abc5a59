/*
 * Checks the language-text store and the locale functions built on it, without network access or
 * real language files. The lookup cases fill the shared store through setLangTexts and read it
 * back by key, while the loading cases pass loadLocale a fake fetch, so status, parsing and shape
 * checks run on canned bodies. Because the store is module state, each case sets the texts it
 * needs and cleanup empties it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getLocaleObj, getLocaleStr, setLangTexts } from "./app_global_com";
import {
  getDescByCode,
  getLocaleByCode,
  getSelections,
  LOCALE_HANS,
  LOCALE_HANT,
  langFileUrl,
  loadLocale,
} from "./app_localizations_com";

// Without this, texts set by one case would answer another's lookups, and console.log would stay
// spied.
afterEach(() => {
  setLangTexts({});
  vi.restoreAllMocks();
});

describe("lookups by key", () => {
  // "constructor" exists on every plain object through its prototype, so this row fails if the
  // own-key check becomes a plain index or `in`.
  it.each([
    ["a text", "MENU_SEARCH", "奇門搜尋"],
    ["a missing key", "NO_SUCH_KEY", "null"],
    ["an inherited name", "constructor", "null"],
    ["a JSON null", "NULLED", "null"],
    ["a number", "NUM", "16"],
  ])("getLocaleStr of %s", (_, key, expected) => {
    setLangTexts({ MENU_SEARCH: "奇門搜尋", NULLED: null, NUM: 16 });
    expect(getLocaleStr(key)).toBe(expected);
  });

  it("getLocaleObj gives the raw value, own keys only", () => {
    setLangTexts({ L: [{ code: "1", desc: "一" }] });
    expect(getLocaleObj("L")).toEqual([{ code: "1", desc: "一" }]);
    expect(getLocaleObj("toString")).toBeUndefined();
  });
});

describe("option lists", () => {
  // Code "1" appears twice to pin that the first entry wins: the lookup gives "first", not
  // "again".
  const list = [
    { code: "1", desc: "first" },
    { code: "2", desc: "second" },
    { code: "1", desc: "again" },
  ];

  it.each([
    ["1", "first"],
    ["2", "second"],
    ["3", ""],
  ])("getDescByCode(%j) gives %j", (code, expected) => {
    expect(getDescByCode(code, list)).toBe(expected);
  });

  it("a code stored as a number never matches; an empty list gives ''", () => {
    expect(getDescByCode("5", [{ code: 5, desc: "five" }])).toBe("");
    expect(getDescByCode("1", [])).toBe("");
  });

  // The numeric code and the bare string are dropped one by one; the valid entries around them
  // survive, unsorted.
  it("getSelections keeps well-formed entries in file order", () => {
    setLangTexts({
      L: [{ code: "b", desc: "B" }, { code: 1, desc: "x" }, "junk", { code: "a", desc: "A" }],
      T: "text",
    });
    expect(getSelections("L")).toEqual([
      { code: "b", desc: "B" },
      { code: "a", desc: "A" },
    ]);
    expect(getSelections("T")).toEqual([]);
    expect(getSelections("MISSING")).toEqual([]);
  });
});

describe("locales", () => {
  it.each([
    ["zh-Hans", LOCALE_HANS],
    ["zh-hans", LOCALE_HANT],
    ["zh-Hant", LOCALE_HANT],
    ["", LOCALE_HANT],
    ["en", LOCALE_HANT],
  ])("getLocaleByCode(%j)", (code, expected) => {
    expect(getLocaleByCode(code)).toEqual(expected);
  });

  it("file names follow the locale", () => {
    expect(langFileUrl(LOCALE_HANT)).toBe("assets/lang/zh_Hant.json");
    expect(langFileUrl(LOCALE_HANS)).toBe("assets/lang/zh_Hans.json");
  });
});

describe("loading a language file", () => {
  const answer = (status: number, body: string) => vi.fn(async () => new Response(body, { status })) as typeof fetch;

  it("puts an object in force and logs the locale", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await loadLocale(LOCALE_HANS, answer(200, '{"HEAD_MENU":"菜单"}'));
    expect(getLocaleStr("HEAD_MENU")).toBe("菜单");
    expect(log).toHaveBeenCalledWith("[load] local: zh_Hans");
  });

  // The 404 row has an empty body, which would also fail to parse, so it proves the status is
  // checked first. The last two rows are valid JSON that only the shape check rejects.
  it.each([
    ["missing", 404, "", /HTTP 404/],
    ["not JSON", 200, "<html>", /not JSON/],
    ["a list", 200, "[1,2]", /not a JSON object/],
    ["null", 200, "null", /not a JSON object/],
  ])("a file that is %s fails with the reason", async (_, status, body, reason) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    await expect(loadLocale(LOCALE_HANT, answer(status, body))).rejects.toThrow(reason);
  });
});
