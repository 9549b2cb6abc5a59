/*
 * Checks the tables that tie routes, pages, titles and menu rows together, and the one-time
 * hand-over of route arguments. Most tests compare one table with another, so a page added to the
 * enum without its route or builder fails here. Titles are looked up in texts set by the test
 * itself, and no page is rendered.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

vi.mock("@capacitor/preferences", () => ({ Preferences: {} }));

import { setLangTexts } from "../pelkcom/app_global_com";
import { setPendingRouteArg, takeRouteOpening } from "./app_global";
import { getMenuTitle, hasFrameTitleBar, MENU_ROWS, PAGE_BUILDERS } from "./app_home_com";
import { getPageIndex, PAGE_INDICES, PageIndex, ROUTE_TABLE, routeName } from "./app_routes";

// The texts are module state; without the reset, a later test could find titles set by an earlier
// one.
afterEach(() => setLangTexts({}));

describe("route table", () => {
  // Names match exactly: another case, a missing leading slash or an added trailing one all lead
  // to the empty page.
  it.each([
    ["/", PageIndex.pelkPage],
    ["/pelkPage", PageIndex.pelkPage],
    ["/pelkResultTabsPage", PageIndex.pelkResultTabsPage],
    ["/dataPage", PageIndex.dataPage],
    ["/pelkModifyData", PageIndex.pelkModifyData],
    ["/ugIOSBackupPage", PageIndex.ugIOSBackupPage],
    ["/otherSettingPage", PageIndex.otherSettingPage],
    ["/ug10TG", PageIndex.ug10TG],
    ["/PelkPage", PageIndex.pelkResultPage],
    ["/pelkpage", PageIndex.pelkResultPage],
    ["/pelkResultPage", PageIndex.pelkResultPage],
    ["/nowhere", PageIndex.pelkResultPage],
    ["pelkPage", PageIndex.pelkResultPage],
    ["/pelkPage/", PageIndex.pelkResultPage],
  ])("getPageIndex(%j)", (name, expected) => {
    expect(getPageIndex(name)).toBe(expected);
  });

  it("every page but the empty one has its route, named after it", () => {
    for (const i of PAGE_INDICES) {
      if (i === PageIndex.pelkResultPage) expect(ROUTE_TABLE.has(routeName(i))).toBe(false);
      else expect(ROUTE_TABLE.get(routeName(i))).toBe(i);
    }
    // The loop looks up known pages only; the size also catches a surplus name in the table.
    expect(ROUTE_TABLE.size).toBe(26); // 25 names and "/"
  });

  it("every page has a builder", () => {
    // Object keys are strings, and a plain sort would put "10" before "2", hence the numeric
    // order.
    expect(
      Object.keys(PAGE_BUILDERS)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([...PAGE_INDICES]);
  });
});

describe("titles and menu", () => {
  it.each([
    [PageIndex.pelkPage, "MENU_QI_GUA"],
    [PageIndex.pelkSearchPage, "MENU_SEARCH"],
    [PageIndex.dataPage, "MENU_DATA_LIST"],
    [PageIndex.sysPage, "MENU_SETTING"],
    [PageIndex.ugPage, "SETTING_HELP"],
    [PageIndex.aboutPage, "SETTING_ABOUT"],
  ])("menu page %i is titled by %s", (index, key) => {
    setLangTexts({ [key]: `t-${key}` });
    expect(getMenuTitle(index)).toBe(`t-${key}`);
    expect(hasFrameTitleBar(index)).toBe(true);
  });

  it("other pages have no menu title", () => {
    setLangTexts({ MENU_QI_GUA: "x" });
    expect(getMenuTitle(PageIndex.pelkResultTabsPage)).toBe("");
    expect(getMenuTitle(PageIndex.pelkResultPage)).toBe("");
  });

  it("pages with their own bar get none from the frame", () => {
    // PageIndex[i] turns the number back into the member's name, so a failure names the page.
    const framed = PAGE_INDICES.filter(hasFrameTitleBar).map((i) => PageIndex[i]);
    expect(framed).toEqual([
      "pelkPage",
      "pelkResultPage",
      "pelkSearchPage",
      "dataPage",
      "sysPage",
      "ugPage",
      "aboutPage",
    ]);
  });

  it("the menu opens the six menu pages in order", () => {
    // Dividers and bands have no route and drop out, leaving the rows that open a page.
    expect(MENU_ROWS.filter((r) => r.route).map((r) => r.route)).toEqual([
      "/pelkPage",
      "/pelkSearchPage",
      "/dataPage",
      "/sysPage",
      "/ugPage",
      "/aboutPage",
    ]);
    expect(MENU_ROWS.map((r) => r.kind)).toEqual([1, 0, 6, 0, 2, 0, 3, 99, 4, 0, 5, 0, 99]);
  });
});

describe("route arguments", () => {
  it("an opening is handed once, to the route it was made for", () => {
    const refresh = { refresh: () => {} };
    setPendingRouteArg("/pelkModifyData", refresh);
    // Asking for another route must leave the note in place for its own route.
    expect(takeRouteOpening("/pelkResultTabsPage")).toBeUndefined();
    expect(takeRouteOpening("/pelkModifyData")).toEqual({ arg: refresh });
    expect(takeRouteOpening("/pelkModifyData")).toBeUndefined();
  });

  it("an opening without argument is still an opening; a later one replaces an untaken one", () => {
    setPendingRouteArg("/pelkResultTabsPage", { refresh: () => {} });
    // Only one note is held, so the second call also discards the first one's refresh argument.
    setPendingRouteArg("/pelkResultTabsPage", undefined);
    expect(takeRouteOpening("/pelkResultTabsPage")).toEqual({ arg: undefined });
  });
});
