// The readings of a chart: the nine palace readings, the trigram remarks, the five classical texts and the
// nineteen topic readings, each composed from what stands in the palaces of this chart and the authored meanings.
// Every reading names only what the chart holds; the HTML uses text, <br>, <b> and coloured spans only.
import { BRANCH_NAMES, isHans, STEM_NAMES } from "../calendar/texts.ts";
import { textsOf } from "../texts/index.ts";
import type { EngineTexts, PatternCode, Signifier, StemPairKey, Tone, VerseKey, WordKey } from "../texts/types.ts";
import type { ChartCore } from "./chart_core.ts";
import {
  type ChartReadings,
  PALACE_READING_MEMBERS,
  TOPIC_READING_MEMBERS,
  TRIGRAM_REMARK_MEMBERS,
} from "./chart_schema.ts";
import { GOOD_GATES, STAR_GRADE } from "./grades.ts";
import {
  DUN_NAMES,
  GATE_NAMES,
  JU_NUMERALS,
  PALACE_NAMES,
  type Script,
  STAR_NAMES,
  xunName,
  YUAN_NAMES,
} from "./names.ts";
import { CENTRE, generates, overcomes, PALACE_ELEMENT, plateStem, xunYi } from "./palaces.ts";
import { type PatternHit, type PatternInput, patternByCode, patternTag, qiInHall, qiInTomb } from "./patterns.ts";
import type { States } from "./states.ts";
import { BRANCH, QI, ROLE, STAR, STEM } from "./vocab.ts";
import { horseBranch, voidBranches } from "./void_horse.ts";

/** Branches of each palace: 坎子 坤未申 震卯 巽辰巳 中 乾戌亥 兌酉 艮丑寅 離午. */
const PALACE_BRANCHES: readonly (readonly number[])[] = [
  [BRANCH.ZI],
  [BRANCH.WEI, BRANCH.SHEN],
  [BRANCH.MAO],
  [BRANCH.CHEN, BRANCH.SI],
  [],
  [BRANCH.XU, BRANCH.HAI],
  [BRANCH.YOU],
  [BRANCH.CHOU, BRANCH.YIN],
  [BRANCH.WU],
];
/** Palace index of each branch 子..亥. */
const BRANCH_PALACE = Array.from({ length: 12 }, (_, b) => PALACE_BRANCHES.findIndex((own) => own.includes(b)));
const GRADE_WORDS: readonly WordKey[] = ["grade0", "grade1", "grade2", "grade3"];

/** The pillar that plays the hour of a chart with plates. */
type ChartPillarKey = "hour" | "quarter" | "month" | "year";
/** A pillar whose void and horse the readings name. */
type MarkPillarKey = ChartPillarKey | "day";
const VOID_WORDS: Record<MarkPillarKey, WordKey> = {
  day: "voidDay",
  hour: "voidHour",
  quarter: "voidQuarter",
  month: "voidMonth",
  year: "voidYear",
};
const HORSE_MARK_WORDS: Record<MarkPillarKey, WordKey> = {
  day: "horseDay",
  hour: "horseHour",
  quarter: "horseQuarter",
  month: "horseMonth",
  year: "horseYear",
};
const TRAVEL_HORSE_WORDS: Record<MarkPillarKey, WordKey> = {
  day: "dayHorse",
  hour: "hourHorse",
  quarter: "quarterHorse",
  month: "monthHorse",
  year: "yearHorse",
};
/** Spirit seats named two ways: 白虎/勾陳 and 玄武/朱雀. */
const SPIRIT_ALT: Record<number, number> = {
  [ROLE.BAIHU]: ROLE.GOUCHEN,
  [ROLE.GOUCHEN]: ROLE.BAIHU,
  [ROLE.XUANWU]: ROLE.ZHUQUE,
  [ROLE.ZHUQUE]: ROLE.XUANWU,
};

/** Verses that speak of a pattern, by pattern code, in the order the verses are quoted. */
const PATTERN_VERSES: readonly [VerseKey, readonly PatternCode[]][] = [
  ["longNiao", ["1", "2"]],
  ["deShi", ["3"]],
  ["yuNv", ["4"]],
  ["sanDun", ["7", "8", "9"]],
  ["qiMenTaiYin", ["16", "17", "18"]],
  ["fuYin", ["19", "20", "21", "22"]],
  ["jiXing", ["45"]],
  ["wuBuYu", ["49"]],
  ["taiBai", ["43", "44"]],
  ["beiGe", ["36"]],
  ["fuGan", ["28", "29", "30", "31"]],
  ["daGe", ["25", "26", "27", "32", "33", "34", "35"]],
  ["siXiong", ["39", "40", "41", "42"]],
];

const TONE_COLOUR: Record<Tone, string> = { g: "blue", b: "red", m: "" };
const TONE_SCORE: Record<Tone, number> = { g: 1, b: -1, m: 0 };

function coloured(text: string, tone: Tone): string {
  const colour = TONE_COLOUR[tone];
  return colour === "" ? text : `<span style="color:${colour}">${text}</span>`;
}

function bold(text: string): string {
  return `<b>${text}</b>`;
}

interface Ctx {
  c: ChartCore;
  x: PatternInput;
  hits: readonly PatternHit[];
  st: States;
  t: EngineTexts;
  sc: Script;
  lang: string;
  zp: boolean;
  /** pattern codes standing in each palace */
  palaceHits: PatternCode[][];
  /** the brief of each palace, made on first use */
  briefs: (string | undefined)[];
  /** the pillars whose void and horse the readings name, in order: see `markPillars` */
  markPillars: readonly (readonly [MarkPillarKey, number])[];
}

/**
 * The pillars whose void and horse the readings name, the pillar the chart marks first: an hour chart marks its
 * hour pillar's void and horse (and the day's void beside them), the other charts mark the day pillar's (the
 * settings' defaults). Each mark in a reading names its pillar, so none contradicts what the chart draws.
 */
function markPillars(c: ChartCore): readonly (readonly [MarkPillarKey, number])[] {
  const own = [chartPillarKey(c), c.chartPillar] as const;
  const day = ["day", c.pillars.day] as const;
  return own[0] === "hour" ? [own, day] : [day, own];
}

const SOURCE_HANT = bold(textsOf(false).verseSource);
const SOURCE_HANS = bold(textsOf(true).verseSource);
/** "坎一宮" .. "離九宮" in each script. */
const PALACE_WORDS: Record<Script, readonly string[]> = {
  hant: PALACE_NAMES.hant.map((n) => `${n}${textsOf(false).w.palace}`),
  hans: PALACE_NAMES.hans.map((n) => `${n}${textsOf(true).w.palace}`),
};

function palaceName(k: Ctx, i: number): string {
  return PALACE_WORDS[k.sc][i];
}

function stemPair(k: Ctx, h: number, e: number) {
  // two plate stems (乙..癸) name a key of the table
  return h > 0 && e > 0 ? k.t.stems[`${STEM_NAMES[h]}${STEM_NAMES[e]}` as StemPairKey] : undefined;
}

/** Heaven stems of a palace: its own and, on a rotating plate, the centre's stem that rides there with 天禽. */
function heavenStems(k: Ctx, i: number): number[] {
  const out: number[] = [];
  if (k.x.heaven[i] >= 0) out.push(k.x.heaven[i]);
  if (k.x.heaven2[i] >= 0) out.push(k.x.heaven2[i]);
  return out;
}

/** The palace whose heaven plate holds stem s, or −1. */
function palaceOfStem(k: Ctx, s: number): number {
  for (let i = 0; i < 9; i++) if (k.x.heaven[i] === s || k.x.heaven2[i] === s) return i;
  return -1;
}

/** The palace that holds the star: on a rotating plate 天禽 rides in the lodging palace's star. */
function palaceOfStar(k: Ctx, s: number): number {
  if (k.zp && s === STAR.QIN) return k.c.ds - 1;
  for (let i = 0; i < 9; i++) if (k.c.stars[i] === s && !(k.zp && i === CENTRE)) return i;
  return -1;
}

function palaceOfGate(k: Ctx, g: number): number {
  for (let i = 0; i < 9; i++) if (k.c.gates[i] === g && !(k.zp && i === CENTRE)) return i;
  return -1;
}

function palaceOfSpirit(k: Ctx, role: number): number {
  for (let i = 0; i < 9; i++) if (k.x.spirit[i] === role) return i;
  return -1;
}

/** The void and horse marks of a palace, each named by its pillar, the pillars in the order of `markPillars`:
 *  "時空（子）", "日空（申）", "日馬（申）". */
function voidAndHorse(k: Ctx, i: number, colour: boolean): { voids: boolean; horses: boolean; marks: string[] } {
  const w = k.t.w;
  const marks: string[] = [];
  const own = PALACE_BRANCHES[i];
  let voids = false;
  let horses = false;
  for (const [key, pillar] of k.markPillars) {
    let here = "";
    for (const b of voidBranches(pillar)) if (own.includes(b)) here += (here === "" ? "" : w.pause) + BRANCH_NAMES[b];
    if (here !== "") {
      const word = w[VOID_WORDS[key]];
      marks.push(`${colour ? coloured(word, "b") : word}${w.open}${here}${w.close}`);
      voids = true;
    }
    const horse = horseBranch(pillar);
    if (own.includes(horse)) {
      const word = w[HORSE_MARK_WORDS[key]];
      marks.push(`${colour ? coloured(word, "g") : word}${w.open}${BRANCH_NAMES[horse]}${w.close}`);
      horses = true;
    }
  }
  return { voids, horses, marks };
}

/** The pillar stems that stand on this palace's heaven plate: "日干（戊）". */
function pillarsHere(k: Ctx, i: number): string[] {
  const w = k.t.w;
  const p = k.c.pillars;
  const out: string[] = [];
  const pillars: [string, number][] = [
    [w.year, p.year],
    [w.month, p.month],
    [w.day, p.day],
    [w.hour, p.hour],
  ];
  const stems = heavenStems(k, i);
  for (const [word, pillar] of pillars)
    if (stems.includes(plateStem(pillar))) out.push(`${word}${w.open}${STEM_NAMES[pillar % 10]}${w.close}`);
  return out;
}

function gateRelation(k: Ctx, g: number, i: number): string {
  const w = k.t.w;
  const ge = PALACE_ELEMENT[g];
  const pe = PALACE_ELEMENT[i];
  if (ge === pe) return w.relGateSame;
  if (generates(ge, pe)) return w.relGatePalace;
  if (generates(pe, ge)) return w.relPalaceGate;
  return overcomes(ge, pe) ? coloured(w.relGatePo, "b") : coloured(w.relPalacePo, "b");
}

/** Good minus bad of what stands in a palace. */
function palaceScore(k: Ctx, i: number): number {
  const t = k.t;
  let score = 0;
  const role = k.x.spirit[i];
  if (role >= 0) score += TONE_SCORE[t.spirits[role].tone];
  if (!(k.zp && i === CENTRE)) {
    score += TONE_SCORE[t.stars[k.c.stars[i]].tone];
    const g = k.c.gates[i];
    if (g >= 0 && g !== CENTRE) score += TONE_SCORE[t.gates[g].tone];
    if (g >= 0) score += k.st.gates[i] <= 1 ? 1 : k.st.gates[i] >= 3 ? -1 : 0;
  }
  const pair = stemPair(k, k.x.heaven[i], k.x.earth[i]);
  if (pair) score += TONE_SCORE[pair.tone];
  for (const code of k.palaceHits[i]) score += patternByCode(code)?.good ? 1 : -1;
  return score;
}

function summary(k: Ctx, i: number, colour: boolean): string {
  const s = palaceScore(k, i);
  const w = k.t.w;
  if (!colour) return s > 0 ? w.sumGood : s < 0 ? w.sumBad : w.sumMixed;
  return s > 0 ? coloured(w.sumGood, "g") : s < 0 ? coloured(w.sumBad, "b") : w.sumMixed;
}

function patternLines(k: Ctx, i: number): string[] {
  const out: string[] = [];
  for (const code of k.palaceHits[i]) {
    const p = patternByCode(code);
    if (!p) continue;
    const text = k.t.patterns[code];
    const name = `${k.t.w.quoteOpen}${coloured(text.name, p.good ? "g" : "b")}${k.t.w.quoteClose}`;
    out.push(`${name}${text.meaning}`);
  }
  return out;
}

function stemLine(k: Ctx, h: number, e: number, hNote: string, eNote: string): string {
  const w = k.t.w;
  const pair = stemPair(k, h, e);
  const head = bold(`${w.heaven}${STEM_NAMES[h]}${hNote}${w.over}${w.earth}${STEM_NAMES[e]}${eNote}`);
  if (!pair) return head;
  const name = pair.name === "" ? "" : `${w.quoteOpen}${coloured(pair.name, pair.tone)}${w.quoteClose}`;
  return `${head}${w.colon}${name}${pair.text}`;
}

/** The reading of one palace of a chart with plates. */
function palaceReading(k: Ctx, i: number): string {
  const { t, c, x, st } = k;
  const w = t.w;
  const sc = k.sc;
  const lines: string[] = [];
  const element = t.elements[PALACE_ELEMENT[i]];
  lines.push(
    `${bold(palaceName(k, i))}${w.open}${element}${w.close}${w.palaceState}${t.states[st.palaces[i]]}${w.colon}${t.stateNotes[st.palaces[i]]}`,
  );
  if (k.zp && i === CENTRE) {
    const lodge = c.lodge - 1;
    lines.push(
      `${w.centreLodge}${STEM_NAMES[c.earth[CENTRE]]}${w.lodgesIn}${palaceName(k, lodge)}${w.comma}${w.centreNote}`,
    );
    return lines.join("<br>");
  }
  const role = x.spirit[i];
  if (role >= 0) {
    const s = t.spirits[role];
    lines.push(`${bold(coloured(s.name, s.tone))}${w.colon}${s.text}`);
  }
  const star = c.stars[i];
  const ss = st.stars[i];
  lines.push(
    `${bold(coloured(`${STAR_NAMES[sc][star]}${w.star}`, t.stars[star].tone))}${w.open}${t.starStates[ss]}${w.close}${w.colon}${t.stars[star].text}`,
  );
  if (k.zp && c.ds === i + 1)
    lines.push(
      `${bold(coloured(`${STAR_NAMES[sc][STAR.QIN]}${w.star}`, t.stars[STAR.QIN].tone))}${w.open}${w.lodgedHere}${w.close}${w.colon}${t.stars[STAR.QIN].text}`,
    );
  const g = c.gates[i];
  if (g >= 0 && !(k.zp && g === CENTRE)) {
    const gs = st.gates[i];
    lines.push(
      `${bold(coloured(GATE_NAMES[sc][g], t.gates[g].tone))}${w.open}${t.states[gs]}${w.close}${w.colon}${t.gates[g].text}${gateRelation(k, g, i)}`,
    );
  }
  const h = x.heaven[i];
  const e = x.earth[i];
  if (h >= 0 && e >= 0) lines.push(stemLine(k, h, e, "", ""));
  if (x.heaven2[i] >= 0 && e >= 0) lines.push(stemLine(k, x.heaven2[i], e, `${w.open}${w.lodgedWith}${w.close}`, ""));
  if (x.earth2[i] >= 0 && h >= 0) lines.push(stemLine(k, h, x.earth2[i], "", `${w.open}${w.lodgedEarth}${w.close}`));
  const marks: string[] = [];
  if (c.zfPalace === i + 1) marks.push(w.zfHere);
  if (c.zsPalace === i + 1) marks.push(w.zsHere);
  const pillars = pillarsHere(k, i);
  if (pillars.length > 0) marks.push(`${pillars.join(w.pause)}${w.fallsHere}`);
  if (marks.length > 0) lines.push(`${marks.join(w.comma)}${w.stop}`);
  const vh = voidAndHorse(k, i, true);
  if (vh.marks.length > 0)
    lines.push(`${vh.marks.join(w.pause)}${w.colon}${vh.voids ? w.voidNote : ""}${vh.horses ? w.horseNote : ""}`);
  const pl = patternLines(k, i);
  if (pl.length > 0) lines.push(`${bold(w.patterns)}${w.colon}${pl.join("")}`);
  lines.push(summary(k, i, true));
  return lines.join("<br>");
}

/** The reading of one palace of a day chart: the day star, the gate and the states. */
function dayPalaceReading(k: Ctx, i: number): string {
  const { t, c, st } = k;
  const w = t.w;
  const lines = [
    `${bold(palaceName(k, i))}${w.open}${t.elements[PALACE_ELEMENT[i]]}${w.close}${w.palaceState}${t.states[st.palaces[i]]}${w.colon}${t.stateNotes[st.palaces[i]]}`,
    `${bold(t.dayStars[c.stars[i]])}${w.colon}${w.dayStar}${w.stop}`,
  ];
  const g = c.gates[i];
  if (g >= 0 && g !== CENTRE)
    lines.push(
      `${bold(coloured(GATE_NAMES[k.sc][g], t.gates[g].tone))}${w.open}${t.states[st.gates[i]]}${w.close}${w.colon}${t.gates[g].text}${gateRelation(k, g, i)}`,
    );
  return lines.join("<br>");
}

/** The short picture of a palace that the topic readings give for each signifier (the palace reading has the
 *  rest): gate with its state, star, spirit, stems with the name of their combination, void and horse. */
function palaceBrief(k: Ctx, i: number): string {
  const cached = k.briefs[i];
  if (cached !== undefined) return cached;
  const { t, c, x, st, sc } = k;
  const w = t.w;
  let text = "";
  if (!(k.zp && i === CENTRE)) {
    const g = c.gates[i];
    if (g >= 0 && g !== CENTRE) text = `${GATE_NAMES[sc][g]}${w.open}${t.states[st.gates[i]]}${w.close}${w.pause}`;
    text += `${STAR_NAMES[sc][c.stars[i]]}${w.star}`;
    if (x.spirit[i] >= 0) text += `${w.pause}${t.spirits[x.spirit[i]].name}`;
  }
  const h = x.heaven[i];
  const e = x.earth[i];
  if (h >= 0 && e >= 0) {
    text += `${text === "" ? "" : w.comma}${w.heaven}${STEM_NAMES[h]}${w.over}${w.earth}${STEM_NAMES[e]}`;
    const pair = stemPair(k, h, e);
    if (pair && pair.name !== "") text += `${w.quoteOpen}${pair.name}${w.quoteClose}`;
  }
  for (const mark of voidAndHorse(k, i, false).marks) text += `${w.comma}${mark}`;
  const out = `${text}${w.stop}${summary(k, i, false)}`;
  k.briefs[i] = out;
  return out;
}

/** Trigram remark of an outer palace: the few marks of note there, or "" when it has none. */
function trigramRemark(k: Ctx, i: number): string {
  const { c, t, sc } = k;
  const r = t.trigram;
  const w = t.w;
  const out: string[] = [];
  if (c.zfPalace === i + 1 && c.zsPalace === i + 1 && c.zfStar === i && c.zsGate === i)
    out.push(`${coloured(r.fuYin, "b")}${w.comma}${r.fuYinNote}`);
  const stems = heavenStems(k, i);
  const g = c.gates[i];
  if (GOOD_GATES.includes(g))
    for (const s of stems)
      if (QI.includes(s))
        out.push(
          `${coloured(`${GATE_NAMES[sc][g].slice(0, 1)}${r.he}${STEM_NAMES[s]}${r.heWord}`, "g")}${w.comma}${r.heNote}`,
        );
  for (const s of stems)
    if (qiInHall(s, i + 1)) out.push(`${coloured(`${STEM_NAMES[s]}${r.shengDian}`, "g")}${w.comma}${r.shengDianNote}`);
  for (const s of stems)
    if (qiInTomb(s, i + 1)) out.push(`${coloured(`${STEM_NAMES[s]}${r.ruMu}`, "b")}${w.comma}${r.ruMuNote}`);
  const hits = k.palaceHits[i];
  if (hits.includes("45"))
    out.push(`${coloured(`${STEM_NAMES[xunYi(c.chartPillar)]}${r.jiXing}`, "b")}${w.comma}${r.jiXingNote}`);
  if (hits.includes("22")) out.push(`${coloured(r.gateFan, "b")}${w.comma}${r.gateFanNote}`);
  return out.join("<br>");
}

function verseBlock(k: Ctx, keys: readonly VerseKey[]): string {
  let out = k.sc === "hans" ? SOURCE_HANS : SOURCE_HANT;
  for (const key of keys) out += `<br>${k.t.verses[key]}`;
  return out;
}

/** The pillar that plays the hour in this chart. */
function chartPillarKey(c: ChartCore): ChartPillarKey {
  const type = c.type;
  return type === "quarter" || type === "month" || type === "year" ? type : "hour";
}

function chartPillarWord(k: Ctx): string {
  return k.t.w[chartPillarKey(k.c)];
}

/** The dun, ju, xun leader, 值符 and 值使 of the chart under the verses of the plate. */
function dunText(k: Ctx): string {
  const { c, t, sc } = k;
  const w = t.w;
  const dun = DUN_NAMES[sc][c.ju.yang ? 0 : 1];
  const facts = [
    `${dun}${JU_NUMERALS[c.ju.ju]}${w.ju}${w.comma}${YUAN_NAMES[c.ju.yuan]}`,
    `${w.xun}${xunName(c.chartPillar)}`,
    `${w.zf}${STAR_NAMES[sc][c.zfStar]}${w.star}${w.falls}${palaceName(k, c.zfPalace - 1)}`,
    `${w.zs}${GATE_NAMES[sc][c.zsGate]}${w.falls}${palaceName(k, c.zsPalace - 1)}`,
  ];
  const verses: VerseKey[] = ["yinYang", "sanYuan", "liuYi", "zhiFu"];
  return `${verseBlock(k, verses)}<br>${bold(w.thisJu)}${w.colon}${facts.join(w.comma)}${w.stop}`;
}

function spiritText(k: Ctx): string {
  const { t } = k;
  const w = t.w;
  const uses: [number, string][] = [
    [ROLE.JIUTIAN, w.jiuTianUse],
    [ROLE.JIUDI, w.jiuDiUse],
    [ROLE.TAIYIN, w.taiYinUse],
    [ROLE.LIUHE, w.liuHeUse],
  ];
  const lines: string[] = [];
  const zf = palaceOfSpirit(k, ROLE.ZHIFU);
  if (zf >= 0)
    lines.push(`${bold(t.spirits[ROLE.ZHIFU].name)}${w.at}${palaceName(k, zf)}${w.open}${t.directions[zf]}${w.close}`);
  for (const [role, use] of uses) {
    const p = palaceOfSpirit(k, role);
    if (p >= 0)
      lines.push(
        `${bold(t.spirits[role].name)}${w.at}${palaceName(k, p)}${w.open}${t.directions[p]}${w.close}${w.comma}${use}`,
      );
  }
  return `${verseBlock(k, ["baShen"])}<br>${bold(w.thisJu)}${w.colon}<br>${lines.join("<br>")}`;
}

/** Where the eight gates stand, under the verse of the gates. */
function gatePositions(k: Ctx): string {
  const { t, sc } = k;
  const w = t.w;
  let out = `${verseBlock(k, ["baMen"])}<br>${bold(w.thisJu)}${w.colon}`;
  for (let g = 0; g < 9; g++) {
    if (g === CENTRE) continue;
    const p = palaceOfGate(k, g);
    if (p < 0) continue;
    out += `<br>${bold(coloured(GATE_NAMES[sc][g], t.gates[g].tone))}${w.at}${palaceName(k, p)}${w.open}${t.directions[p]}${w.close}`;
  }
  return out;
}

/** 出行: the directions of the three good gates with what stands there, 吉門合奇, the horse and 九天. */
function travelText(k: Ctx): string {
  const { t, c, sc } = k;
  const w = t.w;
  const lines: string[] = [];
  for (const g of GOOD_GATES) {
    const p = palaceOfGate(k, g);
    if (p >= 0)
      lines.push(
        `${bold(coloured(GATE_NAMES[sc][g], "g"))}${w.at}${t.directions[p]}${w.open}${palaceName(k, p)}${w.close}${w.colon}${palaceBrief(k, p)}`,
      );
  }
  let out = `${bold(w.goodGates)}${w.colon}<br>${lines.join("<br>")}`;
  const withQi: string[] = [];
  for (let i = 0; i < 9; i++)
    if (GOOD_GATES.includes(c.gates[i]) && !(k.zp && i === CENTRE))
      for (const s of heavenStems(k, i))
        if (QI.includes(s))
          withQi.push(`${GATE_NAMES[sc][c.gates[i]]}${w.over}${STEM_NAMES[s]}${w.open}${palaceName(k, i)}${w.close}`);
  if (withQi.length > 0)
    out += `<br>${verseBlock(k, ["jiMenSanQi"])}<br>${bold(w.gateQi)}${w.colon}${coloured(withQi.join(w.pause), "g")}`;
  for (const [key, pillar] of k.markPillars) {
    const horse = horseBranch(pillar);
    const hp = BRANCH_PALACE[horse];
    out += `<br>${bold(w[TRAVEL_HORSE_WORDS[key]])}${w.colon}${BRANCH_NAMES[horse]}${w.open}${palaceName(k, hp)}${w.comma}${t.directions[hp]}${w.close}`;
  }
  const jt = palaceOfSpirit(k, ROLE.JIUTIAN);
  if (jt >= 0)
    out += `<br>${bold(t.spirits[ROLE.JIUTIAN].name)}${w.at}${t.directions[jt]}${w.open}${palaceName(k, jt)}${w.close}${w.comma}${w.jiuTianUse}`;
  return out;
}

/** 斷語: what stands where the 值符 and 值使 landed and where the day and hour stems stand, then the spirits. */
function judgementText(k: Ctx): string {
  const { c, t, sc } = k;
  const w = t.w;
  const lines = [
    `${bold(`${w.zf}${STAR_NAMES[sc][c.zfStar]}${w.star}`)}${w.falls}${palaceName(k, c.zfPalace - 1)}${w.colon}${palaceBrief(k, c.zfPalace - 1)}`,
    `${bold(`${w.zs}${GATE_NAMES[sc][c.zsGate]}`)}${w.falls}${palaceName(k, c.zsPalace - 1)}${w.colon}${palaceBrief(k, c.zsPalace - 1)}`,
  ];
  for (const l of [pillarAt(k, w.day, c.pillars.day), pillarAt(k, chartPillarWord(k), c.chartPillar)])
    if (l.palace >= 0)
      lines.push(`${bold(l.label)}${w.falls}${palaceName(k, l.palace)}${w.colon}${palaceBrief(k, l.palace)}`);
  return `${lines.join("<br>")}<br>${spiritText(k)}`;
}

function patternVerseText(k: Ctx): string {
  const w = k.t.w;
  const blocks: string[] = [];
  for (const [verse, codes] of PATTERN_VERSES) {
    let tags = "";
    for (const h of k.hits) if (codes.includes(h.code)) tags += (tags === "" ? "" : w.pause) + patternTag(h, k.lang);
    if (tags !== "") blocks.push(`${verseBlock(k, [verse])}<br>${bold(w.applies)}${w.colon}${tags}`);
  }
  // 奇格: 庚 over one of the three 奇
  const qiGe: string[] = [];
  for (let i = 0; i < 9; i++)
    if (heavenStems(k, i).includes(STEM.GENG))
      for (const e of [k.x.earth[i], k.x.earth2[i]])
        if (QI.includes(e))
          qiGe.push(
            `${w.heaven}${STEM_NAMES[STEM.GENG]}${w.over}${w.earth}${STEM_NAMES[e]}${w.open}${palaceName(k, i)}${w.close}`,
          );
  if (qiGe.length > 0)
    blocks.push(`${verseBlock(k, ["qiGe"])}<br>${bold(w.applies)}${w.colon}${coloured(qiGe.join(w.pause), "b")}`);
  return blocks.length > 0 ? blocks.join("<br><br>") : w.noneApply;
}

function starText(k: Ctx): string {
  const { t, st, sc } = k;
  const w = t.w;
  const lines: string[] = [];
  for (let s = 0; s < 9; s++) {
    const p = palaceOfStar(k, s);
    if (p < 0) continue;
    // 天禽 on a rotating plate keeps the state of the centre, where it stands
    const state = k.zp && s === STAR.QIN ? st.stars[CENTRE] : st.stars[p];
    const grade = STAR_GRADE[s];
    const hasQi = state <= 1;
    const note = grade <= 1 ? (hasQi ? w.badQi : w.bigBadNoQi) : hasQi ? w.goodQi : w.goodNoQi;
    const tone: Tone = grade <= 1 ? "b" : "g";
    lines.push(
      `${bold(coloured(`${STAR_NAMES[sc][s]}${w.star}`, tone))}${w.open}${w[GRADE_WORDS[grade]]}${w.close}${w.falls}${palaceName(k, p)}${w.comma}${t.starStates[state]}${w.comma}${hasQi ? w.withQi : w.noQi}${w.colon}${note}`,
    );
  }
  return `${verseBlock(k, ["wuXing", "jiuXing"])}<br>${bold(w.thisJu)}${w.colon}<br>${lines.join("<br>")}`;
}

interface Located {
  label: string;
  palace: number;
}

function pillarAt(k: Ctx, word: string, pillar: number): Located {
  const w = k.t.w;
  return { label: `${word}${w.open}${STEM_NAMES[pillar % 10]}${w.close}`, palace: palaceOfStem(k, plateStem(pillar)) };
}

function locate(k: Ctx, s: Signifier): Located {
  const { t, c, sc } = k;
  const w = t.w;
  const v = s.v ?? 0;
  switch (s.kind) {
    case "year":
      return pillarAt(k, w.year, c.pillars.year);
    case "month":
      return pillarAt(k, w.month, c.pillars.month);
    case "day":
      return pillarAt(k, w.day, c.pillars.day);
    case "hour":
      return pillarAt(k, chartPillarWord(k), c.chartPillar);
    case "gate":
      return { label: GATE_NAMES[sc][v], palace: palaceOfGate(k, v) };
    case "star":
      return { label: `${STAR_NAMES[sc][v]}${w.star}`, palace: palaceOfStar(k, v) };
    case "stem":
      return { label: STEM_NAMES[v], palace: palaceOfStem(k, v) };
    case "horse": {
      const b = horseBranch(c.chartPillar);
      const word = w[HORSE_MARK_WORDS[chartPillarKey(c)]];
      return { label: `${word}${w.open}${BRANCH_NAMES[b]}${w.close}`, palace: BRANCH_PALACE[b] };
    }
    case "spirit": {
      let role = v;
      let p = palaceOfSpirit(k, role);
      if (p < 0 && SPIRIT_ALT[v] !== undefined) {
        role = SPIRIT_ALT[v];
        p = palaceOfSpirit(k, role);
      }
      return { label: t.spirits[role].name, palace: p };
    }
  }
}

function relationSide(k: Ctx, l: Located): string {
  const w = k.t.w;
  return `${palaceName(k, l.palace)}${w.open}${k.t.elements[PALACE_ELEMENT[l.palace]]}${w.close}`;
}

function relationOf(k: Ctx, x: Located, word: string, y: Located, note: string): string {
  const w = k.t.w;
  return `${relationSide(k, x)}${word}${relationSide(k, y)}${w.comma}${x.label}${word}${y.label}${w.colon}${note}`;
}

/** The element relation of two signifiers' palaces: "離九宮（火）剋乾六宮（金），時干（丁）剋日干（戊）：…". */
function relationLine(k: Ctx, a: Located, b: Located): string {
  const w = k.t.w;
  if (a.palace === b.palace) return `${a.label}${w.pause}${b.label}${w.samePalace}${w.colon}${w.samePalaceNote}`;
  const ea = PALACE_ELEMENT[a.palace];
  const eb = PALACE_ELEMENT[b.palace];
  if (ea === eb) return relationOf(k, a, w.pause, b, `${w.same}${w.stop}${w.sameNote}`);
  if (generates(ea, eb)) return relationOf(k, a, w.gen, b, w.genNote);
  if (generates(eb, ea)) return relationOf(k, b, w.gen, a, w.genNote);
  return overcomes(ea, eb) ? relationOf(k, a, w.ke, b, w.keNote) : relationOf(k, b, w.ke, a, w.keNote);
}

function topicReading(k: Ctx, topic: EngineTexts["topics"][number]): string {
  const w = k.t.w;
  const lines: string[] = [];
  const found: Located[] = [];
  for (const s of topic.sig) {
    const l = locate(k, s);
    const head = `${bold(l.label)}${w.is}${s.role}${w.comma}`;
    if (l.palace < 0) {
      lines.push(`${head}${w.absent}${w.stop}`);
      continue;
    }
    // a palace already pictured in this reading is only named again
    let seen = false;
    for (const f of found) if (f.palace === l.palace) seen = true;
    found.push(l);
    lines.push(
      `${head}${w.falls}${palaceName(k, l.palace)}${seen ? w.seeAbove : `${w.colon}${palaceBrief(k, l.palace)}`}`,
    );
  }
  const [first, ...rest] = found;
  if (first) for (const other of rest) lines.push(relationLine(k, first, other));
  // the main rule of judging; the topic hints hold them all
  lines.push(`${bold(w.judge)}${w.colon}${topic.judge[0]}`);
  return lines.join("<br>");
}

/** Every reading member of the chart reply, composed from the chart. */
export function chartReadings(
  c: ChartCore,
  x: PatternInput,
  hits: readonly PatternHit[],
  st: States,
  lang: string,
): Partial<ChartReadings> {
  const hans = isHans(lang);
  const k: Ctx = {
    c,
    x,
    hits,
    st,
    t: textsOf(hans),
    sc: hans ? "hans" : "hant",
    lang,
    zp: c.plate === "zp",
    palaceHits: [[], [], [], [], [], [], [], [], []],
    briefs: new Array(9).fill(undefined),
    markPillars: markPillars(c),
  };
  for (const h of hits) for (const p of h.palaces) k.palaceHits[p - 1].push(h.code);
  const out: Partial<ChartReadings> = {};
  if (c.type === "day") {
    for (let i = 0; i < 9; i++) out[PALACE_READING_MEMBERS[i]] = dayPalaceReading(k, i);
    return out;
  }
  for (let i = 0; i < 9; i++) {
    out[PALACE_READING_MEMBERS[i]] = palaceReading(k, i);
    const trigram = TRIGRAM_REMARK_MEMBERS[i];
    if (trigram !== "") out[trigram] = trigramRemark(k, i);
  }
  out.h_dy = judgementText(k);
  out.h_bs = `${starText(k)}<br>${gatePositions(k)}`;
  out.h_cx = travelText(k);
  out.h_yz = patternVerseText(k);
  out.h_yyz = dunText(k);
  k.t.topics.forEach((topic, i) => {
    out[TOPIC_READING_MEMBERS[i]] = topicReading(k, topic);
  });
  return out;
}
