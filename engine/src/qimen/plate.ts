// The plates of a chart: earth plate, and the stem, star, gate and spirit layers, each turning on the ring
// (rotating plate) or flying through the palaces in number order.
import { mod } from "../calendar/time.ts";
import {
  ALL_PALACES,
  CENTRE,
  OUTER_PALACES,
  plateStem,
  RING,
  RING_POS,
  stepPalace,
  stepRing,
  xunYi,
  YI_ORDER,
  YI_POS,
} from "./palaces.ts";

/** The eight spirits along the ring from the 值符, as indices of the dun's nine-item list:
 *  值符 螣蛇 太陰 六合 勾陳/白虎 朱雀/玄武 九地 九天; the centre carries 太常. */
const SPIRITS_YANG = [0, 7, 2, 3, 8, 1, 6, 5, 4];
const SPIRITS_YIN = [8, 3, 2, 7, 0, 5, 6, 1, 4];
/** The nine spirits of a flying layer in their flying order: 太常 sixth, between 勾陳/白虎 and 朱雀/玄武. */
const FLYING_SPIRITS_YANG = [0, 7, 2, 3, 8, 4, 1, 6, 5];
const FLYING_SPIRITS_YIN = [8, 3, 2, 7, 0, 4, 5, 6, 1];
/** Gates of a flying layer without the centre: 休 死 傷 杜 開 驚 生 景 by home palace. */
const EIGHT_GATES = [0, 1, 2, 3, 5, 6, 7, 8];
const NINE_ITEMS = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/** How a layer is placed: 0 turns on the ring, 1 flies forward, −1 flies backward. */
export type LayerMove = 0 | 1 | -1;

export interface PlateRules {
  /** the palace that lodges the centre */
  lodge: number;
  stems: LayerMove;
  stars: LayerMove;
  gates: LayerMove;
  spirits: LayerMove;
  /** flying gates carry 中門 as a ninth gate (else they skip palace 5) */
  nineGates: boolean;
}

export interface Plate {
  earth: number[];
  heaven: number[];
  stars: number[];
  gates: number[];
  spirits: number[];
  earthSpirits: number[];
  /** 值符 star index and the palace it stands on */
  zfStar: number;
  zfPalace: number;
  /** 值使 gate index and the palace it landed on */
  zsGate: number;
  zsPalace: number;
  /** rotating stars: the palace where the lodging palace's star, carrying 天禽, stands; else 0 */
  ds: number;
}

/** Earth plate: 戊 in the ju palace, then 己 庚 辛 壬 癸 丁 丙 乙 forward (yang) or backward (yin), all nine palaces. */
export function earthPlate(ju: number, yang: boolean): number[] {
  const earth = new Array<number>(9);
  for (let i = 0; i < 9; i++) earth[stepPalace(ju, yang ? i : -i) - 1] = YI_ORDER[i];
  return earth;
}

/** For each palace, the home palace index of what stands there after the ring turns `from` onto `to`. */
function turnRing(from: number, to: number): number[] {
  const r = RING_POS[to] - RING_POS[from];
  const homes = new Array<number>(9);
  for (const h of RING) homes[stepRing(h, r) - 1] = h - 1;
  homes[CENTRE] = CENTRE;
  return homes;
}

/** Items laid from `startPalace` through `path`, forward or backward, the item at `startItem` first. */
function fly(items: readonly number[], startItem: number, startPalace: number, dir: 1 | -1, path: readonly number[]) {
  const n = path.length;
  const out = new Array<number>(9).fill(CENTRE);
  const at = path.indexOf(startPalace);
  for (let i = 0; i < n; i++) out[path[mod(at + dir * i, n)] - 1] = items[(startItem + i) % n];
  return out;
}

/** Spirits along the ring from `start`, clockwise in yang and counter-clockwise in yin; the centre carries 4. */
function ringSpirits(start: number, yang: boolean): number[] {
  const order = yang ? SPIRITS_YANG : SPIRITS_YIN;
  const out = new Array<number>(9);
  for (let k = 0; k < 8; k++) out[stepRing(start, yang ? k : -k) - 1] = order[k];
  out[CENTRE] = order[8];
  return out;
}

/**
 * The plate of ju `ju` for the pillar that plays the hour (sexagenary index `pillar`): the 值符 is the home star of
 * the palace p of the xun's 儀, it goes to the palace t of the pillar's stem; the 值使 is counted pillar mod 10
 * palaces on from p (5 included) in the dun's direction.
 */
export function castPlate(ju: number, yang: boolean, pillar: number, rules: PlateRules): Plate {
  const earth = earthPlate(ju, yang);
  const { lodge } = rules;
  const lodged = (q: number) => (q === 5 ? lodge : q);
  const p = earth.indexOf(xunYi(pillar)) + 1;
  const t = earth.indexOf(plateStem(pillar)) + 1;
  const steps = pillar % 10;
  const landing = stepPalace(p, yang ? steps : -steps);

  // stems and stars: the ring turns the 值符's home (for 天禽 the lodging palace) onto t
  const starTurn = rules.stars === 0 || rules.stems === 0 ? turnRing(lodged(p), lodged(t)) : [];
  const heaven =
    rules.stems === 0
      ? starTurn.map((h) => earth[h])
      : fly(YI_ORDER, YI_POS[xunYi(pillar)], t, rules.stems, ALL_PALACES);
  const stars = rules.stars === 0 ? starTurn : fly(NINE_ITEMS, p - 1, t, rules.stars, ALL_PALACES);
  const zfPalace = rules.stars === 0 ? lodged(t) : t;
  const ds = rules.stars === 0 ? stars.indexOf(lodge - 1) + 1 : 0;

  let gates: number[];
  let zsGate: number;
  let zsPalace: number;
  if (rules.gates === 0) {
    zsGate = lodged(p) - 1;
    zsPalace = lodged(landing);
    gates = turnRing(lodged(p), zsPalace);
  } else if (rules.nineGates) {
    zsGate = p - 1;
    zsPalace = landing;
    gates = fly(NINE_ITEMS, zsGate, zsPalace, rules.gates, ALL_PALACES);
  } else {
    zsGate = lodged(p) - 1;
    zsPalace = lodged(landing);
    gates = fly(EIGHT_GATES, EIGHT_GATES.indexOf(zsGate), zsPalace, rules.gates, OUTER_PALACES);
  }

  const order = yang ? FLYING_SPIRITS_YANG : FLYING_SPIRITS_YIN;
  const spirits = rules.spirits === 0 ? ringSpirits(lodged(t), yang) : fly(order, 0, t, rules.spirits, ALL_PALACES);
  const earthSpirits =
    rules.spirits === 0 ? ringSpirits(lodged(p), yang) : fly(order, 0, p, rules.spirits, ALL_PALACES);
  return {
    earth,
    heaven,
    stars,
    gates,
    spirits,
    earthSpirits,
    zfStar: p - 1,
    zfPalace,
    zsGate,
    zsPalace,
    ds,
  };
}
