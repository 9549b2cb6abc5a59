/*
 * Plays through the keypad pop-up in a browser, from the row that opens it to the value the test
 * page logs. Digits gather in a buffer, a field key takes them into one part of the moment, and
 * confirm hands the whole moment back as "row:YYYY-MM-DD HH:MM". Field keys check their own range
 * at once, while whether the date exists is checked only on confirm. Each test opens its own page,
 * so the log can be compared as a whole, which also shows that refusals and cancelling add nothing
 * to it.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { framesRendered, PHONE, screenshot, TABLET } from "./browser";
import { dateLog, lastLogged, openDate, popup, row, rowValue } from "./date_util";
import { noAlert, topAlert } from "./kit_util";

/** Types the digits and takes them with a field key ("getYear" ... "getMinute"). */
async function enter(pop: Locator, digits: string, field: string) {
  // Each tap is awaited, so the digits reach the buffer in order; the field key comes last because
  // it takes whatever the buffer holds at that moment.
  for (const d of digits) await pop.locator(`.pelk-key[data-key="${d}"]`).click();
  await pop.locator(`.pelk-key[data-key="${field}"]`).click();
}

/** The text of the message that `open` brings up; the message is then closed. */
async function alertText(page: Page, open: () => Promise<unknown>): Promise<string> {
  const alert = await topAlert(page, open);
  // The text has to be read before the button is tapped, since the message is gone afterwards.
  const text = await alert.locator(".alert-message").innerText();
  await alert.locator(".alert-button").click();
  await noAlert(page);
  return text;
}

async function confirm(pop: Locator) {
  await pop.locator(".pelk-confirm").click();
}

function fieldText(page: Page, name: string) {
  // Hidden pop-ups are left out because Playwright's innerText fails when a locator matches more
  // than one element.
  return page.locator(`ion-modal.pelk-popup:not(.overlay-hidden) .pelk-key-${name}`).innerText();
}

describe("keypad pop-up", () => {
  it("covers a phone screen; a solar date that does not exist is refused and the keypad stays", async () => {
    const { page, errors } = await openDate(PHONE);
    const pop = await popup(page, () => row(page, "date4bz").click());
    const box = await pop.locator(".pelk-bz-page").boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: PHONE.width, height: PHONE.height });
    await expect.poll(() => pop.locator(".pelk-bz-title-text").innerText()).toBe("輸入日期時間");
    await screenshot(page, "date_keypad_phone");
    await expect.poll(() => fieldText(page, "hour")).toBe("8 辰時");
    // Each of these numbers passes its own field key, so the refusal can only come from confirm,
    // which looks at the date as a whole: February 2023 has 28 days. The 08:30 in the message was
    // not typed; it is the time the pop-up opened with.
    await enter(pop, "2023", "getYear");
    await enter(pop, "2", "getMonth");
    await enter(pop, "29", "getDay");
    expect(await alertText(page, () => confirm(pop))).toBe("【2023-02-29 08:30】\n此公曆日期不存在，請重新輸入！");
    await expect.poll(() => pop.locator(".pelk-bz-page").isVisible()).toBe(true);
    // Only the day is typed again, so year 2023 and month 2 must have outlived the refusal. The
    // field shows the digits as typed, "007日", while the reported date uses their value, 07.
    await enter(pop, "007", "getDay");
    await expect.poll(() => fieldText(page, "day")).toBe("007日");
    await confirm(pop);
    await page.waitForFunction(() => document.querySelectorAll("ion-modal.pelk-popup.show-modal").length === 0);
    await expect.poll(() => dateLog(page)).toEqual(["date4bz:2023-02-07 08:30"]);
    await expect.poll(() => rowValue(page, "date4bz")).toBe("2023-02-07");
    expect(errors).toEqual([]);
  });

  it("checks each field key's range, keeps refused digits, stops at four digits, and clear empties the buffer", async () => {
    const { page } = await openDate(PHONE, "?scope=1900-2100");
    const pop = await popup(page, () => row(page, "date4bz").click());
    const buffer = pop.locator(".pelk-key-buffer");
    // 1899 is one below the scope's first year. The refused digits stay in the buffer, which is
    // why clear is needed before the next entry.
    expect(await alertText(page, () => enter(pop, "1899", "getYear"))).toBe("年份須在1900至2100之間！");
    await expect.poll(() => buffer.innerText()).toBe("1899");
    // With four digits in the buffer a fifth is dropped: 1899 stays and does not become 18995.
    await pop.locator('.pelk-key[data-key="5"]').click();
    await expect.poll(() => buffer.innerText()).toBe("1899");
    await pop.locator('.pelk-key[data-key="clear"]').click();
    await expect.poll(() => buffer.innerText()).toBe("");
    // an empty buffer counts as -1
    expect(await alertText(page, () => pop.locator('.pelk-key[data-key="getHour"]').click())).toBe("時須在0至23之間！");
    expect(await alertText(page, () => enter(pop, "60", "getMinute"))).toBe("分須在0至59之間！");
    // Without this, the refused 60 would still stand in front of the 23 typed next.
    await pop.locator('.pelk-key[data-key="clear"]').click();
    await enter(pop, "23", "getHour");
    // 子時 runs from 23:00 to 01:00, so 23 already bears its name.
    await expect.poll(() => fieldText(page, "hour")).toBe("23 子時");
    expect(await pop.locator(".pelk-key-footer").innerText()).toContain("年份範圍：1900年至2100年");
    // cancel reports nothing
    await pop.locator(".pelk-cancel").click();
    await page.waitForFunction(() => document.querySelectorAll("ion-modal.pelk-popup.show-modal").length === 0);
    await expect.poll(() => dateLog(page)).toEqual([]);
  });

  // the leap second month of 2023 begins on 2023-03-22, so its 5th is 2023-03-26; 2024 has no leap month
  it("a lunar date in a leap month becomes its solar date with the typed time; a missing leap month is refused", async () => {
    const { page, errors } = await openDate(PHONE);
    const pop = await popup(page, () => row(page, "date4bz").click());
    // The second button of the first segment switches to the lunar calendar, the second button of
    // the other one marks the month as a leap month.
    await pop.locator(".pelk-cal-seg ion-segment-button").nth(1).click();
    await pop.locator(".pelk-month-seg ion-segment-button").nth(1).click();
    await enter(pop, "2024", "getYear");
    await enter(pop, "4", "getMonth");
    await enter(pop, "5", "getDay");
    expect(await alertText(page, () => confirm(pop))).toBe(
      "【2024-04-05 08:30】「閏月」\n此農曆日期不存在，請重新輸入！",
    );
    // Day 5 and the leap mark are not entered again; they carry over from the refused attempt. The
    // 5th lies four days after 03-22, giving 03-26, and 16 with 5 is reported as 16:05.
    await enter(pop, "2023", "getYear");
    await enter(pop, "2", "getMonth");
    await enter(pop, "16", "getHour");
    await enter(pop, "5", "getMinute");
    await screenshot(page, "date_keypad_lunar_phone");
    await confirm(pop);
    await page.waitForFunction(() => document.querySelectorAll("ion-modal.pelk-popup.show-modal").length === 0);
    await expect.poll(() => dateLog(page)).toEqual(["date4bz:2023-03-26 16:05"]);
    expect(errors).toEqual([]);
  });

  it("a match picked on the four-pillar tab comes back to the keypad, and only confirm reports it", async () => {
    const { page, errors } = await openDate(PHONE);
    const pop = await popup(page, () => row(page, "time4bz").click());
    await pop.locator(".pelk-bz-tab").nth(1).click();
    await expect.poll(() => pop.locator(".pelk-bz-title-text").innerText()).toBe("四柱查日期");
    // the tab searched as it opened: 癸卯 乙卯 丁卯 甲辰
    const matches = pop.locator(".pelk-match-row");
    await matches.first().waitFor();
    await screenshot(page, "date_keypad_4z_phone");
    expect(await pop.locator(".pelk-card-header").innerText()).toMatch(/ \d+$/);
    // The year pillar repeats every 60 years, so 癸卯 fits 1963 as well as 2023.
    await matches.filter({ hasText: "1963-03-25" }).click();
    await expect.poll(() => pop.locator(".pelk-bz-title-text").innerText()).toBe("輸入日期時間");
    await expect.poll(() => fieldText(page, "year")).toBe("1963年");
    await expect.poll(() => fieldText(page, "day")).toBe("25日");
    await expect.poll(() => fieldText(page, "hour")).toBe("8 辰時");
    await expect.poll(() => fieldText(page, "minute")).toBe("30分");
    // Picking a match has only filled the fields; the log must still be empty here.
    await expect.poll(() => dateLog(page)).toEqual([]);
    await confirm(pop);
    await page.waitForFunction(() => document.querySelectorAll("ion-modal.pelk-popup.show-modal").length === 0);
    await expect.poll(() => dateLog(page)).toEqual(["time4bz:1963-03-25 08:30"]);
    await expect.poll(() => rowValue(page, "time4bz")).toBe("08:30");
    expect(errors).toEqual([]);
  });

  it("on a tablet it sits inside the margins and a tap outside does nothing", async () => {
    const { page } = await openDate(TABLET);
    const pop = await popup(page, () => row(page, "date4bz").click());
    const box = await pop.locator(".pelk-bz-page").boundingBox();
    // 102.4 is a tenth of the 1024 pixel width; the second argument 0 allows a difference of less
    // than half a pixel.
    expect(box?.x).toBeCloseTo(102.4, 0);
    expect(box?.y).toBeCloseTo(153.6, 0);
    // The point (10, 10) lies in the margin, left of and above the page's box.
    await page.mouse.click(10, 10);
    // Gives a closing that the tap might have set off time to show before the checks below.
    await framesRendered(page);
    expect(await pop.getAttribute("data-dismissing")).toBeNull();
    expect(await pop.locator(".pelk-bz-page").isVisible()).toBe(true);
    await pop.locator(".pelk-bz-close").click();
    await page.waitForFunction(() => document.querySelectorAll("ion-modal.pelk-popup.show-modal").length === 0);
    expect(await lastLogged(page, "date4bz")).toBeUndefined();
  });
});
