// Plates worked out by hand from the rules: earth plate, rotating ring, lodging of the centre, flying layers,
// hidden stems, states, void and horse.
import { describe, expect, it } from "vitest";
import { hiddenBranch, hiddenStems } from "../src/qimen/hidden.ts";
import { castPlate, earthPlate, type PlateRules } from "../src/qimen/plate.ts";
import { chartStates, seasonState, starState } from "../src/qimen/states.ts";
import { horseBranch, voidBranches } from "../src/qimen/void_horse.ts";

// stems 甲0 乙1 丙2 丁3 戊4 己5 庚6 辛7 壬8 癸9; stars/gates by home palace − 1
const ZP: PlateRules = { lodge: 2, stems: 0, stars: 0, gates: 0, spirits: 0, nineGates: false };
const FLY: PlateRules = { lodge: 2, stems: 1, stars: 1, gates: 1, spirits: 1, nineGates: true };

describe("earth plate", () => {
  it.each([
    // 陽一局: 戊 in 1, then 己 庚 辛 壬 癸 丁 丙 乙 in 2..9
    [1, true, [4, 5, 6, 7, 8, 9, 3, 2, 1]],
    // 陰九局: 戊 in 9, 己 8, 庚 7, 辛 6, 壬 5, 癸 4, 丁 3, 丙 2, 乙 1
    [9, false, [1, 2, 3, 9, 8, 7, 6, 5, 4]],
    // 陰四局: 戊4 己3 庚2 辛1 壬9 癸8 丁7 丙6 乙5
    [4, false, [7, 6, 5, 4, 1, 2, 3, 9, 8]],
  ])("ju %i yang %s", (ju, yang, earth) => {
    expect(earthPlate(ju, yang)).toEqual(earth);
  });
});

describe("rotating plate", () => {
  it("陽一局 乙丑 hour", () => {
    // 甲子旬: 儀 戊 in 1 → 值符 天蓬, 值使 休門. 乙 stands in 9: the ring turns four places, every star opposite
    // its home. 乙丑 is one step from 甲子: 休門 counted from 1 to 2; the gate ring turns five places.
    const p = castPlate(1, true, 1, ZP);
    expect(p.stars).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 0]);
    // each star carries its home earth stem; the centre keeps 壬
    expect(p.heaven).toEqual([1, 2, 3, 9, 8, 7, 6, 5, 4]);
    // 休 on 2, then clockwise 生7 傷6 杜1 景8 死3 驚4 開9
    expect(p.gates).toEqual([3, 0, 1, 6, 4, 2, 7, 8, 5]);
    // yang: from 9 clockwise 值符0 螣蛇7 太陰2 六合3 勾陳8 朱雀1 九地6 九天5; centre 4
    expect(p.spirits).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 0]);
    // earth-plate spirits laid from the 儀's palace 1
    expect(p.earthSpirits).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect([p.zfStar, p.zfPalace, p.zsGate, p.zsPalace]).toEqual([0, 9, 0, 2]);
    // 天芮 (home of the lodging palace 2) now stands in 8, carrying 天禽
    expect(p.ds).toBe(8);
  });

  it("陽五局 丙寅 hour: the xun's 儀 in the centre", () => {
    // 戊 in 5: the 值符 is 天禽, riding with 天芮 of the lodging palace 2; 丙 in 3, so 天芮 goes to 3 (ring −3)
    const p = castPlate(5, true, 2, ZP);
    expect(p.earth).toEqual([9, 3, 2, 1, 4, 5, 6, 7, 8]);
    expect(p.stars).toEqual([3, 0, 1, 6, 4, 2, 7, 8, 5]);
    expect(p.heaven).toEqual([1, 9, 3, 6, 4, 2, 7, 8, 5]);
    expect([p.zfStar, p.zfPalace, p.ds]).toEqual([4, 3, 3]);
    // 值使 is 死門 of the lodging palace; counted two steps from 5 itself to 7; ring +1 from 2
    expect(p.gates).toEqual([5, 8, 7, 2, 4, 6, 1, 0, 3]);
    expect([p.zsGate, p.zsPalace]).toEqual([1, 7]);
    // spirits from 3 clockwise, earth-plate spirits from the lodging palace 2
    expect(p.spirits).toEqual([6, 3, 0, 7, 4, 1, 8, 5, 2]);
    expect(p.earthSpirits).toEqual([3, 0, 1, 6, 4, 2, 7, 8, 5]);
  });

  it.each([
    // lodging in 8: 天任 carries 天禽 onto 3 (ring +1), 生門 of 8 is the 值使
    [8, [5, 8, 7, 2, 4, 6, 1, 0, 3], 7],
    // lodging in 6: 天心 (pos 7) onto 3 (pos 2), ring +3
    [6, [1, 2, 5, 0, 4, 8, 3, 6, 7], 5],
  ])("陽五局 丙寅 with the centre lodged in %i", (lodge, stars, zsGate) => {
    const p = castPlate(5, true, 2, { ...ZP, lodge });
    expect(p.stars).toEqual(stars);
    expect(p.ds).toBe(3);
    expect(p.zsGate).toBe(zsGate);
  });

  it("陽九局 甲午 hour: 值使 counted onto 5 goes to the lodging palace", () => {
    // 陽九局: 戊9 己1 庚2 辛3 壬4 癸5 丁6 丙7 乙8. 甲午旬 儀 辛 in 3, 甲午 itself: t = 3 (伏吟).
    // 乙未 (31): one step from 3 → 4; 丙申 (32): two steps → 5 → lodged in 2.
    expect(castPlate(9, true, 30, ZP).zsPalace).toBe(3);
    expect(castPlate(9, true, 32, ZP).zsPalace).toBe(2);
    // 伏吟: every star and gate at home
    expect(castPlate(9, true, 30, ZP).stars).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it("yin spirits run counter-clockwise", () => {
    // 陰九局 甲子 hour: 戊 in 9, 伏吟; from 9 counter-clockwise: 9 值符8, 4 螣蛇3, 3 太陰2, 8 六合7, 1 白虎0,
    // 6 玄武5, 7 九地6, 2 九天1
    const p = castPlate(9, false, 0, ZP);
    expect(p.spirits).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(p.stars).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe("flying layers", () => {
  it("陽一局 乙丑, every layer flying forward, nine gates", () => {
    // stems: 戊 (the 儀) to 9, then 己 庚 ... in number order: 9戊 1己 2庚 3辛 4壬 5癸 6丁 7丙 8乙
    const p = castPlate(1, true, 1, FLY);
    expect(p.heaven).toEqual([5, 6, 7, 8, 9, 3, 2, 1, 4]);
    // stars: 天蓬 to 9, 天芮 1, 天沖 2 ... 天英 8
    expect(p.stars).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0]);
    // gates: 休門 to 2 (the landing), 死 3, 傷 4, 杜 5, 中 6, 開 7, 驚 8, 生 9, 景 1
    expect(p.gates).toEqual([8, 0, 1, 2, 3, 4, 5, 6, 7]);
    // nine spirits from 9: 值符0 螣蛇7 太陰2 六合3 勾陳8 太常4 朱雀1 九地6 九天5 in 9, 1, 2, ...
    expect(p.spirits).toEqual([7, 2, 3, 8, 4, 1, 6, 5, 0]);
    expect(p.ds).toBe(0);
  });

  it("flying backward in yin and eight gates skipping the centre", () => {
    // 陰九局 乙丑: 戊 in 9 → 值符 天英; 乙 in 1; stars fly backward from 1 in star order from 天英:
    // 英 1, 蓬 9, 芮 8, 沖 7, 輔 6, 禽 5, 心 4, 柱 3, 任 2
    const rules: PlateRules = { lodge: 2, stems: 0, stars: -1, gates: -1, spirits: 0, nineGates: false };
    const p = castPlate(9, false, 1, rules);
    expect(p.stars).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 0]);
    // 值使 is 景門 of 9, counted one step back from 9 to 8; eight gates backward
    // from 8 through 7 6 4 3 2 1 9: 景8 休7 死6 傷4 杜3 開2 驚1 生9; the centre carries 4
    expect(p.gates).toEqual([6, 5, 3, 2, 4, 1, 0, 8, 7]);
    expect([p.zsGate, p.zsPalace]).toEqual([8, 8]);
  });
});

describe("lodging of flying gates", () => {
  it("eight flying gates: a 值使 counted onto 5 stands in the lodging palace", () => {
    // 陽九局 丙申 (32): 甲午旬 儀 辛 in 3 → 傷門; two steps on from 3 is 5 → lodged in 8; then forward through
    // 1 2 3 4 6 7 8 9 without the centre: 8傷 9杜 1開 2驚 3生 4景 6休 7死
    const p = castPlate(9, true, 32, { ...FLY, nineGates: false, lodge: 8 });
    expect([p.zsGate, p.zsPalace]).toEqual([2, 8]);
    expect(p.gates).toEqual([5, 6, 7, 8, 4, 0, 1, 2, 3]);
    // nine flying gates stay on 5
    expect(castPlate(9, true, 32, { ...FLY, lodge: 8 }).zsPalace).toBe(5);
  });
});

describe("hidden stems", () => {
  const earth = earthPlate(1, true);
  it("值使起時干 from the landing palace", () => {
    // 陽一局 乙丑: 值使 landed in 2 (earth 己): 乙 to 2, then 戊 3, 己 4 ... 丁 9, 丙 1
    expect(hiddenStems(1, earth, [], 1, 2, true)).toEqual([2, 1, 4, 5, 6, 7, 8, 9, 3]);
  });
  it("值使起時干 goes to the centre when the stem equals the landing palace's earth stem", () => {
    // 陽一局 甲子: 戊 lands on 1 whose earth stem is 戊 → 戊 to 5, 己 6, 庚 7, 辛 8, 壬 9, 癸 1, 丁 2, 丙 3, 乙 4
    expect(hiddenStems(1, earth, [], 0, 1, true)).toEqual([9, 3, 2, 1, 4, 5, 6, 7, 8]);
  });
  it("門下藏干: the home earth stem of the gate standing there", () => {
    const gates = [3, 0, 1, 6, 4, 2, 7, 8, 5];
    // 杜 home 4 辛, 休 home 1 戊, 死 home 2 己, 驚 home 7 丁, centre 壬, 傷 庚, 生 丙, 景 乙, 開 癸
    expect(hiddenStems(2, earth, gates, 1, 2, true)).toEqual([7, 4, 5, 3, 8, 6, 2, 1, 9]);
  });
  it.each([
    // 甲午旬: 戊戌 己亥 庚子 辛丑 壬寅 癸卯 丁酉 丙申 乙未
    [4, 10],
    [5, 11],
    [6, 0],
    [7, 1],
    [8, 2],
    [9, 3],
    [3, 9],
    [2, 8],
    [1, 7],
  ])("hidden branch of stem %i in 甲午旬", (stem, branch) => {
    expect(hiddenBranch(stem, 33)).toBe(branch);
  });
});

describe("states", () => {
  it.each([
    // 寅 month (wood): wood 旺, fire 相, water 休, metal 囚, earth 死
    [0, 0, 0],
    [1, 0, 1],
    [4, 0, 2],
    [3, 0, 3],
    [2, 0, 4],
  ])("element %i in season %i: state %i", (x, m, s) => {
    expect(seasonState(x, m)).toBe(s);
  });
  it.each([
    // stars in a wood month: water generates it 旺, wood 相, metal overcomes it 休, earth is overcome 囚, fire 廢
    [4, 0, 0],
    [0, 0, 1],
    [3, 0, 2],
    [2, 0, 3],
    [1, 0, 4],
  ])("star of element %i against %i: state %i", (x, r, s) => {
    expect(starState(x, r)).toBe(s);
  });
  it("a 伏吟 chart in 寅 month", () => {
    const home = [0, 1, 2, 3, 4, 5, 6, 7, 8];
    const s = chartStates(home, home, 2);
    expect(s.gates).toEqual([2, 4, 0, 0, 4, 3, 3, 4, 1]);
    expect(s.palaces).toEqual(s.gates);
    expect(s.stars).toEqual([0, 3, 1, 1, 3, 2, 2, 3, 4]);
    // every star at home has its palace's element: 相
    expect(s.starsInPalace).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1]);
  });
});

describe("void and horse", () => {
  it.each([
    // 甲子旬 戌亥, 甲戌旬 申酉, 甲申旬 午未, 甲午旬 辰巳, 甲辰旬 寅卯, 甲寅旬 子丑
    [0, [10, 11]],
    [19, [8, 9]],
    [29, [6, 7]],
    [30, [4, 5]],
    [45, [2, 3]],
    [59, [0, 1]],
  ])("void of pillar %i", (p, v) => {
    expect(voidBranches(p)).toEqual(v);
  });
  it.each([
    // 子 → 寅, 午 → 申, 酉 → 亥, 卯 → 巳, 辰 → 寅, 戌 → 申, 丑 → 亥, 未 → 巳
    [0, 2],
    [6, 8],
    [9, 11],
    [3, 5],
    [4, 2],
    [10, 8],
    [1, 11],
    [7, 5],
  ])("horse of branch %i", (branch, horse) => {
    expect(horseBranch(branch)).toBe(horse);
  });
});
