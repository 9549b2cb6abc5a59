// The palace chart of a cast chart: every drawn cell answers a tap to its very foot, and the spirits of a 飛宮
// chart stand where its spirit layer puts them.
import type { BrowserContext } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PHONE, screenshot, TABLET } from "./browser";
import { closeGongPopup, gongPopup, panBox } from "./chart_util";
import { ACTIVE, castChart, openRoad, pickOption, takeDrawnOnPalaces } from "./road_util";

// 2027-01-03 14:05, quarter chart: 陽遁四局, the 值符 on 坤2; the yang dun names 勾陳 and 朱雀 (the default)
const MOMENT = "2027-01-03T14:05:00";
const SPIRITS = ["值符", "螣蛇", "太陰", "六合", "白虎", "玄武", "九地", "九天", "太常", "勾陳", "朱雀"];
// the drawn cells in reading order (south at the top): 巽四 離九 坤二 / 震三 中五 兌七 / 艮八 坎一 乾六
const CENTRE_CELL = 4;

async function flyingSpirits(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem("CapacitorStorage.FZ_GOD", "1"));
}

describe.each([
  ["phone", PHONE],
  ["tablet", TABLET],
])("the palace chart at %s width", (name, size) => {
  it("opens the bottom row's palaces from a tap on the chart's lowest pixels", async () => {
    const { page, errors } = await openRoad(size, MOMENT);
    await castChart(page);
    const pan = await panBox(page, "zhuKHMYQm");
    for (const [x, title] of [
      [pan.width / 6, "艮八宮"],
      [pan.width / 2, "坎一宮"],
      [(5 * pan.width) / 6, "乾六宮"],
    ] as const) {
      await gongPopup(page, () => page.mouse.click(pan.x + x, pan.y + pan.height - 2));
      expect(await page.locator(".pelk-gong-title").innerText()).toBe(title);
      await closeGongPopup(page);
    }
    expect(errors).toEqual([]);
  });

  it("draws the eight spirits of a rotating spirit layer outside the centre of a 飛宮 chart", async () => {
    const { page, errors } = await openRoad(size, MOMENT);
    await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();
    await pickOption(page, "奇門類型", "刻家奇門");
    await pickOption(page, "盤式", "飛宮");
    await takeDrawnOnPalaces(page);
    await castChart(page);
    await screenshot(page, `road_palaces_fz_${name}`);
    const spirits = (await takeDrawnOnPalaces(page)).filter((t) => SPIRITS.includes(t.text));
    expect(spirits.filter((t) => t.cell === CENTRE_CELL)).toEqual([]);
    expect(new Set(spirits.map((t) => t.text))).toEqual(
      new Set(["值符", "螣蛇", "太陰", "六合", "勾陳", "朱雀", "九地", "九天"]),
    );
    // nor does the centre's pop-up offer a spirit
    const pan = await panBox(page, "zhuKHMYQm");
    const pop = await gongPopup(page, () => page.mouse.click(pan.x + pan.width / 2, pan.y + pan.width / 2));
    expect(await page.locator(".pelk-gong-title").innerText()).toBe("中五宮");
    expect(await pop.locator('.pelk-gong-chip[data-btn="god"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("flies nine spirits, 太常 among them, when the spirit layer flies", async () => {
    const { page, errors } = await openRoad(size, MOMENT, "", flyingSpirits);
    await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();
    await pickOption(page, "奇門類型", "刻家奇門");
    await pickOption(page, "盤式", "飛宮");
    await takeDrawnOnPalaces(page);
    await castChart(page);
    // from 坤2 forward: 2符 3蛇 4陰 5合 6勾 7常 8雀 9地 1天; 太常 stands in 兌七, the middle row's right
    const spirits = (await takeDrawnOnPalaces(page)).filter((t) => SPIRITS.includes(t.text));
    expect([...new Set(spirits.map((t) => `${t.cell} ${t.text}`))].sort()).toEqual(
      ["0 太陰", "1 九地", "2 值符", "3 螣蛇", "4 六合", "5 太常", "6 朱雀", "7 九天", "8 勾陳"].sort(),
    );
    expect(errors).toEqual([]);
  });
});
