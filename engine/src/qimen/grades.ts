// The grade of each star and each gate: one table that the readings follow and every text naming a grade agrees
// with (the engine's star and gate texts, the language file's chip texts).

/** Star grades of 《煙波釣叟歌》: 0 大凶 蓬芮, 1 小凶 英柱, 2 小吉 沖任, 3 上吉 輔禽心. */
export type StarGrade = 0 | 1 | 2 | 3;
/** By star index: 蓬 芮 沖 輔 禽 心 柱 任 英. */
export const STAR_GRADE: readonly StarGrade[] = [0, 0, 2, 3, 3, 3, 1, 2, 1];

/** Gate grades: "good" 休開生 (the three good gates), "bad" 死傷驚, "mid" 杜景 (中平); 中門 has none. */
export type GateGrade = "good" | "bad" | "mid" | "none";
/** By gate index: 休 死 傷 杜 中 開 驚 生 景. */
export const GATE_GRADE: readonly GateGrade[] = ["good", "bad", "bad", "mid", "none", "good", "bad", "good", "mid"];

/** The three good gates 休 開 生, in gate order. */
export const GOOD_GATES: readonly number[] = GATE_GRADE.flatMap((g, i) => (g === "good" ? [i] : []));
