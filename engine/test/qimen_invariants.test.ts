// Invariants over every 时辰 of one 置閏 cycle (from the 閏 of 大雪 2016 to the 閏 of 芒種 2019), on each plate.
import { describe, expect, it } from "vitest";
import { toMinutes } from "../src/calendar/time.ts";
import { type ChartCore, type ChartOptions, castCore, type PlateMethod } from "../src/qimen/chart_core.ts";
import { RING, RING_POS } from "../src/qimen/palaces.ts";

const FLY = {
  stems: true,
  stars: true,
  gates: true,
  spirits: true,
  yinBackStems: true,
  yinBackStars: true,
  yinBackGates: true,
  yinBackSpirits: true,
  skipCentre: false,
  lodge: 2,
};
const FROM = toMinutes(2016, 12, 8, 1, 0);
const TO = toMinutes(2019, 6, 11, 1, 0);

function* cycle(plate: PlateMethod, more: Partial<ChartOptions> = {}): Generator<ChartCore> {
  for (let t = FROM; t < TO; t += 120) {
    yield castCore({
      t,
      type: "hour",
      plate,
      juMethod: "zr",
      zrDays: 9,
      handJu: null,
      lateZiNextDay: false,
      zpLodge: 2,
      fz: { ...FLY, skipCentre: true, spirits: false },
      fp: FLY,
      hiddenType: 1,
      ...more,
    });
  }
}

const distinct = (xs: readonly number[]) => new Set(xs).size === xs.length;
const outer = (xs: readonly number[]) => RING.map((p) => xs[p - 1]);

/** The ring turned by one fixed step: what stands on ring position j came from position j + r. */
function ringTurn(homes: readonly number[]): boolean {
  const r = RING_POS[homes[RING[0] - 1] + 1];
  return RING.every((p, j) => RING_POS[homes[p - 1] + 1] === (j + r) % 8);
}

describe("rotating plate over a 置閏 cycle", () => {
  it("nine distinct stars, gates and stems, ring order kept, 禽 with its host", () => {
    let n = 0;
    for (const c of cycle("zp")) {
      n++;
      expect(distinct(c.stars) && distinct(c.gates) && distinct(c.heaven) && distinct(c.earth)).toBe(true);
      expect(distinct(c.hidden)).toBe(true);
      expect([c.stars[4], c.gates[4], c.spirits[4], c.heaven[4]]).toEqual([4, 4, 4, c.earth[4]]);
      expect(ringTurn(c.stars) && ringTurn(c.gates)).toBe(true);
      // every star carries its home earth stem
      for (const p of RING) expect(c.heaven[p - 1]).toBe(c.earth[c.stars[p - 1]]);
      // the lodging palace's star stands where 天禽 rides, and the 值符 stands on its palace
      expect(c.stars[c.ds - 1]).toBe(c.lodge - 1);
      expect(c.stars[c.zfPalace - 1]).toBe(c.zfStar === 4 ? c.lodge - 1 : c.zfStar);
      expect(c.gates[c.zsPalace - 1]).toBe(c.zsGate);
      // spirits: 值符 on the 值符's palace, the eight in ring order, clockwise in yang
      const order = c.ju.yang ? [0, 7, 2, 3, 8, 1, 6, 5] : [8, 3, 2, 7, 0, 5, 6, 1];
      const start = RING_POS[c.zfPalace];
      const dir = c.ju.yang ? 1 : -1;
      expect(RING.map((_, k) => c.spirits[RING[(start + dir * k + 16) % 8] - 1])).toEqual(order);
      expect(outer(c.spirits).every((s) => s !== 4)).toBe(true);
    }
    // every 时辰 of the span
    expect(n).toBe((TO - FROM) / 120);
  });

  it("the ju changes only where a block starts", () => {
    let prev: ChartCore | null = null;
    for (const c of cycle("zp")) {
      if (prev !== null && prev.dayJdn === c.dayJdn) expect(c.ju).toEqual(prev.ju);
      prev = c;
    }
  });
});

describe("flying plates over a 置閏 cycle", () => {
  it.each(["fz", "fp"] as const)("%s: nine distinct stars, stems and spirits; gates with or without 中門", (plate) => {
    for (const c of cycle(plate)) {
      expect(distinct(c.stars) && distinct(c.heaven) && distinct(c.hidden)).toBe(true);
      expect(distinct(c.gates)).toBe(true);
      if (plate === "fp") expect(distinct(c.spirits)).toBe(true);
      expect(c.stars[c.zfPalace - 1]).toBe(c.zfStar);
      expect(c.gates[c.zsPalace - 1]).toBe(c.zsGate);
      // eight gates (fz here) leave the centre empty
      if (plate === "fz") expect(c.gates[4]).toBe(4);
    }
  });
});
