// The chart request and the chart reply, member by member: the one table of each that the engine's request
// reader, its reply writer and readings, and the app's request writer and reply reader are built from.

/** The value of a reply member: a whole number, a text, or a list whose items the reader does not examine. */
export type ReplyKind = "int" | "text" | "list";

/**
 * What a reply member holds: "chart" the cast chart, kept by the reader; "unkept" written beside them, read and
 * type-tested but not kept; "palace" the reading of one palace; "trigram" the remark on one outer palace's
 * trigram; "classic" a classical text; "topic" the reading of one topic.
 */
export type ReplyGroup = "chart" | "unkept" | "palace" | "trigram" | "classic" | "topic";

export interface ReplyMember {
  name: string;
  kind: ReplyKind;
  group: ReplyGroup;
  /** the palace number 1..9 of a "palace" or "trigram" member */
  palace?: number;
}

// biome-ignore format: a table reads best in rows
const CHART_ROWS = [
  ["i_yy", "int"], ["s_j_des", "text"],
  ["i_y_g", "int"], ["i_m_g", "int"], ["i_d_g", "int"], ["i_h_g", "int"],
  ["s_y_g", "text"], ["s_m_g", "text"], ["s_d_g", "text"], ["s_h_g", "text"],
  ["i_y_z", "int"], ["i_m_z", "int"], ["i_d_z", "int"], ["i_h_z", "int"],
  ["s_y_z", "text"], ["s_m_z", "text"], ["s_d_z", "text"], ["s_h_z", "text"],
  ["str_n_cal", "text"], ["str_l_cal", "text"], ["str_j_d", "text"], ["str_q_d", "text"], ["i_day_of_week", "int"],
  ["str_by_g", "text"], ["str_by_z", "text"], ["i_by_z", "int"], ["str_xn_g", "text"], ["str_xn_z", "text"],
  ["s_d_k1", "text"], ["s_d_k2", "text"], ["s_h_k1", "text"], ["s_h_k2", "text"],
  ["s_y_k1", "text"], ["s_y_k2", "text"], ["s_m_k1", "text"], ["s_m_k2", "text"],
  ["s_k_g", "text"], ["s_k_z", "text"], ["s_k_k1", "text"], ["s_k_k2", "text"],
  ["s_horse_y", "text"], ["s_horse_m", "text"], ["s_horse_d", "text"], ["s_horse_h", "text"], ["s_horse_k", "text"],
  ["h_s_j", "text"], ["h_i_jy", "int"], ["h_i_jy_days", "int"], ["h_s_jy", "text"], ["h_s_xs", "text"],
  ["h_i_zf_g", "int"], ["h_i_zs_g", "int"], ["h_i_zf_inx", "int"], ["h_i_zs_inx", "int"],
  ["h_s_zf", "text"], ["h_s_zs", "text"],
  ["h_lst_i_9s", "list"], ["h_lst_i_8m", "list"], ["h_lst_i_9st", "list"], ["h_lst_i_tp", "list"],
  ["h_lst_s_tp", "list"], ["h_lst_i_dp", "list"], ["h_lst_s_dp", "list"], ["h_lst_i_9g", "list"],
  ["h_i_ds", "int"], ["h_s_ds", "text"], ["h_lst_i_9s_dp", "list"],
  ["h_lst_i_wx_8m", "list"], ["h_lst_i_wx_9g", "list"], ["h_lst_i_wx_9st", "list"], ["h_lst_i_wx_9st0", "list"],
  ["h_lst_s_8mp", "list"], ["h_lst_s_8mpz", "list"],
  ["d_lst_12hh", "list"], ["d_ty", "text"], ["d_xs_fw", "text"], ["d_jl_kw", "text"], ["d_wb_s", "text"],
  ["h_good_ju", "text"], ["h_bad_ju", "text"],
] as const;

/** The four pillars' stems and branches as lists, the quarter pillar's indices, the hidden stems' indices. */
// biome-ignore format: a table reads best in rows
const UNKEPT_ROWS = [
  ["lst_i_g", "list"], ["lst_s_g", "list"], ["lst_i_z", "list"], ["lst_s_z", "list"],
  ["i_k_g", "int"], ["i_k_z", "int"], ["h_lst_i_8mp", "list"],
] as const;

// biome-ignore format: a table reads best in rows
const PALACE_ROWS = [
  ["h_qian_fx", 6], ["h_kan_fx", 1], ["h_gen_fx", 8], ["h_zhen_fx", 3], ["h_xun_fx", 4],
  ["h_li_fx", 9], ["h_kun_fx", 2], ["h_dui_fx", 7], ["h_zhong_fx", 5],
] as const;

// biome-ignore format: a table reads best in rows
const TRIGRAM_ROWS = [
  ["h_g_qian", 6], ["h_g_kan", 1], ["h_g_gen", 8], ["h_g_zhen", 3],
  ["h_g_xun", 4], ["h_g_li", 9], ["h_g_kun", 2], ["h_g_dui", 7],
] as const;

const CLASSIC_NAMES = ["h_dy", "h_bs", "h_cx", "h_yz", "h_yyz"] as const;

/** The topic reading members, in the order of the topic codes 1..19. */
// biome-ignore format: a table reads best in rows
export const TOPIC_READING_MEMBERS = [
  "h_fz_sb", "h_fz_xs", "h_fz_gc", "h_fz_sc", "h_fz_ts", "h_fz_rs", "h_fz_th", "h_fz_jz", "h_fz_gl", "h_fz_ys",
  "h_fz_qc", "h_fz_hy", "h_fz_tc", "h_fz_jb", "h_fz_bh", "h_fz_sw", "h_fz_yx", "h_fz_ym", "h_fz_qz",
] as const;

/** The members of the chart reply, in the order the engine writes them. */
export const CHART_REPLY_MEMBERS: readonly ReplyMember[] = [
  ...CHART_ROWS.map(([name, kind]): ReplyMember => ({ name, kind, group: "chart" })),
  ...UNKEPT_ROWS.map(([name, kind]): ReplyMember => ({ name, kind, group: "unkept" })),
  ...PALACE_ROWS.map(([name, palace]): ReplyMember => ({ name, kind: "text", group: "palace", palace })),
  ...TRIGRAM_ROWS.map(([name, palace]): ReplyMember => ({ name, kind: "text", group: "trigram", palace })),
  ...CLASSIC_NAMES.map((name): ReplyMember => ({ name, kind: "text", group: "classic" })),
  ...TOPIC_READING_MEMBERS.map((name): ReplyMember => ({ name, kind: "text", group: "topic" })),
];

type ReadingName =
  | (typeof PALACE_ROWS)[number][0]
  | (typeof TRIGRAM_ROWS)[number][0]
  | (typeof CLASSIC_NAMES)[number]
  | (typeof TOPIC_READING_MEMBERS)[number];
interface KindValue {
  int: number;
  text: string;
  list: readonly unknown[];
}
type RowsValues<R extends readonly (readonly [string, ReplyKind])[]> = {
  [Row in R[number] as Row[0]]: KindValue[Row[1]];
};

/** The reading members: the palace readings, the trigram remarks, the classical texts and the topic readings. */
export type ChartReadings = Record<ReadingName, string>;
/** The chart reply, each member with the value of its kind. */
export type ChartReply = RowsValues<typeof CHART_ROWS> & RowsValues<typeof UNKEPT_ROWS> & ChartReadings;
/** The members that the reply reader keeps. */
export type KeptReplyName = (typeof CHART_ROWS)[number][0] | ReadingName;

/** The reading members of the reply, in reply order. */
export const READING_MEMBERS: readonly ReadingName[] = [
  ...PALACE_ROWS.map(([name]) => name),
  ...TRIGRAM_ROWS.map(([name]) => name),
  ...CLASSIC_NAMES,
  ...TOPIC_READING_MEMBERS,
];

const byPalaceIndex = <N extends string>(rows: readonly (readonly [N, number])[]): (N | "")[] =>
  Array.from({ length: 9 }, (_, i) => rows.find(([, palace]) => palace === i + 1)?.[0] ?? "");
/** The palace reading member of each palace index (the palace number less 1). */
export const PALACE_READING_MEMBERS = byPalaceIndex(PALACE_ROWS) as readonly (typeof PALACE_ROWS)[number][0][];
/** The trigram remark member of each palace index; "" for the centre, which has no trigram. */
export const TRIGRAM_REMARK_MEMBERS: readonly ((typeof TRIGRAM_ROWS)[number][0] | "")[] = byPalaceIndex(TRIGRAM_ROWS);

/**
 * The chart request's members in the order of its text, each with its default: the value of a new request
 * record, and the value the engine takes for an absent member (the moment excepted, which it requires).
 */
// biome-ignore format: a table reads best in rows
const REQUEST_ROWS = [
  ["s_mode", "new"], ["str_lang", "zh-Hant"],
  ["year", 1980], ["month", 1], ["day", 1], ["hour", 12], ["minute", 30],
  ["c_year", 1980], ["c_month", 1], ["c_day", 1], ["c_hour", 12], ["c_minute", 30], ["c_act", 0],
  ["qmss", 1], ["qmjs", "auto"], ["qmtype", "hour"], ["hour_qf", "zp"], ["hour_mg", "cb"], ["hour_zr_days", 9],
  ["wz_getian", 0], ["wz_nl", 1], ["style_fx", 1], ["hour_zp_jg", 0],
  ["fg_skip_zm", 0], ["fg_jg", 0], ["fg_yys_men", 0], ["fg_yys_star", 0], ["fg_yys_tp", 0], ["fg_yys_god", 0],
  ["fz_men", 1], ["fz_star", 1], ["fz_god", 0], ["fz_tp", 1], ["fz_skip_zm", 1], ["fz_jg", 1],
  ["fz_yys_men", 1], ["fz_yys_star", 1], ["fz_yys_god", 0], ["fz_yys_tp", 0],
  ["an_gan_type", 1], ["ag_bt_type", 1],
] as const;

type Widened<V> = V extends number ? number : string;
/** The chart request record. */
export type ChartRequest = { [Row in (typeof REQUEST_ROWS)[number] as Row[0]]: Widened<Row[1]> };
export type RequestMemberName = keyof ChartRequest;

export interface RequestMember {
  name: RequestMemberName;
  kind: "int" | "text";
  default: number | string;
}

/** The members of the chart request, in the order of its text. */
export const CHART_REQUEST_MEMBERS: readonly RequestMember[] = REQUEST_ROWS.map(
  ([name, value]): RequestMember => ({ name, kind: typeof value === "number" ? "int" : "text", default: value }),
);

/** Every member of the chart request at its default. */
export const CHART_REQUEST_DEFAULTS: Readonly<ChartRequest> = Object.freeze(
  Object.fromEntries(REQUEST_ROWS) as ChartRequest,
);
