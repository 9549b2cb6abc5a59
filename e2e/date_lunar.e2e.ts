// The lunar wheels around the late 子 hour and at the ends of the year scope: the wheels open on the
// lunar date the header names, a turn there and back gives the moment they opened on, and a lunar date
// whose solar date lies outside the scope is refused with the scope message.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PHONE } from "./browser";
import { centred, lastLogged, openDate, popup, row, turnWheel } from "./date_util";

async function lunarWheels(page: Page) {
  const pop = await popup(page, () => row(page, "date3seg").click());
  await pop.locator("ion-segment-button").nth(1).click();
  const wheels = pop.locator(".pelk-dt-nl .pelk-loop-wheel");
  await expect.poll(() => wheels.count()).toBe(3);
  return { pop, wheels };
}

// With the late 子 hour counted into the next lunar day (the default), 23:00–23:59 bears the next
// day's lunar date: 2026-12-27 is 冬月十九 (冬月初一 = 12-09), 2023-03-10 is 二月十九 (二月初一 =
// 02-20), 2020-06-20 is 閏四月廿九 and 五月初一 follows it.
describe("lunar wheels at the late 子 hour", () => {
  it.each([
    ["Asia/Shanghai", "zh-Hant", "2026-12-27", "23:32", "二〇二六年 冬月二十", "冬月", "二十"],
    ["America/New_York", "zh-Hans", "2023-03-10", "23:30", "二〇二三年 二月二十", "二月", "二十"],
    ["America/New_York", "zh-Hant", "2020-06-20", "23:45", "二〇二〇年 五月初一", "五月", "初一"],
    ["Asia/Shanghai", "zh-Hans", "2020-06-20", "22:59", "二〇二〇年 闰四月廿九", "闰四月", "廿九"],
  ])(
    "%s %s: %s %s opens as %s; a month there and back keeps the moment",
    async (tz, lang, day, time, nl, month, lday) => {
      const { page, errors } = await openDate(PHONE, `?at=${day}T${time}&lang=${lang}`, tz);
      const { pop, wheels } = await lunarWheels(page);
      await expect.poll(() => pop.locator(".pelk-3seg-header").textContent()).toBe(`${day}【${nl}】`);
      expect(await centred(wheels.nth(1))).toBe(month);
      expect(await centred(wheels.nth(2))).toBe(lday);
      await turnWheel(page, wheels.nth(1), 1);
      await turnWheel(page, wheels.nth(1), -1);
      await expect.poll(() => centred(wheels.nth(1))).toBe(month);
      await expect.poll(() => lastLogged(page, "date3seg")).toBe(`${day} ${time}`);
      await expect.poll(() => pop.locator(".pelk-3seg-header").textContent()).toBe(`${day}【${nl}】`);
      expect(errors).toEqual([]);
    },
  );
});

// 2100-12-21 lies in 冬月 of 2100, whose 臘月 begins on 2100-12-31, so the same day a month on lies in
// 2101; 1900-01-05 lies in 臘月 of 1899 (its new year came on 1900-01-31), so a month back lies in 1899.
describe("lunar wheels at the ends of the year scope", () => {
  it.each([
    ["2100-12-21", 1],
    ["1900-01-05", -1],
  ])("from %s, a month by %i out of the scope is refused with the scope message", async (day, steps) => {
    const { page } = await openDate(PHONE, `?at=${day}T10:00&scope=1900-2100`);
    const { pop, wheels } = await lunarWheels(page);
    const month = await centred(wheels.nth(1));
    await turnWheel(page, wheels.nth(1), steps);
    const msg = page.locator("ion-alert.pelk-msg .alert-message");
    await expect.poll(() => msg.textContent()).toBe("年份須在1900至2100之間！");
    await expect.poll(() => centred(wheels.nth(1))).toBe(month);
    await expect.poll(() => lastLogged(page, "date3seg")).toBe(`${day} 10:00`);
    expect(await pop.locator(".pelk-3seg-xl").textContent()).toBe(day);
  });
});
