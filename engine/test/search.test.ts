// Searches whose matches are worked out by hand, and searches checked both ways against the chart replies.
//
// The hand-worked day, 2023-04-10 (day 戊戌, index 34; 清明 04-05 in effect; ⌊34/5⌋ mod 3 = 0 上元 → 陽遁四局;
// 23:00 belongs to 己亥, 中元 → 陽遁一局, with 23:00 counted to the next day). Earth plate (yang 4):
// 1丁 2丙 3乙 4戊 5己 6庚 7辛 8壬 9癸. Hours at the 时辰 starts: 01:00 癸丑 (甲申旬: 儀 庚 in 6, 值使 開門 counted
// 9 steps from 6 back onto 6, every gate at home); 03:00 .. 21:00 甲寅 .. 癸亥 (甲寅旬: 儀 癸 in 9, 值符 天英,
// 值使 景門; the hour stem s counts s steps from 9: 乙→1 丙→2 丁→3 戊→4 己→5 (lodged in 坤2) 庚→6 .. 癸→9);
// 23:00 甲子 in 陽一局 (值符 天蓬 and 休門 stay at home).
// The 值符 goes to the earth palace t of the hour stem (乙 3, 丙 2, 丁 1, 己 5 → 2, the others their own), so the
// ring turns RING_POS[t] − RING_POS[9] steps (ring 1 8 3 4 9 2 7 6): 丙辰 and 己未 one step, 辛酉 two.
import { describe, expect, it } from "vitest";
import { callEngine, MAX_SEARCH_MATCHES, MAX_SEARCH_MOMENTS } from "../src/index.ts";

const SEARCH = {
  str_lang: "zh-Hant",
  start_time: "2023-04-10 00:00",
  end_time: "2023-04-10 23:00",
  SGong: "99",
  SCond: "0",
  SPattern: "99",
  STP: "99",
  SDP: "99",
  SMen: "99",
  SStar: "99",
  SGod: "99",
  qmss: 1,
  qmtype: "hour",
  hour_qf: "zp",
  qmjs: "auto",
  // the other rule switches at the defaults of the settings, which are the engine's
  wz_getian: 1,
  hj_zp_zf: 1,
};

interface Reply {
  check_total: number;
  match_total: number;
  matchTime: string[];
  matchDesc: string[];
  error?: string;
}

function search(req: Record<string, unknown>): Reply {
  return JSON.parse(callEngine("pelkSearchQmAd", JSON.stringify({ ...SEARCH, ...req })));
}

/** The palace numbers of the matches, as "HH:MM palace". */
const found = (r: Reply) => r.matchTime.map((t, i) => `${t.slice(11)} ${r.matchDesc[i].slice(0, 2)}`);

describe("hand-worked searches of 2023-04-10", () => {
  it.each([
    // 景門 on 坤2: the 值使 lands on 2 at 丙辰 and at 己未 (5, lodged in 2)
    ["景門 in 坤2", { SGong: "2", SMen: "8" }, 12, ["07:00 坤二", "13:00 坤二"]],
    // 天心 (home 6, earth 庚) on 坎1 takes a one-step turn: 庚 over 丁
    ["heaven 庚 over earth 丁", { STP: "6", SDP: "3" }, 12, ["07:00 坎一", "13:00 坎一"]],
    // 天輔 (home 4, earth 戊) on 坤2 takes a two-step turn (辛酉): 戊 over 丙, 青龍返首
    ["heaven 戊 over earth 丙", { STP: "4", SDP: "2" }, 12, ["17:00 坤二"]],
    ["青龍返首", { SPattern: "1" }, 12, ["17:00 坤二"]],
    // 值符 and 值使 share a palace in 甲寅旬 except where the hour stem's palace differs from its count (乙, 丁);
    // at 癸丑 the 值符 stands on 9 (癸) over 景門 at home; at 甲子 (陽一局) 休門 is at home under the 值符 in 1
    [
      "景門 in the 值符 palace",
      { SGong: "0", SMen: "8" },
      12,
      [
        "01:00 離九",
        "03:00 離九",
        "07:00 坤二",
        "11:00 巽四",
        "13:00 坤二",
        "15:00 乾六",
        "17:00 兌七",
        "19:00 艮八",
        "21:00 離九",
      ],
    ],
    // at 丙辰 天芮 (home 2, earth 丙) turns one step onto 兌7; at 己未 the hour stem 己 is the centre's, riding
    // with 天芮 (carrying 禽) into 兌7; both over earth 辛
    [
      "the hour stem's palace over earth 辛",
      { SGong: "11", SDP: "7", end_time: "2023-04-10 13:00" },
      7,
      ["07:00 兌七", "13:00 兌七"],
    ],
    // 天禽 rides with 天芮 into 兌7; without the switch it stays in the centre
    [
      "天禽 where it rides",
      { SStar: "4", start_time: "2023-04-10 13:00", end_time: "2023-04-10 13:00" },
      1,
      ["13:00 兌七"],
    ],
    [
      "天禽 in the centre",
      { SStar: "4", hj_zp_zf: 0, start_time: "2023-04-10 13:00", end_time: "2023-04-10 13:00" },
      1,
      ["13:00 中五"],
    ],
  ])("%s", (_name, req, examined, want) => {
    const r = search(req);
    expect(r.check_total).toBe(examined);
    expect(found(r)).toEqual(want);
    expect(r.match_total).toBe(want.length);
  });

  it("describes the palace and the patterns standing in it", () => {
    // 17:00 辛酉 on 坤2: 天輔 with heaven 戊 over earth 丙 (and the centre's 己 lodged there); 杜門 (turned two steps
    // with 景門 from 9 to 7); spirits from 7 clockwise 符蛇陰合虎武地天 → 九天. 戊 over 丙 is 青龍返首, the day
    // stem 戊 over 丙 a 悖格, wood 杜門 on earth 坤 and fire 景門 on metal 兌 are 門迫.
    const [desc] = search({ STP: "4", SDP: "2" }).matchDesc;
    expect(desc.startsWith("坤二宮 天(戊) 地(丙己) 門(杜) 星(輔) 神(天)  <br>")).toBe(true);
    expect(desc).toContain('「<span style="color:blue">青龍返首</span>」（坤二宮）');
    expect(desc).toContain('「<span style="color:red">悖格</span>」（坤二宮）');
    expect(desc).toContain('「<span style="color:red">門迫</span>」（坤二、兌七宮）');
    expect(search({ STP: "4", SDP: "2", str_lang: "zh-Hans" }).matchDesc[0]).toMatch(
      /^坤二宫 天\(戊\) 地\(丙己\) 门\(杜\)/,
    );
  });

  it.each([
    // 17:00 on 坤2 holds heaven 戊 and 杜門, not 景門; its patterns include the bad 門迫 and 悖格
    ["0", { STP: "4", SMen: "8" }, 0],
    ["1", { STP: "4", SMen: "8" }, 1],
    ["2", { STP: "4", SMen: "8" }, 0],
    ["2", { STP: "5", SMen: "8" }, 1],
    ["0", { STP: "4" }, 1],
    ["3", { STP: "4" }, 0],
  ])("condition %s with %o at 17:00 on 坤2", (SCond, req, count) => {
    const r = search({ ...req, SCond, SGong: "2", start_time: "2023-04-10 17:00", end_time: "2023-04-10 17:00" });
    expect(r.match_total).toBe(count);
  });

  it("reads 99 and any list holding 99 as any", () => {
    const any = search({ SGong: "2" });
    expect(any.match_total).toBe(12);
    expect(search({ SGong: "2", SMen: "99,8" })).toEqual(any);
    expect(search({ SGong: "2", SMen: "8,99", STP: "1,99" })).toEqual(any);
    expect(search({}).match_total).toBe(12 * 9);
  });

  it("searches day charts by gate", () => {
    // yang day dun in April; 休門 in [1,2,3,4,6,7,8,9][⌊d/3⌋ mod 8]: 04-01 己丑 (25) and 04-02 庚寅 (26) give
    // ⌊d/3⌋ = 8 → 坎1, 04-03 辛卯 (27) moves on to 坤2. Stars: star j in palace (d + j + 7) mod 9 + 1, so 坎1
    // holds 天符 (j 4) on day 25 and 招搖 (j 3) on day 26. Stems, stars and patterns do not apply to day charts.
    const r = search({
      qmtype: "day",
      start_time: "2023-04-01 00:00",
      SGong: "1",
      SMen: "0",
      STP: "4",
      SPattern: "1",
      SStar: "7",
    });
    expect(r.check_total).toBe(10);
    expect(r.matchTime).toEqual(["2023-04-01 00:00", "2023-04-02 00:00"]);
    expect(r.matchDesc).toEqual(["坎一宮 門(休) 星(天符)", "坎一宮 門(休) 星(招搖)"]);
  });

  it("examines one chart per 时辰, quarter, day, month and year", () => {
    const range = { start_time: "2023-01-01 00:00", end_time: "2023-02-10 23:00", SMen: "0" };
    // 40 days and 23 hours: 492 时辰 starts, 5899 quarters; 41 days; January, then 小寒 and 立春; 立春 once
    expect.soft(search({ ...range, qmtype: "hour" }).check_total).toBe(492);
    expect.soft(search({ ...range, qmtype: "quarter" }).check_total).toBe(5899);
    expect.soft(search({ ...range, qmtype: "day" }).check_total).toBe(41);
    expect.soft(search({ ...range, qmtype: "month" }).check_total).toBe(3);
    expect.soft(search({ ...range, qmtype: "year" }).check_total).toBe(2);
  });

  it.each([
    ["an unknown code", { SMen: "9" }, 'SMen "9" holds an unknown code "9"'],
    ["an unknown pattern", { SPattern: "500" }, 'SPattern "500" is not a known code'],
    ["an unknown condition", { SCond: "4" }, 'SCond "4" is not a known code'],
    ["a range ending before it starts", { end_time: "2023-04-09 23:00" }, "end_time is before start_time"],
    ["a malformed moment", { start_time: "2023-4-10 00:00" }, 'start_time "2023-4-10 00:00" is not of the form'],
    ["a moment outside the range", { start_time: "1599-12-31 00:00" }, "is not a moment of 1600-01-01 .. 2200-12-31"],
  ])("refuses %s", (_name, req, reason) => {
    const r = search(req);
    expect(Object.keys(r)).toEqual(["error"]);
    expect(r.error).toContain(reason);
  });
});

// Both ways: for a gate condition and a heaven-stem condition on the outer palaces, the matches of a search are
// exactly the moments whose chart, reopened through the chart entry point, shows that item in that palace.

/** The chart reply of one matched moment; the search members in the request are not read by the chart. */
function chartAt(req: Record<string, unknown>, time: string): Record<string, number | number[]> {
  const [year, month, day, hour, minute] = time.split(/[- :]/).map(Number);
  const chart = { ...SEARCH, ...req, s_mode: "search", year, month, day, hour, minute };
  return JSON.parse(callEngine("pelkqmAd", JSON.stringify(chart)));
}

/** Whether the chart shows `code` in `list` at `palace`; on a rotating plate the centre's stem rides to h_i_ds. */
function shows(chart: Record<string, number | number[]>, list: string, code: number, palace: number): boolean {
  const items = chart[list] as number[];
  return items[palace - 1] === code || (list === "h_lst_i_tp" && chart.h_i_ds === palace && items[4] === code);
}

/** Every moment of a range, for hour charts at odd hours and for quarter charts every 10 minutes. */
function moments(start: string, hours: number, step: number): string[] {
  const t0 = Date.parse(`${start.replace(" ", "T")}:00Z`);
  const out: string[] = [];
  for (let m = 0; m <= hours * 60; m += step) {
    const at = new Date(t0 + m * 60000).toISOString();
    if (step === 120 || Number(at.slice(14, 16)) % 10 === 0) out.push(`${at.slice(0, 10)} ${at.slice(11, 16)}`);
  }
  return out;
}

describe("every match reopens a chart that matches, and every matching chart is found", () => {
  it.each([
    ["hour, rotating, 置閏 around 芒種", { hour_mg: "zr", start_time: "2024-06-01 01:00" }, 120, 24 * 12],
    ["hour, flying plate", { hour_qf: "fp", start_time: "2025-12-16 01:00" }, 120, 24 * 12],
    ["hour, flying gates and stems", { hour_qf: "fz", fz_skip_zm: 0, start_time: "2021-06-15 01:00" }, 120, 24 * 12],
    ["quarter, rotating", { qmtype: "quarter", start_time: "2022-12-22 02:00" }, 10, 8],
  ])("%s", (_name, req, step, hours) => {
    const times = moments(req.start_time, hours, step);
    const range = { ...req, end_time: times.at(-1) };
    const charts = new Map(times.map((t) => [t, chartAt(range, t)]));
    for (const [cond, list, code, palace] of [
      [{ SMen: "5", SGong: "3" }, "h_lst_i_8m", 5, 3],
      [{ STP: "2", SGong: "9" }, "h_lst_i_tp", 2, 9],
    ] as const) {
      const r = search({ ...range, ...cond });
      expect(r.check_total).toBe(times.length);
      const want = times.filter((t) => shows(charts.get(t) ?? {}, list, code, palace));
      expect(want.length).toBeGreaterThan(0);
      expect(r.matchTime).toEqual(want);
    }
  });
});

/** The moment `minutes` after `start` ("YYYY-MM-DD HH:MM"), in the same form. */
function after(start: string, minutes: number): string {
  const at = new Date(Date.parse(`${start.replace(" ", "T")}:00Z`) + minutes * 60000).toISOString();
  return `${at.slice(0, 10)} ${at.slice(11, 16)}`;
}

describe("the bounds of a search", () => {
  // from 2024-01-01 00:00 the first 时辰 start is 01:00; hour charts then come every 120 minutes
  const hours = (n: number) => ({ start_time: "2024-01-01 00:00", end_time: after("2024-01-01 01:00", (n - 1) * 120) });

  it.each([
    ["one hour chart more than the limit", { ...hours(MAX_SEARCH_MOMENTS + 1), SMen: "0" }, "hour"],
    [
      "six centuries of hour charts",
      { start_time: "1600-01-01 00:00", end_time: "2200-12-31 23:00", SPattern: "1" },
      "hour",
    ],
    [
      "two years of quarter charts",
      { start_time: "2023-01-01 00:00", end_time: "2024-12-31 23:00", qmtype: "quarter", SMen: "0" },
      "quarter",
    ],
    [
      "six centuries of day charts",
      { start_time: "1600-01-01 00:00", end_time: "2200-12-31 23:00", qmtype: "day", SMen: "0" },
      "day",
    ],
  ])("refuses %s with an error reply", (_name, req, type) => {
    expect(search(req)).toEqual({
      error: `the range holds more than ${MAX_SEARCH_MOMENTS} ${type} charts; search a shorter range`,
    });
  });

  it.each([
    ["exactly the limit of hour charts", { ...hours(MAX_SEARCH_MOMENTS), SMen: "0", SGong: "1" }, MAX_SEARCH_MOMENTS],
    // 365 days and 23 hours, the longest range the search page sends: 365 · 144 + 23 · 6 + 1 quarters
    [
      "a year of quarter charts",
      { start_time: "2024-01-01 00:00", end_time: "2024-12-31 23:00", qmtype: "quarter", SMen: "0", SGong: "1" },
      52699,
    ],
    // the whole calendar: the start, then each 節 or 立春 after it (601 years; 立春 of 1600 comes after the start)
    [
      "six centuries of month charts",
      { start_time: "1600-01-01 00:00", end_time: "2200-12-31 23:00", qmtype: "month", SMen: "0" },
      1 + 601 * 12,
    ],
    [
      "six centuries of year charts",
      { start_time: "1600-01-01 00:00", end_time: "2200-12-31 23:00", qmtype: "year", SMen: "0" },
      1 + 601,
    ],
  ])("examines %s", (_name, req, total) => {
    const r = search(req);
    expect(r.error).toBeUndefined();
    expect(r.check_total).toBe(total);
  });

  it("lists the first matches up to the limit and counts them all", () => {
    // every quarter chart has 休門 in one palace, so eight palaces match "none of 休門": 1440 charts of ten days
    // give 11,520 matches, and each half of the range stays within the limit
    const range = (start: string, end: string) => ({
      start_time: start,
      end_time: end,
      qmtype: "quarter",
      SMen: "0",
      SCond: "2",
    });
    const first = search(range("2024-03-01 00:00", "2024-03-05 23:50"));
    const second = search(range("2024-03-06 00:00", "2024-03-10 23:50"));
    const whole = search(range("2024-03-01 00:00", "2024-03-10 23:50"));
    expect([first.match_total, second.match_total, whole.match_total]).toEqual([5760, 5760, 11520]);
    expect(whole.matchTime.length).toBe(MAX_SEARCH_MATCHES);
    expect(whole.matchDesc.length).toBe(MAX_SEARCH_MATCHES);
    const rest = MAX_SEARCH_MATCHES - first.match_total;
    expect(whole.matchTime).toEqual([...first.matchTime, ...second.matchTime.slice(0, rest)]);
    expect(whole.matchDesc).toEqual([...first.matchDesc, ...second.matchDesc.slice(0, rest)]);
  });
});
