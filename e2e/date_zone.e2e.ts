// The fields chosen are the fields shown and requested whatever the device's time zone: Shanghai's
// local mean time (+08:05:43) before 1901, and wall-clock times its daylight-saving nights skip.
import { describe, expect, it } from "vitest";
import { PHONE } from "./browser";
import { centred, lastLogged, openDate, popup, row, rowValue, turnWheel } from "./date_util";

// Each case is a local time its zone treats oddly. In New York 02:30 on 2021-03-14 does not exist,
// and a JavaScript Date built from those fields moves on to 03:30, so a value that passed through
// a Date would miss the expected text.
describe("hour and minute wheels under another device time zone", () => {
  it.each([
    ["Asia/Shanghai", "1900-01-01", 0, 10],
    ["Asia/Shanghai", "1988-04-17", 2, 30],
    ["America/New_York", "2021-03-14", 2, 30],
  ])("%s: %s %i:%i reaches the row and the request as chosen", async (tz, day, hour, minute) => {
    const hh = String(hour).padStart(2, "0");
    const mm = String(minute).padStart(2, "0");
    const { page, errors } = await openDate(PHONE, `?at=${day}T${hh}:00`, tz);
    // Proves the page really runs in the requested zone; otherwise the checks below could pass
    // without testing anything.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(tz);
    const wheels = (await popup(page, () => row(page, "time4sc").click())).locator(".pelk-loop-wheel");
    // The address already sets the hour with minute 00, so only the minute wheel is turned.
    await turnWheel(page, wheels.nth(1), minute);
    await expect.poll(() => centred(wheels.nth(1))).toBe(`${mm}分`);
    await expect.poll(() => lastLogged(page, "time4sc")).toBe(`${day} ${hh}:${mm}`);
    await expect.poll(() => lastLogged(page, "time4sc", "requestLog")).toBe(`${day} ${hh}:${mm}`);
    await expect.poll(() => rowValue(page, "time4sc")).toBe(`${hh}:${mm}`);
    expect(errors).toEqual([]);
  });
});
