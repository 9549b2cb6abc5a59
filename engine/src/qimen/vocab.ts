// The engine's vocabulary by name: stems, branches, stars, gates, spirit roles and palaces, and the head of a
// pillar's decade. Stems 0..9 甲..癸 and branches 0..11 子..亥; star and gate index = home palace − 1 (gate 4 中門);
// spirit roles are the search's codes, independent of the dun's list order; palaces are numbered 1..9 (Lo Shu).

export const STEM = {
  JIA: 0,
  YI: 1,
  BING: 2,
  DING: 3,
  WU: 4,
  JI: 5,
  GENG: 6,
  XIN: 7,
  REN: 8,
  GUI: 9,
} as const;

export const BRANCH = {
  ZI: 0,
  CHOU: 1,
  YIN: 2,
  MAO: 3,
  CHEN: 4,
  SI: 5,
  WU: 6,
  WEI: 7,
  SHEN: 8,
  YOU: 9,
  XU: 10,
  HAI: 11,
} as const;

export const STAR = {
  PENG: 0,
  RUI: 1,
  CHONG: 2,
  FU: 3,
  QIN: 4,
  XIN: 5,
  ZHU: 6,
  REN: 7,
  YING: 8,
} as const;

/** Gates by index; 驚 is JING1 and 景 JING3 (their tones). */
export const GATE = {
  XIU: 0,
  SI: 1,
  SHANG: 2,
  DU: 3,
  ZHONG: 4,
  KAI: 5,
  JING1: 6,
  SHENG: 7,
  JING3: 8,
} as const;

export const ROLE = {
  ZHIFU: 0,
  TENGSHE: 1,
  TAIYIN: 2,
  LIUHE: 3,
  BAIHU: 4,
  XUANWU: 5,
  JIUDI: 6,
  JIUTIAN: 7,
  GOUCHEN: 8,
  ZHUQUE: 9,
  TAICHANG: 10,
} as const;

/** Palace numbers: 坎1 坤2 震3 巽4 中5 乾6 兌7 艮8 離9. */
export const PALACE = {
  KAN: 1,
  KUN: 2,
  ZHEN: 3,
  XUN: 4,
  ZHONG: 5,
  QIAN: 6,
  DUI: 7,
  GEN: 8,
  LI: 9,
} as const;

/** The three 奇 乙 丙 丁. */
export const QI: readonly number[] = [STEM.YI, STEM.BING, STEM.DING];

/** The head of a pillar's decade (旬首): the sexagenary index of the 甲 pillar that opens its xun. */
export function xunHead(pillar: number): number {
  return pillar - (pillar % 10);
}
