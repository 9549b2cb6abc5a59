/*
 * Exercises the selection, toggle and text rows of the kit test page in a browser, checking both
 * what the user sees and what the rows wrote. Each test opens the page afresh with `openKit`, acts
 * through dialogs, wheels or the keyboard, and then reads the items and the callback log through
 * `kitState`. That log separates a row that calls back from one that only stores its value. Since
 * dialogs close and items change asynchronously, a test waits for the overlay to go or for the
 * value to arrive before it compares.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PHONE, presented, screenshot, TABLET } from "./browser";
import { kitState, noAlert, openKit, topAlert } from "./kit_util";

const row = (page: Page, n: number) => page.locator(".pelk-sel-row").nth(n);
/**
 * Positions among all `.pelk-sel-row` elements in document order, so a selection row added or
 * moved on the kit page shifts the numbers after it.
 */
const ROW = { list: 0, wheel: 1, wheelMissing: 2, compact: 3, mul: 4 };

/** Opens the wheel pop-up with `open` and waits until it has slid up and its wheel stands on an entry. */
async function wheelReady(page: Page, open: () => Promise<unknown>) {
  await presented(page, "ion-modal.pelk-popup", open);
  // The pop-up being presented doesn't mean the wheel has settled; without this wait a test could
  // look for the active option before one is marked.
  await page.locator(".pelk-wheel ion-picker-column-option.option-active").waitFor();
}

async function tapOutside(page: Page) {
  // A point near the top left corner, clear of the centred dialog, so the click lands on the
  // backdrop. `noAlert` then needs every alert gone, so this suits a single open dialog.
  await page.mouse.click(5, 5);
  await noAlert(page);
}

describe("list dialog", () => {
  it("ticks the current option, writes the chosen one and calls back, also for the current one", async () => {
    const { page, errors } = await openKit(PHONE);
    let alert = await topAlert(page, () => row(page, ROW.list).click());
    await screenshot(page, "kit_list_phone");
    expect(await alert.locator(".alert-title").innerText()).toBe("選擇盤式");
    const current = alert.locator("button.alert-radio-button[aria-checked=true]");
    expect(await current.innerText()).toBe("時家奇門");
    await alert.locator("button.alert-radio-button", { hasText: "日家奇門" }).click();
    await noAlert(page);
    let s = await kitState(page);
    expect(s.items.list).toMatchObject({ code: "day", desc: "日家奇門" });
    expect(await row(page, ROW.list).locator(".pelk-sel-desc").innerText()).toBe("日家奇門");

    // The second opening picks the option that is already set, which must still call back. The
    // third is dismissed from outside and must not, so the log ends with exactly two `list:day`
    // entries.
    alert = await topAlert(page, () => row(page, ROW.list).click());
    await alert.locator("button.alert-radio-button", { hasText: "日家奇門" }).click();
    await noAlert(page);
    await topAlert(page, () => row(page, ROW.list).click());
    await tapOutside(page);
    s = await kitState(page);
    expect(s.log).toEqual(["list:day", "list:day"]);
    expect(s.items.list.code).toBe("day");
    expect(errors).toEqual([]);
  });

  it("the compact row shows only the description and titles its dialog with the key itself", async () => {
    const { page } = await openKit(PHONE);
    // The text of the whole row is compared here, not just its `.pelk-sel-desc`, so a label beside
    // the description would fail the test.
    expect(await row(page, ROW.compact).innerText()).toBe("日家奇門");
    const alert = await topAlert(page, () => row(page, ROW.compact).click());
    expect(await alert.locator(".alert-title").innerText()).toBe("標題原文");
    await alert.locator("button.alert-radio-button", { hasText: "年家奇門" }).click();
    await noAlert(page);
    expect((await kitState(page)).items.compact.code).toBe("year");
    expect(await row(page, ROW.compact).innerText()).toBe("年家奇門");
  });
});

describe.each([
  ["phone", PHONE],
  ["tablet", TABLET],
])("multiple-choice dialog at %s width", (name, size) => {
  it("joins the ticked codes in list order, refuses none and too many, and cancel changes nothing", async () => {
    const { page, errors } = await openKit(size);
    const mul = row(page, ROW.mul);
    expect(await mul.locator(".pelk-sel-desc").innerText()).toBe("天蓬");
    let alert = await topAlert(page, () => mul.click());
    // `line` reads `alert` when it is called, so after the dialog is reopened and `alert`
    // reassigned it finds options in the new one.
    const line = (desc: string) => alert.locator("button.alert-checkbox-button", { hasText: desc });
    expect(await alert.locator("button.alert-checkbox-button[aria-checked=true]").allInnerTexts()).toEqual(["天蓬"]);
    // Ticked in the reverse of list order on purpose: 天任 (8) before 天沖 (3), with 天蓬 (1) already
    // ticked. The result `1,3,8` therefore proves list order, not click order.
    await line("天任").click();
    await line("天沖").click();
    await screenshot(page, `kit_mul_${name}`);
    await alert.locator(".alert-button", { hasText: "確定" }).click();
    await noAlert(page);
    let s = await kitState(page);
    expect(s.items.mul).toMatchObject({ code: "1,3,8", desc: "天蓬,天沖,天任" });
    expect(s.log).toEqual(["mul:1,3,8"]);
    expect(await mul.locator(".pelk-sel-desc").innerText()).toBe("天蓬,天沖,天任");

    alert = await topAlert(page, () => mul.click());
    // The reopened dialog starts with the three stored options ticked, so this fourth one exceeds
    // the limit of 3 and confirming brings up a message.
    await line("天英").click();
    let msg = await topAlert(page, () => alert.locator(".alert-button", { hasText: "確定" }).click());
    expect(await msg.locator(".alert-message").innerText()).toBe("最多只能選擇的項數：3");
    await msg.locator(".alert-button").click();
    // The message lies over the choice dialog, which must survive the refusal. Waiting for one
    // remaining alert checks that, where `noAlert` would never finish.
    await page.waitForFunction(() => document.querySelectorAll("ion-alert").length === 1);
    // All four are ticked at this point, so clicking each once unticks them all and the next
    // confirmation is refused for an empty choice.
    for (const d of ["天蓬", "天沖", "天任", "天英"]) await line(d).click();
    msg = await topAlert(page, () => alert.locator(".alert-button", { hasText: "確定" }).click());
    expect(await msg.locator(".alert-message").innerText()).toBe("請至少選擇一項！");
    await msg.locator(".alert-button").click();
    await page.waitForFunction(() => document.querySelectorAll("ion-alert").length === 1);
    await alert.locator(".alert-button", { hasText: "取消" }).click();
    await noAlert(page);
    // Leaving by a tap outside is tried as well as the cancel button; the code and the single log
    // entry from the first confirmation must outlast both.
    await topAlert(page, () => mul.click());
    await tapOutside(page);
    s = await kitState(page);
    expect(s.items.mul.code).toBe("1,3,8");
    expect(s.log).toEqual(["mul:1,3,8"]);
    expect(errors).toEqual([]);
  });
});

describe("wheel pop-up", () => {
  it("opens at the current code and writes each code the wheel stops at, without a callback", async () => {
    const { page, errors } = await openKit(PHONE);
    const wheel = page.locator(".pelk-wheel");
    await wheelReady(page, () => row(page, ROW.wheel).click());
    await screenshot(page, "kit_wheel_phone");
    const box = await wheel.boundingBox();
    expect(box).toMatchObject({ x: 0, width: PHONE.width, height: 200 });
    // Top plus height equals the screen height, so the wheel touches the bottom edge. A missing
    // box gives null and fails the comparison.
    expect(box && box.y + box.height).toBe(PHONE.height);
    const active = page.locator("ion-picker-column-option.option-active");
    expect(await active.innerText()).toBe("1985年");
    await page.locator("ion-picker-column-option", { hasText: "1987年" }).click();
    // The code is written only once the wheel stops at the entry, some time after the click, so
    // reading the state at once could still give the old year.
    await page.waitForFunction(
      () => (window as unknown as { kit: { items: { wheel: { code: string } } } }).kit.items.wheel.code === "1987",
    );
    expect((await kitState(page)).items.wheel).toMatchObject({ code: "1987", desc: "1987年" });
    await page.mouse.click(5, 5);
    await wheel.waitFor({ state: "detached" });
    expect(await row(page, ROW.wheel).locator(".pelk-sel-desc").innerText()).toBe("1987年");
    expect((await kitState(page)).log).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("sits at the bottom with a tenth of the width free at each side on a tablet", async () => {
    const { page } = await openKit(TABLET);
    const wheel = page.locator(".pelk-wheel");
    await wheelReady(page, () => row(page, ROW.wheel).click());
    await screenshot(page, "kit_wheel_tablet");
    const box = await wheel.boundingBox();
    // On a width of 1024 a tenth is 102.4 and the remaining eight tenths are 819.2. Precision 0
    // accepts a difference below half a pixel.
    expect(box?.x).toBeCloseTo(102.4, 0);
    expect(box?.width).toBeCloseTo(819.2, 0);
    expect(box && box.y + box.height).toBe(TABLET.height);
  });

  it("opens at the first entry for a code not in the list and leaves the code until the wheel moves", async () => {
    const { page } = await openKit(PHONE);
    expect(await row(page, ROW.wheelMissing).locator(".pelk-sel-desc").innerText()).toBe("");
    await wheelReady(page, () => row(page, ROW.wheelMissing).click());
    expect(await page.locator("ion-picker-column-option.option-active").innerText()).toBe("1980年");
    // The wheel shows 1980年 while the item still holds 1900: opening alone must not overwrite a
    // code that the list lacks.
    expect((await kitState(page)).items.wheelMissing.code).toBe("1900");
    await page.locator("ion-picker-column-option", { hasText: "1981年" }).click();
    await page.waitForFunction(
      () =>
        (window as unknown as { kit: { items: { wheelMissing: { code: string } } } }).kit.items.wheelMissing.code ===
        "1981",
    );
  });
});

describe("toggle and text rows", () => {
  it("a tap on the label flips like a tap on the switch, calling back once each with the item changed", async () => {
    const { page, errors } = await openKit(PHONE);
    const toggle = page.locator(".pelk-toggle-row ion-toggle");
    await page.locator(".pelk-toggle-row").getByText("顯示提示").click();
    await expect.poll(async () => (await kitState(page)).items.toggle.value).toBe(true);
    // The switch is drawn inside the shadow root of `ion-toggle`, so its centre is measured there
    // and clicked by coordinates. If it isn't found, the click goes to the page corner and the
    // poll for `false` times out.
    const sw = await toggle.evaluate((el) => {
      const r = el.shadowRoot?.querySelector(".toggle-icon")?.getBoundingClientRect();
      return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : { x: 0, y: 0 };
    });
    await page.mouse.click(sw.x, sw.y);
    await expect.poll(async () => (await kitState(page)).items.toggle.value).toBe(false);
    const s = await kitState(page);
    expect(s.items.toggle.value).toBe(false);
    // A tap handled twice would leave additional entries here, even if the final value came out
    // right.
    expect(s.log).toEqual(["toggle:true", "toggle:false"]);
    expect(errors).toEqual([]);
  });

  it("text fields show their hint and write every change into the item", async () => {
    const { page } = await openKit(PHONE);
    const name = page.locator(".pelk-sltext input").first();
    expect(await name.getAttribute("placeholder")).toBe("名稱");
    await name.click();
    await page.keyboard.type("甲子");
    expect((await kitState(page)).items.name.text).toBe("甲子");
    const comment = page.locator(".pelk-sltext textarea");
    expect(await comment.getAttribute("rows")).toBe("8");
    await comment.click();
    // Twelve lines in a field of eight rows, so the content must be taller than the visible area
    // and scroll.
    await page.keyboard.type(Array.from({ length: 12 }, (_, i) => `line ${i}`).join("\n"));
    const s = await kitState(page);
    expect(s.items.comment.text?.split("\n")).toHaveLength(12);
    const { scroll, client } = await comment.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }));
    expect(scroll).toBeGreaterThan(client);
    await screenshot(page, "kit_text_phone");
    await page.locator("#kit-set-texts").click();
    // The button changes the item from outside the field, and the input must follow it, while the
    // comment still begins with its first typed line.
    await expect.poll(() => name.inputValue()).toBe("乙丑");
    expect((await comment.inputValue()).startsWith("line 0")).toBe(true);
  });
});
