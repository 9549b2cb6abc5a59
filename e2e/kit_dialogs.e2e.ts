/*
 * Exercises the shared dialogs, help header and pop-up frame on a test page whose buttons open
 * them. The usual path is to click a trigger, inspect the alert it opens, press a button, wait
 * until no alert is left and then read the page's log. That log records actions and closings in
 * order, so it shows both what ran and when. Taps outside are followed by a wait for rendered
 * frames, so that an unwanted closing would have had time to begin.
 */
import { describe, expect, it } from "vitest";
import { framesRendered, PHONE, presented, screenshot, TABLET } from "./browser";
import { kitState, noAlert, openKit, topAlert } from "./kit_util";

/**
 * Passed to evaluate, so it is sent to the browser as source text and must not use variables from
 * this module.
 */
const px = (el: Element, prop: string) => getComputedStyle(el).getPropertyValue(prop);

describe.each([
  ["phone", PHONE],
  ["tablet", TABLET],
])("message dialogs at %s width", (name, size) => {
  it("showMsgOK shows the message with the fixed title and button, ignores taps outside, resolves on close", async () => {
    const { page, errors } = await openKit(size);
    const alert = await topAlert(page, () => page.locator("#kit-msg-ok").click());
    await screenshot(page, `kit_msg_ok_${name}`);
    expect(await alert.locator(".alert-title").innerText()).toBe("提示");
    expect(await alert.locator(".alert-message").innerText()).toBe("訊息內容");
    const button = alert.locator(".alert-button");
    expect(await button.innerText()).toBe("確定");
    expect(await alert.locator(".alert-title").evaluate(px, "font-size")).toBe("19.2px");
    expect(await alert.locator(".alert-message").evaluate(px, "font-size")).toBe("16px");
    expect(await button.evaluate(px, "font-size")).toBe("16px");
    expect(await button.evaluate(px, "color")).toBe("rgb(33, 150, 243)");
    // The corner lies outside the dialog, so this tap hits the backdrop.
    await page.mouse.click(5, 5);
    await framesRendered(page);
    expect(await page.locator("ion-alert").count()).toBe(1);
    // An alert that is fading out is still in the document, so counting alone would miss a closing
    // that has begun.
    expect(await alert.getAttribute("data-dismissing")).toBeNull();
    // The empty log shows that the call is still pending; its entry may come only after the
    // button.
    expect((await kitState(page)).log).toEqual([]);
    await button.click();
    await noAlert(page);
    expect((await kitState(page)).log).toEqual(["msgOK:closed"]);
    expect(errors).toEqual([]);
  });
});

describe("message dialogs", () => {
  it("a long message scrolls and its button stays in view", async () => {
    const { page } = await openKit(PHONE);
    const alert = await topAlert(page, () => page.locator("#kit-msg-long").click());
    const msg = alert.locator(".alert-message");
    // Content taller than the visible box means that the message scrolls inside the alert instead
    // of stretching it.
    const { scroll, client } = await msg.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }));
    expect(scroll).toBeGreaterThan(client);
    const box = await alert.locator(".alert-button").boundingBox();
    expect(box && box.y + box.height).toBeLessThanOrEqual(PHONE.height);
    await alert.locator(".alert-button").click();
    await noAlert(page);
  });

  it("showMsgWithCancel runs only the action of the pressed button, then closes", async () => {
    const { page } = await openKit(PHONE);
    const alert = await topAlert(page, () => page.locator("#kit-msg-cancel").click());
    expect(await alert.locator(".alert-button").allInnerTexts()).toEqual(["確定", "取消"]);
    await alert.locator(".alert-button", { hasText: "取消" }).click();
    await noAlert(page);
    // The exact list proves three things: the second button's action ran, the first button's did
    // not, and the closing was logged after the action.
    expect((await kitState(page)).log).toEqual(["second", "cancel:closed"]);
  });

  it("addItemOK writes its console line and runs the follow-up only after the button", async () => {
    const { page } = await openKit(PHONE);
    const lines: string[] = [];
    // Listening starts before the alert opens, so a line written too early would be caught by the
    // check before the button is pressed.
    page.on("console", (m) => lines.push(m.text()));
    const alert = await topAlert(page, () => page.locator("#kit-added").click());
    expect(await alert.locator(".alert-message").innerText()).toBe("記錄已保存。");
    expect((await kitState(page)).log).toEqual([]);
    expect(lines).not.toContain("[addItemOK] Added record ...");
    await alert.locator(".alert-button").click();
    await noAlert(page);
    expect(lines).toContain("[addItemOK] Added record ...");
    expect((await kitState(page)).log).toEqual(["added:followUp"]);
  });
});

describe("help header", () => {
  it("shows the help text on a tap on the mark; without the mark the title spans the bar", async () => {
    const { page } = await openKit(PHONE);
    const headers = page.locator(".pelk-help-header");
    const alert = await topAlert(page, () => headers.first().locator(".pelk-help-mark").click());
    // innerText keeps the rendered line break, so this also checks that the help text stays on two
    // lines.
    expect(await alert.locator(".alert-message").innerText()).toBe("說明文字\n第二行");
    await alert.locator(".alert-button").click();
    await noAlert(page);
    const plain = headers.nth(1);
    expect(await plain.locator(".pelk-help-mark").count()).toBe(0);
    const bar = await plain.boundingBox();
    const title = await plain.locator("div").first().boundingBox();
    // Equal widths mean that no room is held back for the absent mark.
    expect(title?.width).toBe(bar?.width);
  });
});

describe("pop-up frame", () => {
  it("places the small pop-up inside its margins, keeps it open on a barrier tap, follows a rotation", async () => {
    const { page, errors } = await openKit({ width: 400, height: 800 });
    const body = page.locator("#kit-popup-body");
    const modal = await presented(page, "ion-modal.pelk-popup", () => page.locator("#kit-popup").click());
    await screenshot(page, "kit_popup_400");
    // The margins are shares of the viewport: 10 % at each side (40 of 400), 30 % above (240 of
    // 800) and 20 % below (160), which leaves 320 × 400.
    expect(await body.boundingBox()).toEqual({ x: 40, y: 240, width: 320, height: 400 });
    await page.mouse.click(5, 5);
    await framesRendered(page);
    expect(await modal.getAttribute("data-dismissing")).toBeNull();
    expect(await body.isVisible()).toBe(true);
    await page.setViewportSize({ width: 800, height: 400 });
    // The same shares on the turned screen give 80 at the sides, 120 above and 80 below, so 640 ×
    // 200. Polling allows for the layout following the resize a little later.
    await expect.poll(() => body.boundingBox()).toEqual({ x: 80, y: 120, width: 640, height: 200 });
    await page.locator("#kit-popup-close").click();
    await body.waitFor({ state: "detached" });
    expect(errors).toEqual([]);
  });
});
