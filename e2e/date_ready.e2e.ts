/*
 * Exercises the pickers built on Ionic's own datetime element: wheels in bottom sheets, and
 * calendar and clock dialogs. The wheel sheets report as soon as a wheel is turned, so their tests
 * poll the last log entry; the calendar and clock report only on confirm, so there the whole log
 * is compared. Either way a picker changes its own part of the moment and hands back all of it,
 * starting from 2023-03-10 08:30 unless the query sets another start.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PHONE, presented, screenshot } from "./browser";
import { dateLog, lastLogged, openDate, row, rowValue } from "./date_util";

/** The sheet that `open` brings up, once it has slid up and each wheel of its pickers stands on an entry. */
async function sheet(page: Page, open: () => Promise<unknown>, cls = "pelk-sheet") {
  // The class decides which kind is awaited: the bottom sheets by default, `pelk-dt-dialog` for
  // the calendar and the clock.
  const modal = await presented(page, `ion-modal.${cls}`, open);
  await modal.locator("ion-datetime").first().waitFor();
  await page.waitForFunction(
    (el) =>
      [...el.querySelectorAll("ion-picker-column")].every((c) =>
        c.querySelector("ion-picker-column-option.option-active"),
      ),
    await modal.elementHandle(),
  );
  return modal;
}

/** Taps an entry of a wheel and waits until the wheel has brought it to the band. */
async function pick(scope: ReturnType<Page["locator"]>, text: string) {
  // The pattern is anchored because a plain text filter matches parts of words: "1日" would also
  // find "11日" and "21日". The text goes into the pattern unescaped, so it must not hold characters
  // with a meaning in regular expressions.
  const name = new RegExp(`^${text}$`);
  await scope.locator("ion-picker-column-option", { hasText: name }).click();
  // The tap only starts the wheel moving; a check made before the entry is active could still see
  // the old value.
  await scope.locator("ion-picker-column-option.option-active", { hasText: name }).waitFor();
}

async function closeSheet(page: Page) {
  // The sheet stands at the bottom, so a tap in the top left corner lands outside it and dismisses
  // it.
  await page.mouse.click(10, 10);
  await page.waitForFunction(() => document.querySelectorAll("ion-modal.show-modal").length === 0);
}

describe("ready-made wheel pickers in a bottom sheet", () => {
  it("date wheel: years of the scope only; a picked day keeps the time", async () => {
    const { page, errors } = await openDate(PHONE, "?scope=1900-2100");
    const s = await sheet(page, () => row(page, "date4iOS").click());
    await screenshot(page, "date_ios_phone");
    // Only year entries end in 年, which keeps months and days out of the list; its first and last
    // entries are then the bounds of the wheel.
    const years = await s.locator("ion-picker-column-option", { hasText: /年$/ }).allInnerTexts();
    expect([years[0], years.at(-1)]).toEqual(["1900年", "2100年"]);
    await pick(s, "11日");
    await expect.poll(() => lastLogged(page, "date4iOS")).toBe("2023-03-11 08:30");
    // The second pick builds on the first: the 11th chosen above stays while the year moves to
    // 2100.
    await pick(s, "2100年");
    await expect.poll(() => lastLogged(page, "date4iOS")).toBe("2100-03-11 08:30");
    await expect.poll(() => rowValue(page, "date4iOS")).toBe("2100-03-11");
    await closeSheet(page);
    expect(errors).toEqual([]);
  });

  it("24-hour time wheel: a picked hour keeps the date", async () => {
    const { page } = await openDate(PHONE);
    const s = await sheet(page, () => row(page, "time4iOS").click());
    // The search is limited to the hour column, since "22" may stand in the minute column too and
    // a tap needs exactly one match.
    await pick(s.locator("ion-picker-column").first(), "22");
    await expect.poll(() => lastLogged(page, "time4iOS")).toBe("2023-03-10 22:30");
    await expect.poll(() => rowValue(page, "time4iOS")).toBe("22:30");
  });

  it("wheel dialog in date and in time mode reports every change", async () => {
    const { page } = await openDate(PHONE);
    let s = await sheet(page, () => row(page, "date4iOS2").click());
    const item = s.locator("ion-picker-column-option", { hasText: /^5月$/ });
    // getComputedStyle gives resolved values, so the colour comes back in rgb form however the
    // style sheet writes it. The 5月 entry is not the chosen month at this point, so this is the
    // look of an ordinary entry.
    const look = await item.evaluate((el) => {
      const st = getComputedStyle(el);
      return [st.color, st.fontSize];
    });
    expect(look).toEqual(["rgb(0, 0, 70)", "16px"]);
    await pick(s, "5月");
    await expect.poll(() => lastLogged(page, "date4iOS2")).toBe("2023-05-10 08:30");
    // The first sheet has to be gone before the row of the second can be tapped.
    await closeSheet(page);
    s = await sheet(page, () => row(page, "time4iOS2").click());
    await pick(s.locator("ion-picker-column").nth(1), "45");
    // The date here is still 03-10 although the other row has moved to 05-10: each row keeps its
    // own value.
    await expect.poll(() => lastLogged(page, "time4iOS2")).toBe("2023-03-10 08:45");
    await expect.poll(() => rowValue(page, "time4iOS2")).toBe("08:45");
  });

  it("date-and-hour dialog: the whole value, the minute kept, confirm reports and closes", async () => {
    const { page, errors } = await openDate(PHONE);
    // The row's text leaves out the minute, but the value behind it still carries 30, as the log
    // entries below show.
    await expect.poll(() => rowValue(page, "dateAndTime2Hour")).toBe("2023年03月10日08時");
    const s = await sheet(page, () => row(page, "dateAndTime2Hour").click());
    await screenshot(page, "date_date_and_hour_phone");
    // The minute column shows "30" and nothing else, so there is no other minute to turn to.
    await expect.poll(() => s.locator(".pelk-ios-dialog-time ion-picker-column").nth(1).innerText()).toBe("30");
    await pick(s, "2024年");
    await pick(s.locator(".pelk-ios-dialog-time ion-picker-column").first(), "14");
    await expect.poll(() => lastLogged(page, "dateAndTime2Hour")).toBe("2024-03-10 14:30");
    await s.locator(".pelk-ios-confirm").click();
    await page.waitForFunction(() => document.querySelectorAll("ion-modal.show-modal").length === 0);
    // Turning the wheels has already logged entries, so only the last one is compared.
    expect((await dateLog(page)).at(-1)).toBe("dateAndTime2Hour:2024-03-10 14:30");
    await expect.poll(() => rowValue(page, "dateAndTime2Hour")).toBe("2024年03月10日14時");
    expect(errors).toEqual([]);
  });
});

describe("calendar and clock dialogs", () => {
  it("the calendar reports once on confirm and nothing on cancel", async () => {
    const { page, errors } = await openDate(PHONE);
    let d = await sheet(page, () => row(page, "date4Android").click(), "pelk-dt-dialog");
    await screenshot(page, "date_android_phone");
    // Day, month and year are all named because Ionic also renders the neighbouring months, where
    // a 15 occurs again.
    await d.locator('.calendar-day[data-day="15"][data-month="3"][data-year="2023"]').click();
    await expect.poll(() => dateLog(page)).toEqual([]);
    await d.locator("ion-button", { hasText: "確定" }).click();
    await page.waitForFunction(() => document.querySelectorAll("ion-modal.show-modal").length === 0);
    await expect.poll(() => dateLog(page)).toEqual(["date4Android:2023-03-15 08:30"]);
    d = await sheet(page, () => row(page, "date4Android").click(), "pelk-dt-dialog");
    // A different day is chosen before cancelling, so a cancel that reported would add the 20th to
    // the log.
    await d.locator('.calendar-day[data-day="20"][data-month="3"][data-year="2023"]').click();
    await d.locator("ion-button", { hasText: "取消" }).click();
    await page.waitForFunction(() => document.querySelectorAll("ion-modal.show-modal").length === 0);
    await expect.poll(() => dateLog(page)).toEqual(["date4Android:2023-03-15 08:30"]);
    await expect.poll(() => rowValue(page, "date4Android")).toBe("2023-03-15");
    expect(errors).toEqual([]);
  });

  it("the calendar's last day is December 31 of the scope's last year", async () => {
    // Starting in December 2100 puts the last month of the scope on screen, so its 31st can be
    // looked up without paging. A limit set a day too early would leave that day disabled.
    const { page } = await openDate(PHONE, "?at=2100-12-20T09:00&scope=1900-2100");
    const d = await sheet(page, () => row(page, "date4Android").click(), "pelk-dt-dialog");
    await expect
      .poll(() => d.locator('.calendar-day[data-day="31"][data-month="12"][data-year="2100"]').isDisabled())
      .toBe(false);
  });

  it("the clock reports the picked time on the same date", async () => {
    const { page } = await openDate(PHONE);
    const d = await sheet(page, () => row(page, "time4Android").click(), "pelk-dt-dialog");
    // The first column holds the hours; the minute is not touched and stays 30.
    await pick(d.locator("ion-picker-column").first(), "17");
    await expect.poll(() => dateLog(page)).toEqual([]);
    await d.locator("ion-button", { hasText: "確定" }).click();
    await page.waitForFunction(() => document.querySelectorAll("ion-modal.show-modal").length === 0);
    await expect.poll(() => dateLog(page)).toEqual(["time4Android:2023-03-10 17:30"]);
    await expect.poll(() => rowValue(page, "time4Android")).toBe("17:30");
  });
});
