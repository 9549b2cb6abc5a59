/*
 * Tests the looping-wheel pop-ups: the date pop-up with its solar, lunar and four-pillar segments,
 * and the hour and minute wheels. A turn is reported once the wheel rests; the pop-up then forms a
 * full moment from the wheels and the kept parts, and the log, the row and the header follow.
 * `turnWheel` waits for that rest, and the checks poll because the page catches up a little later.
 * The segments of the date pop-up share one current value, so a date set in one is where the next
 * one starts.
 */
import type { Locator } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { newContext, newPage, PHONE, screenshot, TABLET } from "./browser";
import {
  centred,
  dateLog,
  lastLogged,
  openDate,
  popup,
  row,
  rowValue,
  stampedDrag,
  turnWheel,
  wheelRests,
} from "./date_util";

/** Shows segment `n` of the three-segment pop-up and waits until its own picker has replaced the last one. */
async function segment(pop: Locator, n: number) {
  await pop.locator("ion-segment-button").nth(n).click();
  // The index picks the element that marks each segment: solar, lunar, then four pillars. The wait
  // matters because the solar and lunar wheels share the class `pelk-loop-wheel`, so a look taken
  // too early could read the wheels that are about to go.
  await pop.locator([".pelk-dt-xl", ".pelk-dt-nl", ".pelk-4z-gan"][n]).first().waitFor();
}

// Calendar facts used below: 2023-03-10 is lunar 2023 二月十九 (二月初一 = 2023-02-20); the leap second
// month of 2023 begins on 2023-03-22, so its 19th is 2023-04-09; 2024 has no leap month and its 二月初一
// is 2024-03-10, so 二月十九 is 2024-03-28.
describe("three-segment date pop-up", () => {
  it("solar wheels: the day wheel moves the date, keeping the time", async () => {
    const { page, errors } = await openDate(PHONE);
    await expect.poll(() => rowValue(page, "date3seg")).toBe("2023-03-10");
    const pop = await popup(page, () => row(page, "date3seg").click());
    await screenshot(page, "date_3seg_phone");
    await expect.poll(() => pop.locator(".pelk-3seg-header").textContent()).toBe("2023-03-10【二〇二三年 二月十九】");
    const wheels = pop.locator(".pelk-loop-wheel");
    // The wheels are addressed by position from here on (year, month, day), so all three must be
    // there first.
    await expect.poll(() => wheels.count()).toBe(3);
    await expect.poll(() => centred(wheels.nth(0))).toBe("2023年");
    // Three entries on from the 10th is the 13th; 08:30 has no wheel here and must come through
    // unchanged.
    await turnWheel(page, wheels.nth(2), 3);
    await expect.poll(() => lastLogged(page, "date3seg")).toBe("2023-03-13 08:30");
    await expect.poll(() => rowValue(page, "date3seg")).toBe("2023-03-13");
    // the month wheel loops: three months back from March is December of the same year
    await turnWheel(page, wheels.nth(1), -3);
    await expect.poll(() => centred(wheels.nth(1))).toBe("12月");
    await expect.poll(() => lastLogged(page, "date3seg")).toBe("2023-12-13 08:30");
    expect(errors).toEqual([]);
  });

  it("a day beyond the new month's end is lowered to its last day", async () => {
    const { page } = await openDate(PHONE, "?at=2024-01-31T10:05");
    const wheels = (await popup(page, () => row(page, "date3seg").click())).locator(".pelk-loop-wheel");
    // January 31 moved on by a month would be February 31; 2024 is a leap year, so the day becomes
    // 29. The day wheel itself has to follow, not just the reported date.
    await turnWheel(page, wheels.nth(1), 1);
    await expect.poll(() => centred(wheels.nth(2))).toBe("29日");
    await expect.poll(() => lastLogged(page, "date3seg")).toBe("2024-02-29 10:05");
    // Going back a year lowers the day once more, from 29 to 28, as February 2023 is a day
    // shorter.
    await turnWheel(page, wheels.nth(0), -1);
    await expect.poll(() => lastLogged(page, "date3seg")).toBe("2023-02-28 10:05");
  });

  it("lunar wheels: the leap month sits after its month and stays leap only in a year that has it", async () => {
    const { page, errors } = await openDate(PHONE);
    const pop = await popup(page, () => row(page, "date3seg").click());
    await segment(pop, 1);
    const wheels = pop.locator(".pelk-loop-wheel");
    await expect.poll(() => centred(wheels.nth(0))).toBe("二〇二三年");
    await expect.poll(() => centred(wheels.nth(1))).toBe("二月");
    await expect.poll(() => centred(wheels.nth(2))).toBe("十九");
    // One step from 二月 lands on 閏二月 and not on 三月. The day stays 十九, and 18 days after 2023-03-22
    // is 2023-04-09.
    await turnWheel(page, wheels.nth(1), 1);
    await expect.poll(() => centred(wheels.nth(1))).toBe("閏二月");
    await screenshot(page, "date_3seg_lunar_leap_phone");
    await expect.poll(() => lastLogged(page, "date3seg")).toBe("2023-04-09 08:30");
    await expect.poll(() => pop.locator(".pelk-3seg-header").textContent()).toBe("2023-04-09【二〇二三年 閏二月十九】");
    await expect.poll(() => rowValue(page, "date3seg")).toBe("2023-04-09");
    // 2024 has no leap month: the ordinary second month is taken
    await turnWheel(page, wheels.nth(0), 1);
    await expect.poll(() => centred(wheels.nth(1))).toBe("二月");
    await expect.poll(() => lastLogged(page, "date3seg")).toBe("2024-03-28 08:30");
    await expect.poll(() => pop.locator(".pelk-3seg-header").textContent()).toBe("2024-03-28【二〇二四年 二月十九】");
    // back on the solar wheels, built from the current value
    await segment(pop, 0);
    // The locator is built anew because the lunar wheels have been replaced. The date is now
    // 2024-03-28, so the month wheel must stand on March.
    await expect.poll(() => centred(pop.locator(".pelk-loop-wheel").nth(1))).toBe("03月");
    expect(errors).toEqual([]);
  });

  it("a lunar date the engine refuses changes nothing: the wheels return to the last accepted date", async () => {
    const { page } = await openDate(PHONE, "?refuseLunar=1");
    const pop = await popup(page, () => row(page, "date3seg").click());
    await segment(pop, 1);
    const wheels = pop.locator(".pelk-loop-wheel");
    // Two steps from 十九 would give 廿一; the refusal has to bring the wheel back to 十九.
    await turnWheel(page, wheels.nth(2), 2);
    await expect.poll(() => centred(wheels.nth(2))).toBe("十九");
    // The refused turn still leaves a log entry, but it holds the old moment; with no entry at all
    // this would be undefined.
    await expect.poll(() => lastLogged(page, "date3seg")).toBe("2023-03-10 08:30");
    await expect.poll(() => rowValue(page, "date3seg")).toBe("2023-03-10");
    await expect.poll(() => pop.locator(".pelk-3seg-header").textContent()).toBe("2023-03-10【二〇二三年 二月十九】");
  });

  it("the lunar year wheel starts a year before the scope, so the first days of the scope are reachable", async () => {
    const { page } = await openDate(PHONE, "?at=1900-01-05T12:00&scope=1900-2100");
    const pop = await popup(page, () => row(page, "date3seg").click());
    await segment(pop, 1);
    const wheels = pop.locator(".pelk-loop-wheel");
    // 1900-01-05 is still in the lunar year 1899 (the new year came on 1900-01-31)
    await expect.poll(() => centred(wheels.nth(0))).toBe("一八九九年");
    // The lunar year stays 1899, yet the resulting solar date 1900-01-06 lies inside the scope and
    // is accepted: the scope applies to the solar date.
    await turnWheel(page, wheels.nth(2), 1);
    await expect.poll(() => lastLogged(page, "date3seg")).toBe("1900-01-06 12:00");
  });

  it("four pillars: a stem of the other parity moves the branch; a picked match sets the date at that hour", async () => {
    const { page, errors } = await openDate(PHONE, "?at=2023-03-10T08:30");
    const pop = await popup(page, () => row(page, "date3seg").click());
    await segment(pop, 2);
    // Both lists run year, month, day, hour, so index 0 is the year pillar and index 3 the hour
    // pillar.
    const gan = pop.locator(".pelk-4z-gan .pelk-gz-label");
    const zhi = pop.locator(".pelk-4z-zhi .pelk-gz-label");
    // 2023-03-10 08:30 is 癸卯 乙卯 丁卯 甲辰
    await expect.poll(() => gan.allInnerTexts()).toEqual(["癸", "乙", "丁", "甲"]);
    await expect.poll(() => zhi.allInnerTexts()).toEqual(["卯", "卯", "卯", "辰"]);
    // the search at set-up leaves the input on screen; the next search shows the results
    await expect.poll(() => pop.locator(".pelk-match-row").count()).toBe(0);
    // The same button serves both ways: on the input it searches and shows the results, on the
    // results it leads back to the input.
    await pop.locator(".pelk-bar-action").click();
    const matches = pop.locator(".pelk-match-row");
    await matches.first().waitFor();
    await screenshot(page, "date_3seg_4z_phone");
    const texts = await matches.allInnerTexts();
    // 辰 covers 07:00 to 09:00, and the match is listed with 08:00, not with the 08:30 the pop-up
    // opened with.
    expect(texts.some((t) => t.startsWith("2023-03-10 08:00"))).toBe(true);
    // The row is looked up by its date, so the test does not depend on the order of the matches.
    const i = texts.findIndex((t) => t.startsWith("1963-03-25"));
    // findIndex gives -1 when nothing fits, and Playwright's nth(-1) would quietly take the last
    // row.
    expect(i).toBeGreaterThanOrEqual(0);
    await matches.nth(i).click();
    // The minute changes too: the picked match sets 08:00 in place of 08:30.
    await expect.poll(() => lastLogged(page, "date3seg")).toBe("1963-03-25 08:00");
    await expect.poll(() => rowValue(page, "date3seg")).toBe("1963-03-25");
    await expect.poll(() => pop.locator(".pelk-3seg-xl").innerText()).toBe("1963-03-25");
    // back: the input with the pillars as chosen; 癸 to 甲 (smaller, other parity) moves 卯 down to 寅
    await pop.locator(".pelk-bar-action").click();
    await gan.nth(0).click();
    // The list is looked up from the page, not from the pop-up, because Ionic shows a popover as
    // an overlay of its own.
    await page.locator("ion-popover .pelk-gz-item", { hasText: "甲" }).click();
    await expect.poll(() => gan.nth(0).innerText()).toBe("甲");
    // A stem and a branch pair only if both are odd or both even in their cycles. 甲 is stem 1 and
    // 卯 is branch 4, so the branch moves to 寅, branch 3.
    await expect.poll(() => zhi.nth(0).innerText()).toBe("寅");
    expect(errors).toEqual([]);
  });
});

describe.each([
  ["phone", PHONE],
  ["tablet", TABLET],
])("four-pillar matches at %s width", (name, size) => {
  it("lists them in a pop-up as high as the screen allows; back gives the input its card again", async () => {
    const { page, errors } = await openDate(size, "?at=2023-03-10T08:30");
    const pop = await popup(page, () => row(page, "date3seg").click());
    await segment(pop, 2);
    const card = pop.locator(".pelk-3seg");
    // 265 is the card's height while it shows the input; the same number after going back proves
    // that the taller list left nothing behind.
    await expect.poll(async () => (await card.boundingBox())?.height).toBe(265);
    await pop.locator(".pelk-bar-action").click();
    const matches = pop.locator(".pelk-match-row");
    await matches.first().waitFor();
    await screenshot(page, `date_3seg_4z_list_${name}`);
    // viewportSize can be null by its type, in which case the size the page was opened with stands
    // in.
    const view = page.viewportSize() ?? size;
    await expect.poll(async () => (await card.boundingBox())?.height).toBe(Math.round(0.9 * view.height));
    // every match row stands whole inside the card, which still ends at the screen's foot
    const box = await card.boundingBox();
    // Measured in viewport pixels, like boundingBox, so the rows' lower edges can be compared with
    // the card's.
    const rows = await matches.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom));
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(rows.length).toBeGreaterThan(1);
    for (const bottom of rows) expect(bottom).toBeLessThanOrEqual((box?.y ?? 0) + (box?.height ?? 0));
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(view.height, 0);
    await pop.locator(".pelk-bar-action").click();
    await expect.poll(async () => (await card.boundingBox())?.height).toBe(265);
    expect(errors).toEqual([]);
  });
});

describe("start values and screen changes", () => {
  it("a moment before the scope opens the pickers at the scope's first day; the page hears of it on a change", async () => {
    const { page } = await openDate(PHONE, "?at=1850-06-06T09:10&scope=1900-2100");
    const pop = await popup(page, () => row(page, "date3seg").click());
    await expect.poll(() => pop.locator(".pelk-3seg-xl").innerText()).toBe("1900-01-01");
    // Opening the pop-up does not write the adjusted date back: the row keeps 1850-06-06 until a
    // wheel is turned.
    await expect.poll(() => rowValue(page, "date3seg")).toBe("1850-06-06");
    // The step counts from the adjusted day, so 01-01 becomes 01-02, and the time 09:10 of the
    // original moment is kept.
    await turnWheel(page, pop.locator(".pelk-loop-wheel").nth(2), 1);
    await expect.poll(() => lastLogged(page, "date3seg")).toBe("1900-01-02 09:10");
  });

  it("the chosen pillars survive a rotation", async () => {
    const { page } = await openDate(PHONE);
    const pop = await popup(page, () => row(page, "date3seg").click());
    await segment(pop, 2);
    // Index 3 is the hour stem. It changes from 甲 to 乙, so the chosen row differs from the one
    // worked out from the date, and a pop-up rebuilt from the date after the rotation would be
    // noticed.
    await pop.locator(".pelk-4z-gan .pelk-gz-sel").nth(3).click();
    await page.locator("ion-popover .pelk-gz-item", { hasText: "乙" }).click();
    const chosen = ["癸", "乙", "丁", "乙"];
    await expect.poll(() => pop.locator(".pelk-4z-gan .pelk-gz-label").allInnerTexts()).toEqual(chosen);
    // Swapping width and height is what a rotation means for the layout.
    await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
    await expect.poll(() => pop.locator(".pelk-4z-gan .pelk-gz-label").allInnerTexts()).toEqual(chosen);
    // 甲辰 with 乙 chosen: 辰 moves up to 巳
    await expect.poll(() => pop.locator(".pelk-4z-zhi .pelk-gz-label").nth(3).innerText()).toBe("巳");
  });
});

describe("hour and minute wheels", () => {
  it("loop past midnight both ways and report when both rest, keeping the date", async () => {
    const { page, errors } = await openDate(PHONE);
    const wheels = (await popup(page, () => row(page, "time4sc").click())).locator(".pelk-loop-wheel");
    await screenshot(page, "date_timesc_phone");
    await expect.poll(() => centred(wheels.nth(0))).toBe("08 辰時");
    await expect.poll(() => centred(wheels.nth(1))).toBe("30分");
    // Nine back from 8 is -1, which wraps to 23. The date stays 03-10 and does not slip to the day
    // before.
    await turnWheel(page, wheels.nth(0), -9);
    // 子時 spans midnight, so its two hours get labels of their own: 23 is 夜子, the late part, and 00
    // is 早子, the early part.
    await expect.poll(() => centred(wheels.nth(0))).toBe("23 夜子");
    await expect.poll(() => lastLogged(page, "time4sc")).toBe("2023-03-10 23:30");
    await turnWheel(page, wheels.nth(0), 1);
    await expect.poll(() => centred(wheels.nth(0))).toBe("00 早子");
    // 31 back from 30 is -1, which wraps to 59; the hour wheel stays on 00, so nothing is carried
    // over.
    await turnWheel(page, wheels.nth(1), -31);
    await expect.poll(() => lastLogged(page, "time4sc")).toBe("2023-03-10 00:59");
    await expect.poll(() => rowValue(page, "time4sc")).toBe("00:59");
    expect(errors).toEqual([]);
  });

  it("a drag with the mouse turns a wheel and reports once it rests", async () => {
    const { page } = await openDate(PHONE);
    const wheel = (await popup(page, () => row(page, "time4sc").click())).locator(".pelk-loop-wheel").nth(1);
    const box = await wheel.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here also lets the
    // compiler treat the box as present below.
    if (!box) throw new Error("no wheel");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // two entries up, slowly, and held still before the release, so that it does not glide on
    const path = Array.from({ length: 11 }, (_, k) => ({ x, y: y - 6.8 * k }));
    // Eleven points 6.8 apart cover 68 pixels, two entries of 34 each. Dragging up brings later
    // entries to the band, so 30 becomes 32.
    await stampedDrag(page, "mouse", path, 50, 1000);
    await wheelRests(page, wheel);
    await expect.poll(() => centred(wheel)).toBe("32分");
    await expect.poll(() => lastLogged(page, "time4sc")).toBe("2023-03-10 08:32");
    // the mouse wheel turns it too
    await page.mouse.move(x, y);
    // Wheel events go to whatever lies under the pointer, hence the move beforehand. The amount is
    // three entries' worth of pixels, but how far the wheel really turns is left open.
    await page.mouse.wheel(0, 34 * 3);
    await wheelRests(page, wheel);
    const minute = await centred(wheel);
    // Comparing text works here because minutes are written with two digits, so 35分 sorts after
    // 32分.
    expect(minute > "32分").toBe(true);
    // The expected minute is taken from the wheel itself, so the check is that band and report
    // agree.
    await expect.poll(() => lastLogged(page, "time4sc")).toBe(`2023-03-10 08:${minute.slice(0, 2)}`);
  });

  it("works by touch: a tap brings an entry to the band, a swipe turns the wheel", async () => {
    // Touch has to be switched on when the context is created, so this test builds its own context
    // and page and loads the address itself.
    const page = await newPage(await newContext({ viewport: PHONE, hasTouch: true, isMobile: true, locale: "zh-TW" }));
    await page.goto(new URL("e2e/pages/date.html", inject("baseUrl")).href);
    const wheel = (await popup(page, () => row(page, "time4sc").click())).locator(".pelk-loop-wheel").first();
    const box = await wheel.boundingBox();
    if (!box) throw new Error("no wheel");
    const x = box.x + box.width / 2;
    const mid = box.y + box.height / 2;
    // An entry is 34 pixels high, so this tap hits the one just below the band: 09 after 08.
    await page.touchscreen.tap(x, mid + 34);
    await wheelRests(page, wheel);
    await expect.poll(() => centred(wheel)).toBe("09 巳時");
    await expect.poll(() => lastLogged(page, "time4sc")).toBe("2023-03-10 09:30");
    // two entries down, slowly, held still before the finger lifts
    const path = Array.from({ length: 13 }, (_, k) => ({ x, y: mid + 68 * (k / 12) }));
    // Thirteen points cover 68 pixels downwards, which brings earlier entries to the band: two
    // back from 09 is 07. The pause of a second before release leaves no speed for a glide.
    await stampedDrag(page, "touch", path, 50, 1000);
    await wheelRests(page, wheel);
    await expect.poll(() => centred(wheel)).toBe("07 辰時");
    await expect.poll(() => lastLogged(page, "time4sc")).toBe("2023-03-10 07:30");
  });

  it("on a tablet the card is 80 % of the width, centred at the bottom, 200 high", async () => {
    const { page } = await openDate(TABLET);
    const card = (await popup(page, () => row(page, "time4sc").click())).locator(".pelk-timesc");
    const box = await card.boundingBox();
    // 80 % of 1024 is 819.2; the remaining 204.8 is split evenly, leaving 102.4 on each side.
    expect(box?.x).toBeCloseTo(102.4, 0);
    expect(box?.width).toBeCloseTo(819.2, 0);
    expect(box?.height).toBe(200);
    // Top plus height is the lower edge, which must meet the bottom of the screen.
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(TABLET.height);
    await screenshot(page, "date_timesc_tablet");
    // Merely opening the pop-up must report nothing.
    expect((await dateLog(page)).length).toBe(0);
  });
});
