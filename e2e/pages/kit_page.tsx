// A small page that shows every piece of the page kit, for the browser tests. The rows' records and a
// log of the callbacks are kept on `window.kit`, so that the tests can read what the rows wrote.
import { IonApp, IonButton, IonContent, setupIonicReact } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { getLocaleObj, type LangValue, setLangTexts } from "../../src/pelkcom/app_global_com";
import { LOCALE_HANT, loadLocale } from "../../src/pelkcom/app_localizations_com";
import { AppInfo } from "../../src/pelkcom/models/app_info_com";
import { UGItem } from "../../src/pelkcom/models/ug_objs_com";
import {
  CardBKContainer,
  CardBlankLine,
  CardBottom,
  CardContentItem,
  CardContentItemType,
  CardHeader,
  CardHeaderType,
  PelkCard,
} from "../../src/pelkcom/pages/pg_common_src/pelk_card_part_com";
import { SelectionItem, TextInputItem, ToggleItem } from "../../src/pelkcom/pages/pg_common_src/pelk_form_objs_com";
import {
  addItemOK,
  showMsg,
  showMsgOK,
  showMsgWithCancel,
} from "../../src/pelkcom/pages/pg_common_src/pelk_input_part_com";
import { PelkSLText, PelkToggle } from "../../src/pelkcom/pages/pg_common_src/pelk_input_text_com";
import { makeBtnWithIcon, makeDoing } from "../../src/pelkcom/pages/pg_common_src/pelk_pg_com";
import { PelkSelection } from "../../src/pelkcom/pages/pg_common_src/pelk_selection_com";
import { getHeaderWithHelp, getHelpQMarkWidget } from "../../src/pelkcom/pages/pg_common_src/pelk_vyx_com_fun";
import { HtmlResult } from "../../src/pelkcom/services/pelk_html_result_com";
import { PopupContent, PopupLayout } from "../../src/pelkcom/services/pelk_popup";
import "@ionic/react/css/core.css";

// Fixes the Material Design look whatever browser runs the page, so markup and sizes stay
// comparable. It has to run before the first Ionic component is rendered.
setupIonicReact({ mode: "md" });

/**
 * Texts under keys of their own, merged into the language table by main. KIT_LIST holds a list of
 * options where the others hold one string. The browser tests compare against these words
 * literally, so a change here needs the same change there.
 */
const TEST_TEXTS: Record<string, LangValue> = {
  KIT_LIST: [
    { code: "hour", desc: "時家奇門" },
    { code: "day", desc: "日家奇門" },
    { code: "month", desc: "月家奇門" },
    { code: "year", desc: "年家奇門" },
  ],
  KIT_L_LIST: "盤式",
  KIT_L_WHEEL: "出生年",
  KIT_L_MUL: "九星",
  KIT_L_TOGGLE: "顯示提示",
  KIT_T_LIST: "選擇盤式",
  KIT_T_MUL: "選擇九星",
};

/**
 * The codes are the positions counted from one, as strings: 天蓬 is "1", 天沖 "3", 天任 "8" and 天英 "9".
 * The multiple-choice test depends on this order.
 */
const STARS = ["天蓬", "天芮", "天沖", "天輔", "天禽", "天心", "天柱", "天任", "天英"].map((desc, i) => ({
  code: String(i + 1),
  desc,
}));
/**
 * Thirty entries, from 1980 to 2009. The wheel tests need 1985 inside this range and 1900 outside
 * it.
 */
const YEARS = Array.from({ length: 30 }, (_, i) => ({ code: String(1980 + i), desc: `${1980 + i}年` }));

const appInfo = new AppInfo();
/**
 * The records live outside React, and the rows write straight into them. The starting codes are
 * chosen for their cases: 1985 is in the year list and 1900 is not, while "1,11" holds one real
 * star and one code without a star, which a comparison by partial text would confuse. Items with
 * the list key "-1" get their options through inputSelections in Rows.
 */
const items = {
  list: new SelectionItem({ labelKey: "KIT_L_LIST", listKey: "KIT_LIST", titleKey: "KIT_T_LIST", code: "hour" }),
  wheel: new SelectionItem({ labelKey: "KIT_L_WHEEL", listKey: "-1", titleKey: "KIT_T_LIST", code: "1985" }),
  wheelMissing: new SelectionItem({ labelKey: "KIT_L_WHEEL", listKey: "-1", titleKey: "KIT_T_LIST", code: "1900" }),
  compact: new SelectionItem({ listKey: "KIT_LIST", titleKey: "標題原文", code: "day" }),
  mul: new SelectionItem({ labelKey: "KIT_L_MUL", listKey: "-1", titleKey: "KIT_T_MUL", code: "1,11" }),
  toggle: new ToggleItem({ labelKey: "KIT_L_TOGGLE", value: false, settingKey: "closeQmTips" }),
  name: new TextInputItem({ hint: "名稱", lines: 1 }),
  comment: new TextInputItem({ hint: "備註", lines: 8, keyboardType: "multiline" }),
};
const log: string[] = [];
// Hands out the same objects the rows use, not copies, so later writes are visible to the tests.
// Changes must therefore be made in place; replacing an object would leave `window.kit` with the
// old one. This runs before the texts are loaded, so finding `window.kit` does not mean that the
// page is drawn.
Object.assign(window, { kit: { items, log, appInfo } });

/**
 * Mixes plain formatting with three pieces of active content. Any of them would set
 * `window.kitHacked` if it ran, which gives a test one property to look at. They differ in their
 * trigger: the script by being inserted as a script, the image by failing to load, the link by a
 * tap.
 */
const HTML_SAMPLE =
  '值符<span style="color:red">天心</span>落<span style="font-weight:bold; color:black">乾六宮</span><br>' +
  '值使<span style="color:blue">開門</span>&nbsp;&nbsp;<b>吉</b><script>window.kitHacked=1</script>' +
  '<img src="x" onerror="window.kitHacked=1"><a href="javascript:window.kitHacked=1">link</a>';

/**
 * Lays out the card parts with fixed data and no state. Several rows are there for an edge case: a
 * title long enough to wrap, a numbered text without its number, a header with an empty title, and
 * a card that holds nothing but its bottom.
 */
function Cards() {
  return (
    <>
      <PelkCard
        rows={[
          <CardHeader
            key="h"
            type={CardHeaderType.header}
            text="一個很長很長的卡片標題，用來看它在標題欄裡換行並保持置中"
            fontSizeTitle={19.2}
          />,
          <CardHeader key="s" type={CardHeaderType.subHeader} text="小節標題" fontSizeTitle={16} />,
          <CardContentItem
            key="t"
            type={CardContentItemType.simpleText}
            item={new UGItem({ text: "簡單文字一行。" })}
            fontSizeContent={16}
          />,
          <CardContentItem
            key="n"
            type={CardContentItemType.textWithNo}
            item={new UGItem({ no: "1", text: "編號的文字，很長的時候換行也留在編號的右邊，不會跑到編號下面去。" })}
            fontSizeContent={16}
          />,
          <CardContentItem
            key="n0"
            type={CardContentItemType.textWithNo}
            item={new UGItem({ text: "沒有編號" })}
            fontSizeContent={16}
          />,
          <CardHeader
            key="u"
            type={CardHeaderType.subWithURLHeader}
            text="附連結"
            linkText="網站"
            linkUrl="javascript:alert(1)"
            fontSizeTitle={16}
          />,
          <CardContentItem
            key="html"
            type={CardContentItemType.htmlText}
            item={new UGItem({ text: HTML_SAMPLE })}
            fontSizeContent={16}
          />,
          <CardBlankLine key="b" height={1} />,
          <CardHeader
            key="p"
            type={CardHeaderType.picHeader}
            text="assets/images/bg.png"
            height={40}
            fontSizeTitle={16}
          />,
          <CardContentItem
            key="pic"
            type={CardContentItemType.picWithSubText}
            item={new UGItem({ text: "assets/images/bg.png", subText: "圖片說明" })}
            fontSizeContent={16}
          />,
          <CardBottom key="z" height={5} />,
        ]}
      />
      <PelkCard margin={2} rows={[<div key="h">{getHeaderWithHelp("", "說明文字\n第二行", appInfo)}</div>]} />
      <PelkCard
        rows={[
          <div key="h">{getHeaderWithHelp("起局", "幫助", appInfo, { fontSize: 18, isShowQM: false })}</div>,
          <div key="q" style={{ display: "flex", alignItems: "center" }}>
            搜尋欄{getHelpQMarkWidget("記錄說明", appInfo)}
          </div>,
          <div key="d">{makeDoing(true)}</div>,
          <div key="e" id="kit-doing-off">
            {makeDoing(false)}
          </div>,
          <div key="i">{makeBtnWithIcon(arrowBack, "返回")}</div>,
        ]}
      />
      <PelkCard rows={[<CardBottom key="z" height={5} />]} />
    </>
  );
}

function Rows() {
  // Only the setter is kept. React does not notice writes into `items`, so raising this counter is
  // what makes the rows draw again with the changed records.
  const [, setBuild] = useState(0);
  // Both texts are written before the redraw is requested, so one render sees both. Afterwards the
  // comment record says 不會顯示 while its field still shows the typed text, and the test checks that
  // difference.
  const setTexts = () => {
    items.name.text = "乙丑";
    items.comment.text = "不會顯示";
    setBuild((n) => n + 1);
  };
  // Builds the callback for one row, with `what` as the prefix of its log entries. A selection
  // logs its code, as in "list:day". A toggle item has no code, so its value is turned into text,
  // as in "toggle:false".
  const note = (what: string) => (item: { code?: string; value?: boolean }) =>
    log.push(`${what}:${item.code ?? String(item.value)}`);
  // The tests address the selection rows by position, so their order is fixed: list, wheel, wheel
  // with a missing code, compact, multiple choice. New selection rows belong after these. The
  // limit of three in the multiple-choice row is also the number its refusal message shows.
  return (
    <PelkCard
      rows={[
        <PelkSelection key="l" fontSizeSelection={16} itemValue={items.list} onChangeSelection={note("list")} />,
        <PelkSelection key="w" fontSizeSelection={16} itemValue={items.wheel} inputSelections={YEARS} popType={1} />,
        <PelkSelection
          key="wm"
          fontSizeSelection={16}
          itemValue={items.wheelMissing}
          inputSelections={YEARS}
          popType={1}
        />,
        <PelkSelection
          key="c"
          fontSizeSelection={16}
          itemValue={items.compact}
          popType={11}
          onChangeSelection={note("compact")}
        />,
        <PelkSelection
          key="m"
          fontSizeSelection={16}
          itemValue={items.mul}
          inputSelections={STARS}
          multiple={true}
          mulMax={3}
          appInfo={appInfo}
          onChangeSelection={note("mul")}
        />,
        <PelkToggle key="t" itemValue={items.toggle} fontSize={16} onChange={note("toggle")} />,
        <PelkSLText key="n" item={items.name} fontSize={16} />,
        <PelkSLText key="k" item={items.comment} fontSize={16} />,
        <IonButton key="r" id="kit-set-texts" onClick={setTexts}>
          set texts
        </IonButton>,
      ]}
    />
  );
}

/**
 * Offers one button for each dialog helper and for the pop-up. The callbacks and the promise that
 * settles on closing write different words to the log, for instance "first", "second" and
 * "cancel:closed", so a test can read which of them ran and in what order. The sixty-line message
 * is there to outgrow the screen.
 */
function Dialogs() {
  // The pop-up has no other open flag: its own onClose and the button inside it both set this to
  // false. Without the onClose handler the state would stay true after the pop-up closed itself.
  const [popup, setPopup] = useState(false);
  return (
    <PelkCard
      rows={[
        <div key="b" style={{ display: "flex", flexWrap: "wrap" }}>
          <IonButton
            id="kit-msg-ok"
            onClick={() => showMsgOK("訊息內容", appInfo).then(() => log.push("msgOK:closed"))}
          >
            msgOK
          </IonButton>
          <IonButton
            id="kit-msg-long"
            onClick={() =>
              showMsg("長訊息", Array.from({ length: 60 }, (_, i) => `第${i + 1}行`).join("\n"), "好", appInfo)
            }
          >
            long
          </IonButton>
          <IonButton
            id="kit-msg-cancel"
            onClick={() =>
              showMsgWithCancel(
                "刪除",
                "確定刪除？",
                "確定",
                "取消",
                () => log.push("first"),
                () => log.push("second"),
                appInfo,
              ).then(() => log.push("cancel:closed"))
            }
          >
            question
          </IonButton>
          <IonButton id="kit-added" onClick={() => addItemOK(() => log.push("added:followUp"), appInfo)}>
            added
          </IonButton>
          <IonButton id="kit-popup" onClick={() => setPopup(true)}>
            popup
          </IonButton>
        </div>,
        <PopupLayout key="p" isOpen={popup} onClose={() => setPopup(false)} isLarge={false}>
          <PopupContent>
            <div id="kit-popup-body" style={{ background: "#fff", width: "100%", height: "100%" }}>
              <HtmlResult content="彈出內容<br>第二行" fontSize={16} />
              <IonButton id="kit-popup-close" onClick={() => setPopup(false)}>
                close
              </IonButton>
            </div>
          </PopupContent>
        </PopupLayout>,
      ]}
    />
  );
}

function KitPage() {
  return (
    <IonApp>
      <IonContent>
        <CardBKContainer>
          <Cards />
          <Rows />
          <Dialogs />
        </CardBKContainer>
      </IonContent>
    </IonApp>
  );
}

/**
 * The order matters: load the language, pick texts from it, install the combined table, then
 * render. The components look up their texts while rendering, so drawing earlier would show rows
 * without them.
 */
async function main(): Promise<void> {
  await loadLocale(LOCALE_HANT);
  const texts: Record<string, LangValue> = {};
  for (const key of [
    "QUIT_TITLE",
    "QUIT_OK_TEXT",
    "QUIT_CANCEL_TEXT",
    "ADDED_TEMPLATE",
    "SELECT_NO_ONE",
    "SELECT_NO_MORETHAN",
  ]) {
    // A key the language lacks becomes the visible word "null", so the gap shows up on the page
    // instead of passing as an undefined entry.
    texts[key] = getLocaleObj(key) ?? "null";
  }
  // The test texts are spread last, so they would win if a key occurred in both.
  setLangTexts({ ...texts, ...TEST_TEXTS });
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<KitPage />);
}

// Nothing awaits this call. openKit instead waits for the first selection row, which appears after
// the texts are installed and the page is rendered.
main();
