// The comment tab: the engine's interpretive texts of the current chart as a scrolling list of cards.
import { getLocaleStr } from "../../pelkcom/app_global_com";
import {
  CardBKContainer,
  CardHeader,
  CardHeaderType,
  PelkCard,
} from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import { getHeaderWithHelp } from "../../pelkcom/pages/pg_common_src/pelk_vyx_com_fun";
import { HtmlResult } from "../../pelkcom/services/pelk_html_result_com";
import { appInfo } from "../app_values";
import type { InputData, OutData } from "../models/pelk_objs";
import { isDayQM, isZPQM } from "../services/chart/pelk_selection";
import { getPrefBool } from "../services/storage/pelk_service_common";
import { useCurrentChart } from "../services/views/vyx_qm_pan";

/** One titled text of a card. */
export interface CommentEntry {
  title: string;
  /**
   * In an "entries" card this goes to HtmlResult; in an "hours" card it is put out as plain text,
   * so markup there would show literally.
   */
  content: string;
}

/** One card of the tab. */
export type CommentCard =
  | { kind: "help"; helpKey: string }
  | { kind: "entries"; entries: CommentEntry[] }
  | { kind: "hours"; title: string; entries: CommentEntry[] }
  | { kind: "none" };

/**
 * Keys whose value is not a string turn into never and drop out of the union, so a table below
 * that names a missing or non-string field does not compile. The locale keys beside the fields are
 * plain strings and get no such check.
 */
type TextField = { [K in keyof OutData]: OutData[K] extends string ? K : never }[keyof OutData];
type FlagField = { [K in keyof OutData]: OutData[K] extends boolean ? K : never }[keyof OutData];

/**
 * Row order is display order. The centre palace is not listed here; otherQmCards appends it when
 * the plate is not a rotating one.
 */
const PALACES: readonly [string, TextField][] = [
  ["RESULT_H_G_QIAN_NUM", "h_qian_fx"],
  ["RESULT_H_G_KAN_NUM", "h_kan_fx"],
  ["RESULT_H_G_GEN_NUM", "h_gen_fx"],
  ["RESULT_H_G_ZHEN_NUM", "h_zhen_fx"],
  ["RESULT_H_G_XUN_NUM", "h_xun_fx"],
  ["RESULT_H_G_LI_NUM", "h_li_fx"],
  ["RESULT_H_G_KUN_NUM", "h_kun_fx"],
  ["RESULT_H_G_DUI_NUM", "h_dui_fx"],
];

/**
 * The flag alone decides whether a row is shown; the text itself is not tested for being empty.
 */
const TRIGRAMS: readonly [FlagField, string, TextField][] = [
  ["isShowGuaQian", "RESULT_H_G_QIAN", "h_g_qian"],
  ["isShowGuaKan", "RESULT_H_G_KAN", "h_g_kan"],
  ["isShowGuaGen", "RESULT_H_G_GEN", "h_g_gen"],
  ["isShowGuaZhen", "RESULT_H_G_ZHEN", "h_g_zhen"],
  ["isShowGuaXun", "RESULT_H_G_XUN", "h_g_xun"],
  ["isShowGuaLi", "RESULT_H_G_LI", "h_g_li"],
  ["isShowGuaKun", "RESULT_H_G_KUN", "h_g_kun"],
  ["isShowGuaDui", "RESULT_H_G_DUI", "h_g_dui"],
];

const CLASSICS: readonly [string, TextField][] = [
  ["RESULT_H_BS", "h_bs"],
  ["RESULT_H_CX", "h_cx"],
  ["RESULT_H_YZ", "h_yz"],
  ["RESULT_H_YYZ", "h_yyz"],
];

// biome-ignore format: a table reads best in rows
const TOPICS: readonly TextField[] = [
  "h_fz_sb", "h_fz_xs", "h_fz_gc", "h_fz_sc", "h_fz_ts", "h_fz_rs", "h_fz_th", "h_fz_jz", "h_fz_gl", "h_fz_ys",
  "h_fz_qc", "h_fz_hy", "h_fz_tc", "h_fz_jb", "h_fz_bh", "h_fz_sw", "h_fz_yx", "h_fz_ym", "h_fz_qz",
];

// biome-ignore format: a table reads best in rows
const HOURS = ["ZI", "COU", "YIN", "MAO", "CHEN", "SI", "WU", "WEI", "SHEN", "YOU", "XU", "HAI"];

const DAY_TEXTS: readonly [string, TextField][] = [
  ["RESULT_D_TY", "d_ty"],
  ["RESULT_D_XS_FW", "d_xs_fw"],
  ["RESULT_D_JL_KW", "d_jl_kw"],
  ["RESULT_D_WB_S", "d_wb_s"],
];

/**
 * The title is looked up when the card is built, so cards must be rebuilt after a change of
 * language.
 */
const entry = (titleKey: string, content: string): CommentEntry => ({ title: getLocaleStr(titleKey), content });
const entries = (list: readonly [string, TextField][], out: OutData): CommentCard => ({
  kind: "entries",
  entries: list.map(([key, field]) => entry(key, out[field])),
});

/** The cards of a chart other than a day chart. */
function otherQmCards(out: OutData, req: InputData): CommentCard[] {
  // Push order is the order on screen, and the view uses the index as the React key.
  const cards: CommentCard[] = [];
  // With closeQmTips on there is no help card at all, so the following cards move up by one.
  if (!getPrefBool("closeQmTips")) cards.push({ kind: "help", helpKey: "HELP_COMMENT_OTHER_QM" });
  cards.push(
    entries(
      [
        ["RESULT_H_GOOD_GE", "h_good_ju"],
        ["RESULT_H_BAD_GE", "h_bad_ju"],
      ],
      out,
    ),
  );
  // Decides two things: whether the centre palace is listed, and whether building stops after the
  // palaces.
  const zp = isZPQM(req);
  // The spread makes a new array, so the shared PALACES table is not changed. The cast keeps the
  // added row a tuple, which out[field] below needs for its type.
  const palaces = zp ? PALACES : [...PALACES, ["RESULT_H_G_ZHONG_NUM", "h_zhong_fx"] as [string, TextField]];
  // Joined to the end of each palace name; in Traditional Chinese the first title comes out as
  // 乾六宮.
  const gong = getLocaleStr("RESULT_H_GONG");
  cards.push({
    kind: "entries",
    entries: palaces.map(([key, field]) => ({ title: `${getLocaleStr(key)}${gong}`, content: out[field] })),
  });
  if (!zp) return cards;
  // Title and content both come from the language texts, so this card does not depend on the
  // chart's own values.
  cards.push({ kind: "entries", entries: [entry("RESULT_H_QMYD", getLocaleStr("RESULT_H_SY"))] });
  // Pushed even when no flag is set; the empty card keeps the later cards at their positions.
  cards.push({
    kind: "entries",
    entries: TRIGRAMS.filter(([flag]) => out[flag]).map(([, key, field]) => entry(key, out[field])),
  });
  cards.push(entries([["RESULT_H_DY", "h_dy"]], out));
  cards.push(entries(CLASSICS, out));
  // slice(5) cuts off "h_fz_", so h_fz_sb gives the key RESULT_H_FZ_SB. A topic added to the table
  // needs a language text under the key formed this way.
  cards.push({ kind: "entries", entries: TOPICS.map((f) => entry(`RESULT_H_FZ_${f.slice(5).toUpperCase()}`, out[f])) });
  return cards;
}

/** The cards of a day chart. */
function dayQmCards(out: OutData): CommentCard[] {
  const cards: CommentCard[] = [];
  if (!getPrefBool("closeQmTips")) cards.push({ kind: "help", helpKey: "HELP_COMMENT_RHDAY_QM" });
  // A value that is not an array counts as an empty list and so ends in the none card.
  const hours = Array.isArray(out.d_lst_12hh) ? out.d_lst_12hh : [];
  // A short list gives a placeholder instead of a partial table, which also keeps the day texts at
  // the same index.
  if (hours.length < 12) cards.push({ kind: "none" });
  else {
    // Names and contents are paired by index: item 0 belongs to ZI and item 11 to HAI, and items
    // after the twelfth are not shown.
    cards.push({
      kind: "hours",
      title: getLocaleStr("RESULT_D_12HH"),
      entries: HOURS.map((h, k) => entry(`RESULT_D_12HH_${h}`, String(hours[k]))),
    });
  }
  cards.push(entries(DAY_TEXTS, out));
  return cards;
}

/** The cards of the tab for a chart, in order. */
export function getCommentCards(out: OutData, req: InputData): CommentCard[] {
  return isDayQM(req) ? dayQmCards(out) : otherQmCards(out, req);
}

/**
 * Here title and content are font sizes in pixels, not texts.
 */
function CommentCardView({ card, title, content }: { card: CommentCard; title: number; content: number }) {
  switch (card.kind) {
    case "help":
      return <PelkCard margin={2}>{getHeaderWithHelp("", getLocaleStr(card.helpKey), appInfo)}</PelkCard>;
    case "entries":
      return (
        <PelkCard margin={2}>
          {card.entries.map((e, k) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card's entries are fixed for the chart
            <div key={k} className="pelk-comment-entry">
              <CardHeader type={CardHeaderType.subHeader} text={e.title} height={40} fontSizeTitle={title} />
              <div style={{ padding: 10 }}>
                <HtmlResult content={e.content} fontSize={content} color={0xff000000} />
              </div>
            </div>
          ))}
        </PelkCard>
      );
    case "hours":
      // One header serves the whole card, unlike an "entries" card, where each entry has its own.
      // The dividing line is drawn above every row but the first.
      return (
        <PelkCard margin={2}>
          <CardHeader type={CardHeaderType.subHeader} text={card.title} height={40} fontSizeTitle={title} />
          {card.entries.map((e, k) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the twelve hours are fixed
              key={k}
              className="pelk-comment-hour"
              style={{
                display: "flex",
                alignItems: "center",
                padding: "5px 10px",
                fontSize: content,
                borderTop: k > 0 ? "2px solid rgba(0, 0, 0, 0.12)" : undefined,
              }}
            >
              <span style={{ flex: 1, textAlign: "center" }}>{e.title}</span>
              <span style={{ flex: 2, textAlign: "left" }}>{e.content}</span>
            </div>
          ))}
        </PelkCard>
      );
    case "none":
      // Shows nothing, yet gives the placeholder an element of its own in the list.
      return <span />;
  }
}

/** The comment tab; the result page keeps it mounted while another tab is shown. */
export function CommentTab() {
  // The cards are not memoized: each render builds them again and so picks up the current
  // preference and language texts.
  const { chart, request } = useCurrentChart();
  // The ratio scales a base of 16, so 1.2 gives 19.2.
  const fontSizeTitle = 16 * appInfo.titleFontRatio;
  const fontSizeContent = 16 * appInfo.contentFontRatio;
  return (
    <div className="pelk-comment-tab" style={{ height: "100%", overflowY: "auto" }}>
      <CardBKContainer>
        {getCommentCards(chart, request).map((card, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the card list is rebuilt whole for each chart
          <CommentCardView key={k} card={card} title={fontSizeTitle} content={fontSizeContent} />
        ))}
      </CardBKContainer>
    </div>
  );
}
