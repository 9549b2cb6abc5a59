/*
 * Checks openUrl against a replaced browser plug-in: web links reach it, while refused links and a
 * failing browser give false instead of an exception.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const browser = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock("@capacitor/browser", () => ({ Browser: browser }));

import { openUrl } from "./pelk_url_com";

beforeEach(() => {
  browser.open.mockReset();
  vi.restoreAllMocks();
});

describe("openUrl", () => {
  // Both links are already in normalized form, so the parsed href passed on equals the input.
  it.each(["https://example.org/a?b=1", "http://example.org/"])("opens %s", async (url) => {
    browser.open.mockResolvedValue(undefined);
    expect(await openUrl(url)).toBe(true);
    expect(browser.open).toHaveBeenCalledWith({ url });
  });

  it.each(["javascript:alert(1)", "file:///etc/passwd", "mailto:a@b.c", "data:text/html,x", "not a link", ""])(
    "refuses %j",
    async (url) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      expect(await openUrl(url)).toBe(false);
      expect(browser.open).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it("a browser that fails to open is reported as false", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    browser.open.mockRejectedValue(new Error("no browser"));
    expect(await openUrl("https://example.org/")).toBe(false);
  });
});
