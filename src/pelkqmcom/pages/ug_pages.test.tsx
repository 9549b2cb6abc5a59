// @vitest-environment happy-dom
// The information pages built from the providers and the language file: card rows, picture paths, titles,
// and what a page shows when a key or a list is missing.
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import HANT_JSON from "../../../public/assets/lang/zh_Hant.json";
import { type LangValue, setLangTexts } from "../../pelkcom/app_global_com";
import { LOCALE_HANS } from "../../pelkcom/app_localizations_com";
import { LocaleContext } from "../app_global";
import { appInfo } from "../app_values";
import { UGAllUtils } from "../lang_helper/ug_utils";
import { TypeOfUGPage, TypeOfUGSeg } from "../models/ug_objs";
import { AboutPage, aboutTextSizes } from "./about_page";
import { headerEntry, makeCardHelpContentWithoutPic, segmentEntry, subHeaderEntry } from "./pelk_card_part";
import { getDetailPageTitle } from "./ug_detail";
import { getHtmlPageTitle, UgHtmlBody } from "./ug_html_content";
import { QmIntroduceContent } from "./ug_qmintroduce";
import { SarnIOSDataShare } from "./ug_shareiosdata";
import { SoftUserGuideContent } from "./ug_softuserguide";
import { makeUpgradeInfoVersion, UpgradeInfoBody } from "./upgrade_info";

/**
 * The same texts are loaded before each test and serve as expected values below, so the title
 * checks follow the language file instead of repeating its wording.
 */
const HANT = HANT_JSON as Record<string, LangValue>;
// React expects this flag on the global object wherever act is used; without it, act warns that
// the environment is not configured for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root | undefined;
// The loaded language texts outlive a test, and the topic cases replace them, so each test starts
// again from the full traditional file with a fresh host element.
beforeEach(() => {
  setLangTexts(HANT);
  host = document.createElement("div");
  document.body.append(host);
});
// Unmounting runs inside act so that effect clean-ups finish while the host is still in the
// document. Tests that only call functions leave `root` undefined, hence the optional call. The
// platform flag, font ratios and static card info are shared between tests and would otherwise
// carry over into the next one.
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  host.remove();
  UGAllUtils._ugCardInfo = undefined;
  appInfo.isIOS = false;
  appInfo.titleFontRatio = 1;
  appInfo.contentFontRatio = 1;
});

/**
 * Renders a node into the host and waits for act, so effects and state updates have settled before
 * a test queries the result. `hans` changes just the locale in the context; the loaded language
 * texts stay traditional. Call it once per test, because `root` holds a single root for the
 * clean-up.
 */
async function show(node: ReactNode, hans = false): Promise<HTMLDivElement> {
  const r = createRoot(host);
  // Stored before rendering, so the clean-up can still unmount when the render throws.
  root = r;
  await act(async () =>
    r.render(hans ? <LocaleContext.Provider value={LOCALE_HANS}>{node}</LocaleContext.Provider> : node),
  );
  return host;
}
const texts = (el: Element, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent);

describe("help cards", () => {
  it("frame each segment of the introduction's spirits card with blank lines under one header and 13 sub-headers", async () => {
    // Set before rendering, because the component reads the ratio while it renders: 16 * 1.2 gives
    // the 19.2px checked at the end.
    appInfo.titleFontRatio = 1.2;
    const el = await show(<QmIntroduceContent />);
    const cards = el.querySelectorAll(".pelk-card");
    expect(cards).toHaveLength(3);
    const spirits = cards[2] as Element;
    expect(texts(spirits, ".pelk-card-header")).toEqual(["十二神應驗要說"]);
    expect(texts(spirits, ".pelk-card-subheader")).toHaveLength(13);
    expect(texts(spirits, ".pelk-card-subheader")[12]).toBe("青龍吉方");
    // Two blank lines around each of the 13 segments: 13 * 2 = 26.
    expect(spirits.querySelectorAll(".pelk-card-blank")).toHaveLength(26);
    expect(spirits.querySelectorAll(".pelk-card-text")).toHaveLength(13);
    expect((spirits.querySelector(".pelk-card-header") as HTMLElement).style.fontSize).toBe("19.2px");
  });

  // Four entries give four rows: the missing header key as "null", nothing for type 3, the
  // sub-header, and two blank lines. The last segment is one the user guide shows, asked for here
  // under the introduction's page, so no text appears between its blanks.
  it("add nothing for an entry of type 3, and show a key the provider lacks as null", async () => {
    const entries = [
      headerEntry("noSuchKey"),
      { type: 3, headKey: "aboutQMHeader", typeOfUGSeg: TypeOfUGSeg.qmIntroduce_AboutQM },
      subHeaderEntry("TYSubHeader"),
      segmentEntry(TypeOfUGSeg.softUserGuide_Sys),
    ];
    const el = await show(makeCardHelpContentWithoutPic("zh_Hant", entries, 16, 16, TypeOfUGPage.qmIntroduce));
    expect(texts(el, ".pelk-card > div")).toEqual(["null", "天乙在門", " ", " "]);
  });
});

describe("guide cards", () => {
  it.each([
    [true, "assets/img4UG/iOS/qi_qm.png"],
    [false, "assets/img4UG/android/qi_qm.png"],
  ])("take the guide's pictures from the platform's folder (iOS: %s)", async (isIOS, first) => {
    appInfo.isIOS = isIOS;
    const el = await show(<SoftUserGuideContent />);
    const pics = [...el.querySelectorAll(".pelk-card-pic img")].map((i) => i.getAttribute("src"));
    // One picture each in the first, fourth and fifth cards and four each in the second and third:
    // 1 + 4 + 4 + 1 + 1 = 11, which makes 22 blank lines.
    expect(pics).toHaveLength(11);
    expect(pics[0]).toBe(first);
    expect(texts(el, ".pelk-card-header")).toEqual(["起奇門盤", "結果頁面", "數據管理", "系統設置", "使用說明"]);
    // only pictures are framed by blank lines
    expect(el.querySelectorAll(".pelk-card-blank")).toHaveLength(22);
  });

  it("show the data-sharing picture from the images folder on every platform, in the simplified script too", async () => {
    // The flag is on to show that this path ignores it: no platform folder appears in the expected
    // address.
    appInfo.isIOS = true;
    const el = await show(<SarnIOSDataShare />, true);
    expect(el.querySelector(".pelk-card-pic img")?.getAttribute("src")).toBe("assets/images/file_share_qm.png");
    expect(texts(el, ".pelk-card-header")).toEqual(["数据文件共享"]);
    expect(el.querySelectorAll(".pelk-card-text")).toHaveLength(4);
  });
});

describe("upgrade information", () => {
  it("titles its card with the name, the build tag and the list's title, then numbers the notes", async () => {
    // The locale passed in picks the name and the title, while the tag between the brackets is the
    // same in both scripts.
    expect(makeUpgradeInfoVersion("zh_Hant")).toBe("zu[QM_20240824_2330]升級內容");
    appInfo.titleFontRatio = 0.8;
    const el = await show(<UpgradeInfoBody />, true);
    expect(texts(el, ".pelk-card-header")).toEqual(["vu[QM_20240824_2330]升级内容"]);
    expect((el.querySelector(".pelk-card-header") as HTMLElement).style.fontSize).toBe("12.8px");
    expect(texts(el, ".pelk-card-textno")[0]).toBe("1. 升级系统程序库。");
    expect(el.querySelectorAll(".pelk-card-textno")).toHaveLength(4);
  });
});

describe("shells", () => {
  // The two page tables are separate: the old-book page has a title in the detail frame, yet the
  // topic frame answers NULL for it.
  it("title a page they do not handle NULL", () => {
    expect(getDetailPageTitle(TypeOfUGPage.softUpInfo)).toBe("NULL");
    expect(getHtmlPageTitle(TypeOfUGPage.qmOldBook)).toBe("NULL");
    expect(getDetailPageTitle(TypeOfUGPage.iOSBackup)).toBe(HANT.HELP_HOWTO_SHARE);
    expect(getHtmlPageTitle(TypeOfUGPage.qm9Star)).toBe(HANT.HELP_9STAR);
  });

  // Null tips stop at the object check in getTipsList and give an empty list; in the last case the
  // number 3 is filtered out, leaving one card.
  it.each([
    ["the delivered list", HANT, 9],
    ["an empty list", { ...HANT, tips: { lst_8men: [] } }, 0],
    ["no tips at all", { ...HANT, tips: null }, 0],
    ["a list with a non-text", { ...HANT, tips: { lst_8men: ["<b>休門</b>", 3] } }, 1],
  ])("give a topic page one card per text of %s", async (_name, lang, cards) => {
    // Replaces the texts loaded before the test; it has to precede rendering, since the list is
    // read while the body renders.
    setLangTexts(lang as Record<string, LangValue>);
    const el = await show(<UgHtmlBody listKey="lst_8men" fontSizeContent={24} />);
    expect(el.querySelectorAll(".pelk-card")).toHaveLength(cards);
  });
});

describe("about page", () => {
  it("draws name, version and body at 30, 20 and 15 times the content ratio", async () => {
    // 30, 20 and 15 times 1.2 give 36, 24 and 18.
    expect(aboutTextSizes(1.2)).toEqual({ name: 36, version: 24, body: 18 });
    const el = await show(<AboutPage />, true);
    expect(el.querySelector(".pelk-about-name")?.textContent).toBe("vu");
    expect(el.querySelector(".pelk-about-version")?.textContent).toBe(`${HANT.APP_VER_NAME}(v7.62)`);
  });
});
