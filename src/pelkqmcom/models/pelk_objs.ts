// The chart request and the chart result, and the result records of the search and the two
// extra functions. Fields bear the names of their JSON keys. Palace index 0..8 is the palace
// number minus 1 (坎1 坤2 震3 巽4 中5 乾6 兌7 艮8 離9); colours are 32-bit ARGB values.
import names from "../../lang_src/names.json";
import { COLOR_BLACK } from "../../pelkcom/services/pelk_draw_com";
import { ZHI_NAMES } from "../../pelkcom/services/pelk_service_com";
import {
  CHART_REPLY_MEMBERS,
  CHART_REQUEST_DEFAULTS,
  type ChartRequest,
  type KeptReplyName,
} from "../../pelkfacade/pelk_chart_schema";
import namesHans from "./names_hans.json";

const nine = <T>(v: T): T[] => Array.from({ length: 9 }, () => v);

/** The name tables of the reference charts in one script: gates (中門 at the centre), stars, trigrams, terms. */
interface RefNameTables {
  men: readonly string[];
  star: readonly string[];
  gua: readonly string[];
  jq: readonly string[];
}

// Made from the language source's name fragment, or from its generated simplified form.
const refNames = (n: typeof names): RefNameTables => ({
  men: n.s8MenLong.map((name, i) => (i === 4 ? n.S8MEN_ZHONG : name)),
  star: n.s9StarLong,
  gua: n.s8Gua,
  jq: n.s24JQ,
});

/** The traditional tables (those of the sample chart) and the simplified ones. */
const REF_NAMES_HANT = refNames(names);
export const REF_NAMES_HANS = refNames(namesHans);
const { men: MEN_NAMES, star: STAR_NAMES, gua: GUA_NAMES, jq: JQ_NAMES } = REF_NAMES_HANT;
// biome-ignore format: a table reads best in rows
const JQ_MONTHS = [
  "12月", "1月", "1月", "2月", "2月", "3月", "3月", "4月", "4月", "5月", "5月", "6月",
  "6月", "7月", "7月", "8月", "8月", "9月", "9月", "10月", "10月", "11月", "11月", "12月",
];
// biome-ignore format: a table reads best in rows
const JQ_JUS = [
  "一七四", "二八五", "三九六", "八五二", "九六三", "一七四", "三九六", "四一七", "五二八", "四一七", "五二八", "六三九",
  "九三六", "八二五", "七一四", "二五八", "一四七", "九三六", "七一四", "六九三", "五八二", "六九三", "五八二", "四七一",
];

// Initial display names of table B.
const SHEN_LONG = ["值符", "朱雀", "太陰", "六合", "太常", "九地", "九天", "螣蛇", "勾陳"];
const MEN_LONG = names.s8MenLong;
const GONG_NAMES = names.s9Gong;
const SHEN_SHORT_DP = ["符", "雀", "陰", "合", "常", "地", "天", "蛇", "勾"];

// The sample chart: a 陽遁 chart of ju 1, every gate and star in its home palace.
const SAMPLE_9S = [0, 6, 2, 3, 4, 8, 7, 1, 5];
const SAMPLE_INDEX = [0, 1, 2, 3, 4, 5, 6, 7, 8];
const SAMPLE_I_TP = [4, 5, 6, 7, 8, 9, 3, 2, 1];
const SAMPLE_S_TP = ["戊", "己", "庚", "辛", "壬", "癸", "丁", "丙", "乙"];
const SAMPLE_S_8MPZ = ["戌", "亥", "子", "丑", "寅", "卯", "酉", "申", "未"];
const SAMPLE_WX_8M = [2, 4, 0, 0, 4, 3, 3, 4, 1];
const SAMPLE_WX_9ST = [0, 3, 1, 1, 3, 2, 2, 3, 4];
// biome-ignore format: a table reads best in rows
const SAMPLE_12HH = [
  "金匱(黃道)", "天德(黃道)", "白虎(黑道)", "玉堂(黃道)", "天牢(黑道)", "玄武(黑道)",
  "司命(黃道)", "勾陳(黑道)", "青龍(黃道)", "明堂(黃道)", "天刑(黑道)", "朱雀(黑道)",
];
const sampleReading = (gong: string): string => `${gong}：天蓬、休門居本宮，<span style="color:blue">門星伏吟</span>。`;
const sampleTopic = (topic: string): string => `占${topic}：以值符為主，<span style="color:red">值使</span>為事。<br>`;

/** The chart request: a new record holds every member at the engine's default, in the order of its JSON text. */
export type InputData = ChartRequest;
export const InputData = class InputData {
  constructor() {
    Object.assign(this, CHART_REQUEST_DEFAULTS);
  }
} as new () => InputData;

/**
 * One computed chart. Table A (up to `h_fz_qz`, with `strTianYi` declared among them) is read
 * from the engine's reply; table B holds the display values that the completion fills.
 * A new record holds a complete sample chart.
 */
export class OutData {
  // ---- table A: read from the reply
  i_yy = 0;
  s_j_des = "阳遁一局";
  i_y_g = 1;
  i_m_g = 4;
  i_d_g = 0;
  i_h_g = 0;
  s_y_g = "乙";
  s_m_g = "戊";
  s_d_g = "甲";
  s_h_g = "甲";
  i_y_z = 7;
  i_m_z = 2;
  i_d_z = 0;
  i_h_z = 0;
  s_y_z = "未";
  s_m_z = "寅";
  s_d_z = "子";
  s_h_z = "子";
  str_n_cal = "2015-02-17 00:00";
  str_l_cal = "二零一五年十一月二十七日子时";
  str_j_d = "大雪(12-08 4:12)";
  str_q_d = "冬至(12-22 22:01)";
  i_day_of_week = 1;
  str_by_g = "庚";
  str_by_z = "辰";
  i_by_z = 4;
  str_xn_g = "辛";
  str_xn_z = "巳";
  s_d_k1 = "戌";
  s_d_k2 = "亥";
  s_h_k1 = "戌";
  s_h_k2 = "亥";
  s_y_k1 = "戌";
  s_y_k2 = "亥";
  s_m_k1 = "戌";
  s_m_k2 = "亥";
  s_k_g = "甲";
  s_k_z = "子";
  s_k_k1 = "戌";
  s_k_k2 = "亥";
  s_horse_y = "巳";
  s_horse_m = "申";
  s_horse_d = "寅";
  s_horse_h = "亥";
  s_horse_k = "巳";
  h_s_j = "冬至";
  h_i_jy = 1;
  h_i_jy_days = 1;
  h_s_jy = "上元第1天";
  h_s_xs = "甲子戊";
  h_i_zf_g = 1;
  h_i_zs_g = 1;
  h_i_zf_inx = 0;
  h_i_zs_inx = 0;
  h_s_zf = "天蓬落一宫";
  h_s_zs = "休门落一宫";
  // ---- table B, declared here: the tian-yi star
  strTianYi = "天蓬";
  // ---- table A continued
  h_lst_i_9s: number[] = [...SAMPLE_9S];
  h_lst_i_8m: number[] = [...SAMPLE_INDEX];
  h_lst_i_9st: number[] = [...SAMPLE_INDEX];
  h_lst_i_tp: number[] = [...SAMPLE_I_TP];
  h_lst_s_tp: string[] = [...SAMPLE_S_TP];
  h_lst_i_dp: number[] = [...SAMPLE_I_TP];
  h_lst_s_dp: string[] = [...SAMPLE_S_TP];
  h_lst_i_9g: number[] = [...SAMPLE_INDEX];
  h_i_ds = 2;
  h_s_ds = "禽芮";
  h_lst_i_9s_dp: number[] = [...SAMPLE_9S];
  h_lst_i_wx_8m: number[] = [...SAMPLE_WX_8M];
  h_lst_i_wx_9g: number[] = [...SAMPLE_WX_8M];
  h_lst_i_wx_9st: number[] = [...SAMPLE_WX_9ST];
  h_lst_i_wx_9st0: number[] = nine(1);
  h_lst_s_8mp: string[] = [...SAMPLE_S_TP];
  h_lst_s_8mpz: string[] = [...SAMPLE_S_8MPZ];
  d_lst_12hh: string[] = [...SAMPLE_12HH];
  d_ty = "丑、未时。";
  d_xs_fw = "东北";
  d_jl_kw = "申、酉时";
  d_wb_s = "庚午时";
  h_good_ju = '「<span style="color:blue">門符伏吟</span>」(坎一宮)：門星皆在本宮，宜守不宜動。<br>';
  h_bad_ju = '「<span style="color:red">伏吟</span>」(全局)：事多遲滯。<br>';
  h_qian_fx = sampleReading("乾六宮");
  h_kan_fx = sampleReading("坎一宮");
  h_gen_fx = sampleReading("艮八宮");
  h_zhen_fx = sampleReading("震三宮");
  h_xun_fx = sampleReading("巽四宮");
  h_li_fx = sampleReading("離九宮");
  h_kun_fx = sampleReading("坤二宮");
  h_dui_fx = sampleReading("兌七宮");
  h_zhong_fx = sampleReading("中五宮");
  h_g_qian = "";
  h_g_kan = "門符伏吟。";
  h_g_gen = "生與丙合。";
  h_g_zhen = "";
  h_g_xun = "";
  h_g_li = "";
  h_g_kun = "";
  h_g_dui = "丁奇升殿。";
  h_dy = "陰陽順逆妙難窮，二至還歸一九宮。<br>";
  h_bs = "天蓬水星，休門在坎。<br>";
  h_cx = "值符所臨，百事可求。<br>";
  h_yz = "伏吟之局，靜以待時。<br>";
  h_yyz = "陽遁順行，陰遁逆行。<br>";
  h_fz_sb = sampleTopic("身病");
  h_fz_xs = sampleTopic("行人");
  h_fz_gc = sampleTopic("官訟");
  h_fz_sc = sampleTopic("商賈");
  h_fz_ts = sampleTopic("天時");
  h_fz_rs = sampleTopic("人事");
  h_fz_th = sampleTopic("田宅");
  h_fz_jz = sampleTopic("家宅");
  h_fz_gl = sampleTopic("功名");
  h_fz_ys = sampleTopic("疾病");
  h_fz_qc = sampleTopic("求財");
  h_fz_hy = sampleTopic("婚姻");
  h_fz_tc = sampleTopic("胎產");
  h_fz_jb = sampleTopic("借貸");
  h_fz_bh = sampleTopic("捕獲");
  h_fz_sw = sampleTopic("失物");
  h_fz_yx = sampleTopic("遠行");
  h_fz_ym = sampleTopic("謀望");
  h_fz_qz = sampleTopic("求子");

  // ---- table B: display values filled by the completion
  s9ShenLong: string[] = [...SHEN_LONG];
  s8MenLong: string[] = [...MEN_LONG];
  s9StarLong: string[] = [...STAR_NAMES];
  s9Gong: string[] = [...GONG_NAMES];
  s9ShenShortDp: string[] = [...SHEN_SHORT_DP];
  isShowGuaQian = false;
  isShowGuaKan = false;
  isShowGuaGen = false;
  isShowGuaXun = false;
  isShowGuaLi = false;
  isShowGuaKun = false;
  isShowGuaDui = false;
  isShowGuaZhen = false;
  lstColorTp: number[] = nine(COLOR_BLACK);
  lstColorDp: number[] = nine(COLOR_BLACK);
  lstColor9Shen: number[] = nine(COLOR_BLACK);
  lstColor9ShenDp: number[] = nine(COLOR_BLACK);
  lstColor8Men: number[] = nine(COLOR_BLACK);
  lstColor9Star: number[] = nine(COLOR_BLACK);
  colorSDK1 = COLOR_BLACK;
  colorSDK2 = COLOR_BLACK;
  colorSHK1 = COLOR_BLACK;
  colorSHK2 = COLOR_BLACK;
  colorSHG = COLOR_BLACK;
  colorSDG = COLOR_BLACK;
  colorSMG = COLOR_BLACK;
  colorSYG = COLOR_BLACK;
  colorSHZ = COLOR_BLACK;
  colorSDZ = COLOR_BLACK;
  colorSMZ = COLOR_BLACK;
  colorSYZ = COLOR_BLACK;
  colorSKG = COLOR_BLACK;
  colorSKZ = COLOR_BLACK;
  lstColor9GongWX: number[] = nine(COLOR_BLACK);
  lstColor9GongNum: number[] = nine(COLOR_BLACK);
  lstMark9Star: string[] = nine("");
  lstMark8Men: string[] = nine("");
  lstMarkTp: string[] = nine("");
  lstMarkDp: string[] = nine("");
  lstMenNames: string[] = [...MEN_NAMES];
  lstStarNames: string[] = [...STAR_NAMES];
  lstGuaNames: string[] = [...GUA_NAMES];
  lstZhiNames: string[] = [...ZHI_NAMES];
  lstJQNames: string[] = [...JQ_NAMES];
  lstJQMonths: string[] = [...JQ_MONTHS];
  lstJQJus: string[] = [...JQ_JUS];
  lstWx8Men: string[] = nine("");
  lstWx9Gong: string[] = nine("");
  lstWx9Star: string[] = nine("");
  lstWx9Star0: string[] = nine("");
  lstColorWx8Men: number[] = nine(COLOR_BLACK);
  lstColorWx9Gong: number[] = nine(COLOR_BLACK);
  lstColorWx9Star: number[] = nine(COLOR_BLACK);
  lstColorWx9Star0: number[] = nine(COLOR_BLACK);
  lstGongNW: string[] = nine("");
  s_mode = "new";
}

/** The fields of `OutData` read from the chart reply: the reply's members that the reader keeps. */
export const OUT_DATA_REPLY_FIELDS = CHART_REPLY_MEMBERS.filter((m) => m.group !== "unkept").map(
  (m) => m.name,
) as readonly KeptReplyName[];

/** The search's own members before the chart-request members: language, range and condition codes. */
const SEARCH_HEAD = {
  str_lang: "zh-Hant",
  start_time: "2018-05-09 00:00",
  end_time: "2018-05-09 23:00",
  /** palace codes ("search9Gong"), several joined by "," */
  SGong: "0",
  /** condition code ("search4Cond") */
  SCond: "0",
  /** pattern code ("searchPattern") */
  SPattern: "99",
  /** heaven- and earth-plate stem codes ("searchTDP") */
  STP: "1,2",
  SDP: "99",
  /** gate, star and spirit codes ("search9Men", "search9Star", "search9God") */
  SMen: "99",
  SStar: "99",
  SGod: "99",
};

/** The chart-request members that a search request carries, in the order of its JSON text. */
// biome-ignore format: a table reads best in rows
const SEARCH_CHART_MEMBERS = [
  "qmss", "qmtype", "hour_qf", "qmjs", "hour_mg", "hour_zr_days", "wz_getian", "style_fx", "hour_zp_jg",
  "fg_skip_zm", "fg_jg", "fg_yys_men", "fg_yys_star", "fg_yys_tp", "fg_yys_god",
  "fz_men", "fz_star", "fz_god", "fz_tp", "fz_skip_zm", "fz_jg", "fz_yys_men", "fz_yys_star", "fz_yys_god", "fz_yys_tp",
  "an_gan_type", "ag_bt_type",
] as const satisfies readonly (keyof ChartRequest)[];

/** The search request; the member order is the order of its JSON text. In every code field "99" is any. */
export type SearchObj = typeof SEARCH_HEAD &
  Pick<ChartRequest, (typeof SEARCH_CHART_MEMBERS)[number]> & {
    /** a search for 天禽 on a rotating plate finds it in the lodging palace (preference "zpHjZf") */
    hj_zp_zf: number;
  };
export const SearchObj = class SearchObj {
  constructor() {
    Object.assign(
      this,
      SEARCH_HEAD,
      Object.fromEntries(SEARCH_CHART_MEMBERS.map((name) => [name, CHART_REQUEST_DEFAULTS[name]])),
      // a fresh search keeps its own hidden-stem code; the search page copies the setting over it
      { an_gan_type: 2, hj_zp_zf: 1 },
    );
  }
} as new () => SearchObj;

/** The search reply: totals and the matching moments with their HTML descriptions. */
export class SearchResultObj {
  check_total = 100;
  match_total = 20;
  matchTime: string[] = ["2018-05-02 11:00", "2018-05-02 13:00", "2018-05-02 15:00"];
  matchDesc: string[] = [
    '坤二宮 天(戊) 地(壬) 門(休) 星(柱) 神(常)  <br>「<span style="color:blue">宮迫</span>」(坎一,坤二,震三宮)',
    "中五宮 天(戊) 地(壬) 門(杜) 星(篷) 神(常)",
    "中五宮 天(戊) 地(壬) 門(休) 星(篷) 神(陳)",
  ];
}

/** The topic-hint request: the language and the topic number (a code of the option list "FLTs"). */
export class ZhanTypeObj {
  str_lang = "zh-Hant";
  type_id = 1;
}

/** The topic-hint reply; a new record holds a sample on the travel topic. */
export class ZhanTypeResultObj {
  mainYS = "以日干、年命為出行之人。";
  mainPB =
    '以日干為出行之人，時干為所往之事。<br>日干落宮得<span style="color:blue">吉門吉星</span>，行程順遂；' +
    '逢<span style="color:red">空亡、擊刑、入墓</span>，宜緩行或改期。<br>開門、休門、生門為出行之吉門。';
  oldBookTotal = 5;
  oldBookTitle: string[] = ["占行人：看干支方位", "占行人：看門", "占行人：看星", "占行人：看神", "出行占"];
  oldBookDesc: string[] = [
    "日干為行人，時干為歸期；二干相生則歸，相剋則阻。",
    "開、休、生三吉門臨日干之宮，出行有利；傷、杜、死、驚、景則多阻滯。",
    "天輔、天心、天任臨宮為吉，天芮、天柱臨宮宜慎。",
    "值符、太陰、六合同宮，途中得助；白虎、玄武同宮，防失物與爭端。",
    "凡出行，先看日干所落之宮，次看方位之門，門吉方可往。",
  ];
}

/** The birth-year request: year of birth, gender (1 male, 2 female: option list "Genders"), the year looked at. */
export class SxnInData {
  i_year = 1985;
  i_gender = 1;
  i_gua_year = 2000;
}

/** The birth-year reply, completed with the request's year and gender and the five-element colours. */
export class SxnOutData {
  i_xs = 27;
  str_by_g = "乙";
  str_by_z = "丑";
  i_by_z = 1;
  str_xn_g = "壬";
  str_xn_z = "辰";
  str_born_info = "";
  year = 1990;
  gender = 0;
  byGColor = COLOR_BLACK;
  byZColor = COLOR_BLACK;
  xnGColor = COLOR_BLACK;
  xnZColor = COLOR_BLACK;
}
