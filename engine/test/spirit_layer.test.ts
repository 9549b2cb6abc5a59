// The spirit layer of a 飛宮 chart worked out by hand: rotating, the eight spirits ride the ring and the centre has
// none (as on the rotating plate); flying, nine spirits fly through the palaces, 太常 among them.
//
// The chart: quarter chart of 2027-01-03 14:05. Day 壬午 (18: 2000-01-07 甲子 is 9858 days before, 9858 mod 60
// = 18); hour 未 of a 壬 day by 五鼠遁 from 庚子: 丁未 (43). Quarter: 65 minutes into 未 → k 6, (12·(43 mod 5)
// + 6) mod 60 = 42 丙午. 冬至 (2026-12-22) in effect, yang; yuan ⌊43/5⌋ mod 3 = 2 下元 → 冬至 一七四 → 陽遁四局.
// Earth (yang 4): 4戊 5己 6庚 7辛 8壬 9癸 1丁 2丙 3乙. 丙午 is of 甲辰旬: 儀 壬 in 8 → 值符 天任; 丙 stands in 2,
// so the 值符 goes to 坤2.
// Spirit indices, yang list: 值符0 朱雀1 太陰2 六合3 太常4 九天5 九地6 螣蛇7 勾陳8; with qmss 1 勾陳 is named 白虎
// and 朱雀 玄武.
import { describe, expect, it } from "vitest";
import { callEngine } from "../src/index.ts";
import { CHART_REQUEST_DEFAULTS } from "../src/qimen/chart_schema.ts";

const MOMENT = { year: 2027, month: 1, day: 3, hour: 14, minute: 5, qmtype: "quarter", hour_qf: "fz", qmss: 1 };

function chart(req: Record<string, unknown>): Record<string, unknown> {
  return JSON.parse(
    callEngine("pelkqmAd", JSON.stringify({ ...CHART_REQUEST_DEFAULTS, wz_getian: 1, ...MOMENT, ...req })),
  );
}

/** The palaces where the search finds 太常 in the quarter charts of 14:00..14:09 (the chart above). */
function taiChangPalaces(req: Record<string, unknown>): string[] {
  const reply = JSON.parse(
    callEngine(
      "pelkSearchQmAd",
      JSON.stringify({
        ...{ SGong: "99", SCond: "0", SPattern: "99", STP: "99", SDP: "99", SMen: "99", SStar: "99" },
        ...{ str_lang: "zh-Hant", qmjs: "auto", wz_getian: 1, hj_zp_zf: 1, ...MOMENT },
        start_time: "2027-01-03 14:00",
        end_time: "2027-01-03 14:00",
        SGod: "10",
        ...req,
      }),
    ),
  );
  return reply.matchDesc.map((d: string) => d.slice(0, 2));
}

describe("the spirit layer of a 飛宮 chart", () => {
  it("rotating: the eight spirits ride the ring from the 值符's palace and the centre has none", () => {
    // from 2 clockwise (2 7 6 1 8 3 4 9): 值符 螣蛇 太陰 六合 白虎 玄武 九地 九天; the centre's index 4 only fills
    // the nine-item list, as on the rotating plate
    const c = chart({ fz_god: 0 });
    expect(c.h_lst_i_9s).toEqual([3, 0, 1, 6, 4, 2, 7, 8, 5]);
    // earth-plate spirits from the 儀's palace 8: 8符 3蛇 4陰 9合 2虎 7玄 6地 1天
    expect(c.h_lst_i_9s_dp).toEqual([5, 8, 7, 2, 4, 6, 1, 0, 3]);
    // the centre's reading names no spirit, and no search finds 太常
    expect(c.h_zhong_fx).not.toMatch(/太常|值符|螣蛇|太陰|六合|白虎|玄武|九地|九天/);
    expect(taiChangPalaces({ fz_god: 0 })).toEqual([]);
  });

  it("flying: nine spirits fly forward from the 值符's palace, 太常 sixth", () => {
    // 2符 3蛇 4陰 5合 6虎 7常 8玄 9地 1天 (yin-backward flight is off by default, and this is a yang chart)
    const c = chart({ fz_god: 1 });
    expect(c.h_lst_i_9s).toEqual([5, 0, 7, 2, 3, 8, 4, 1, 6]);
    expect(c.h_zhong_fx).toContain("六合");
    expect(taiChangPalaces({ fz_god: 1 })).toEqual(["兌七"]);
  });
});
