import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, PHONE, screenshot } from "./browser";
import { centred, lastLogged, openDate, popup, row, rowValue, turnWheel } from "./date_util";

afterAll(closeBrowser);

describe("three-segment date pop-up", () => {
  it("opens on the solar wheels with the solar and lunar header", async () => {
    const { context, page, errors } = await openDate(PHONE);
    expect(await rowValue(page, "date3seg")).toBe("2023-03-10");
    await row(page, "date3seg").click();
    const pop = await popup(page);
    await screenshot(page, "date_3seg_phone");
    expect(await pop.locator(".pelk-3seg-xl").innerText()).toBe("2023-03-10");
    const wheels = pop.locator(".pelk-loop-wheel");
    expect(await wheels.count()).toBe(3);
    expect(await centred(wheels.nth(0))).toBe("2023年");
    await turnWheel(page, wheels.nth(2), 3);
    expect(await lastLogged(page, "date3seg")).toBe("2023-03-13 08:30");
    expect(await rowValue(page, "date3seg")).toBe("2023-03-13");
    expect(errors).toEqual([]);
    await context.close();
  });
});
