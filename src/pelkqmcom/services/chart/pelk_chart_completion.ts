// Completes a chart read from the engine's reply with everything the painters and pages show:
// names of spirits, gates, stars and palaces, five-element colours, the chief and stem marks,
// the chief and yuan lines, the trigram flags, the tian-yi star, the prosperity words and their
// colours, and the simplified name tables. Every condition the completion relies on is checked
// first, so a bad reply fails with an error naming the member and leaves the chart unchanged.

import { COLOR_BLACK, COLOR_FIRE, COLOR_GREY, COLOR_WATER } from "../../../pelkcom/services/pelk_draw_com";
import { centreLodges, gatesFlyNine, spiritsRideRing } from "../../../pelkfacade/pelk_chart_rules";
import { type InputData, type OutData, REF_NAMES_HANS } from "../../models/pelk_objs";
import { getPrefStr } from "../storage/pelk_service_common";
import { chartLook, crossSpirit, MARK_ZF } from "./pelk_chart_look";
import { gateName, getGongColor, getGongNW, getYuanDesc, getZFStr, getZSStr } from "./pelk_chart_marks";
import { getChartDisplaySettings } from "./pelk_display_settings";
import { getNameList } from "./pelk_selection";

const PALACES = 9;
/** index of the centre palace */
const CENTRE = 4;
const CENTRE_STAR = 4;

type IntList = "h_lst_i_9s" | "h_lst_i_9s_dp" | "h_lst_i_8m" | "h_lst_i_9st" | "h_lst_i_9g";
type StateList = "h_lst_i_wx_8m" | "h_lst_i_wx_9g" | "h_lst_i_wx_9st" | "h_lst_i_wx_9st0";
const INT_LISTS: readonly (IntList | StateList)[] = [
  "h_lst_i_9s",
  "h_lst_i_9s_dp",
  "h_lst_i_8m",
  "h_lst_i_9st",
  "h_lst_i_9g",
  "h_lst_i_wx_8m",
  "h_lst_i_wx_9g",
  "h_lst_i_wx_9st",
  "h_lst_i_wx_9st0",
];
const TEXT_LISTS = ["h_lst_s_tp", "h_lst_s_dp"] as const;

/** The language lists the completion reads. */
interface NameLists {
  yangLong: string[];
  yinLong: string[];
  yangShort: string[];
  yinShort: string[];
  men: string[];
  star: string[];
  gong: string[];
  wx: string[];
  wxStar: string[];
}

function fail(text: string): never {
  throw new Error(`[makeResultAndShow] ${text}`);
}

function readLists(isDay: boolean): NameLists {
  const nine = (key: string) => {
    const list = getNameList(key);
    if (list.length < PALACES) fail(`the language list "${key}" has ${list.length} entries, not ${PALACES}`);
    return list;
  };
  const spirits = (key: string) => (isDay ? [] : nine(key));
  return {
    yangLong: spirits("Yang9ShenLong"),
    yinLong: spirits("Yin9ShenLong"),
    yangShort: spirits("Yang9ShenShort"),
    yinShort: spirits("Yin9ShenShort"),
    men: nine("s8MenLong"),
    star: nine(isDay ? "s9StarDay" : "s9StarLong"),
    gong: nine("s9Gong"),
    wx: getNameList("wx"),
    wxStar: getNameList("wx_star"),
  };
}

function checkIndex(member: string, value: number, below: number): void {
  if (!Number.isInteger(value) || value < 0 || value >= below) fail(`${member} is ${value}, outside 0..${below - 1}`);
}

/** Every condition the completion relies on; fails naming the first member that breaks one. */
function checkChart(out: OutData, isDay: boolean, lists: NameLists): void {
  for (const key of [...INT_LISTS, ...TEXT_LISTS]) {
    const list: unknown = out[key];
    if (!Array.isArray(list)) fail(`${key} is not a list`);
    if (list.length < PALACES) fail(`${key} has ${list.length} items, not ${PALACES}`);
  }
  for (let i = 0; i < PALACES; i++) {
    const idx = (key: IntList | StateList, below: number) => checkIndex(`${key}[${i}]`, out[key][i], below);
    idx("h_lst_i_8m", lists.men.length);
    idx("h_lst_i_9st", lists.star.length);
    idx("h_lst_i_9g", lists.gong.length);
    idx("h_lst_i_wx_8m", lists.wx.length);
    idx("h_lst_i_wx_9g", lists.wx.length);
    idx("h_lst_i_wx_9st", lists.wxStar.length);
    idx("h_lst_i_wx_9st0", lists.wxStar.length);
    if (!isDay) {
      idx("h_lst_i_9s", PALACES);
      idx("h_lst_i_9s_dp", PALACES);
      for (const key of TEXT_LISTS) if (typeof out[key][i] !== "string") fail(`${key}[${i}] is not a text`);
    }
  }
  if (isDay) return;
  checkIndex("h_i_zf_g - 1", out.h_i_zf_g - 1, PALACES);
  checkIndex("h_i_zs_g - 1", out.h_i_zs_g - 1, PALACES);
  checkIndex("h_i_zf_inx", out.h_i_zf_inx, PALACES);
  checkIndex("h_i_zs_inx", out.h_i_zs_inx, PALACES);
  if (out.h_i_jy > 3) fail(`h_i_jy is ${out.h_i_jy}, above 3`);
}

/**
 * Completes a chart just read from the engine in place, from the request and the preferences of
 * this moment; its look (colours and stem marks) is that of the display settings in force.
 */
export function makeResultAndShow(out: OutData, req: InputData): void {
  const type = req.qmtype;
  const isDay = type === "day";
  const lodges = centreLodges(req);
  const nineGates = gatesFlyNine(req);
  const code = getPrefStr("code");
  const lists = readLists(isDay);
  checkChart(out, isDay, lists);

  out.s_mode = req.s_mode;
  Object.assign(out, chartLook(out, getChartDisplaySettings(req, 0)));

  if (!isDay) {
    out.isShowGuaQian = out.h_g_qian !== "";
    out.isShowGuaKan = out.h_g_kan !== "";
    out.isShowGuaGen = out.h_g_gen !== "";
    out.isShowGuaZhen = out.h_g_zhen !== "";
    out.isShowGuaXun = out.h_g_xun !== "";
    out.isShowGuaLi = out.h_g_li !== "";
    out.isShowGuaKun = out.h_g_kun !== "";
    out.isShowGuaDui = out.h_g_dui !== "";
    out.h_s_zf = getZFStr(out.h_i_zf_inx, out.h_i_zf_g - 1, code);
    out.h_s_zs = getZSStr(out.h_i_zs_inx, out.h_i_zs_g - 1, code, nineGates);
    out.h_s_jy = getYuanDesc(out.h_i_jy, out.h_i_jy_days);
  }

  const lodging = out.h_i_ds >= 1 && out.h_i_ds <= PALACES ? out.h_i_ds : 0;
  const dun = out.i_yy;
  const longOf = (d: number) => (d === 0 ? lists.yangLong : lists.yinLong);
  const shortOf = (d: number) => (d === 0 ? lists.yangShort : lists.yinShort);

  for (let i = 0; i < PALACES; i++) {
    const p = i + 1;
    const gate = out.h_lst_i_8m[i];
    const star = out.h_lst_i_9st[i];
    if (!isDay) {
      const spirit = out.h_lst_i_9s[i];
      const spiritDp = out.h_lst_i_9s_dp[i];
      out.lstColor9GongNum[i] = getGongColor(p, dun);

      const centreRides = lodges && out.h_i_zf_inx === CENTRE_STAR && lodging === p;
      if (star === out.h_i_zf_inx || centreRides) out.lstMark9Star[i] = MARK_ZF;
      if (gate === out.h_i_zs_inx) out.lstMark8Men[i] = MARK_ZF;

      const [spiritDun, spiritIndex] = crossSpirit(spirit, dun, req.qmss) ?? [dun, spirit];
      const [dpDun, dpIndex] = crossSpirit(spiritDp, dun, req.qmss) ?? [dun, spiritDp];
      out.s9ShenLong[i] = longOf(spiritDun)[spiritIndex];
      out.s9ShenShortDp[i] = shortOf(dpDun)[dpIndex];
    }
    out.s8MenLong[i] = gateName(lists.men, gate, i, nineGates);
    out.s9StarLong[i] = lists.star[star];
    out.s9Gong[i] = lists.gong[out.h_lst_i_9g[i]];
  }

  // spirits on the ring leave the centre without one: its index there only fills the list
  if (!isDay && spiritsRideRing(req)) {
    out.s9ShenLong[CENTRE] = "";
    out.s9ShenShortDp[CENTRE] = "";
  }
  // the centre star shares the lodging palace with that palace's star
  if (lodges && !isDay && lodging !== 0) out.s9StarLong[lodging - 1] = out.h_s_ds;

  if (code === "zh-Hans") {
    out.lstMenNames = [...REF_NAMES_HANS.men];
    out.lstStarNames = [...REF_NAMES_HANS.star];
    out.lstGuaNames = [...REF_NAMES_HANS.gua];
    out.lstJQNames = [...REF_NAMES_HANS.jq];
  }

  if (!isDay) out.strTianYi = out.lstStarNames[out.h_i_zf_g - 1];

  const stateColour = (state: number) => (state === 0 ? COLOR_FIRE : state === 4 ? COLOR_WATER : COLOR_BLACK);
  for (let i = 0; i < PALACES; i++) {
    out.lstWx8Men[i] = lists.wx[out.h_lst_i_wx_8m[i]];
    out.lstWx9Gong[i] = lists.wx[out.h_lst_i_wx_9g[i]];
    out.lstWx9Star[i] = lists.wxStar[out.h_lst_i_wx_9st[i]];
    out.lstWx9Star0[i] = lists.wxStar[out.h_lst_i_wx_9st0[i]];
    out.lstColorWx8Men[i] = stateColour(out.h_lst_i_wx_8m[i]);
    out.lstColorWx9Gong[i] = stateColour(out.h_lst_i_wx_9g[i]);
    out.lstColorWx9Star0[i] = stateColour(out.h_lst_i_wx_9st0[i]);
    out.lstColorWx9Star[i] = COLOR_GREY;
    out.lstGongNW[i] = getGongNW(i + 1, dun);
  }
}
