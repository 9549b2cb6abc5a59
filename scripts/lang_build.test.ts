/*
 * Checks the generated text files as they lie on disk, and the conversion that makes the
 * simplified ones. The disk tests read the files and rebuild some in memory but write nothing, so
 * after a change to a fragment or an override they fail until the files are generated again. The
 * conversion tests call the simplifier directly on fixed pairs and need no generated file.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ENGINE_HANS_FILE } from "./gen_engine_texts.ts";
import { UG_HANS_FILE } from "./gen_ug_texts.ts";
import { buildLangFiles, buildNamesHans, LANG_OUT, NAMES_HANS_FILE, simplifier } from "./lang_build.ts";

/**
 * Of these four, the language file and the name tables are also compared with a fresh build below;
 * the other two are just scanned for words.
 */
const HANS_FILES = [join(LANG_OUT, "zh_Hans.json"), UG_HANS_FILE, ENGINE_HANS_FILE, NAMES_HANS_FILE];

/** Words of Taiwan's usage, in simplified characters, that a mainland reader says otherwise. */
const TAIWAN_WORDS = [
  ["搜寻", "搜索"],
  ["选单", "菜单"],
  ["萤幕", "屏幕"],
  ["软体", "软件"],
  ["资料库", "数据库"],
  ["资料档", "数据文件"],
  ["资讯", "信息"],
  ["程式", "程序"],
  ["预设", "默认"],
  ["汇出", "导出"],
  ["汇入", "导入"],
  ["载入", "加载"],
  ["点选", "点击"],
  ["分页", "标签页"],
  ["档案共享", "文件共享"],
  ["传输线", "数据线"],
] as const;

describe("language files", () => {
  it("are current with their fragments (run `npm run lang`)", () => {
    // The comparison is of whole strings, so indentation, key order and the final newline count
    // too.
    const { hant, hans } = buildLangFiles();
    expect(readFileSync(join(LANG_OUT, "zh_Hant.json"), "utf8")).toBe(hant);
    expect(readFileSync(join(LANG_OUT, "zh_Hans.json"), "utf8")).toBe(hans);
    expect(readFileSync(NAMES_HANS_FILE, "utf8")).toBe(buildNamesHans());
  });

  it("hold the same keys in both scripts", () => {
    const hant = JSON.parse(readFileSync(join(LANG_OUT, "zh_Hant.json"), "utf8"));
    const hans = JSON.parse(readFileSync(join(LANG_OUT, "zh_Hans.json"), "utf8"));
    // Sorting makes key order irrelevant; nested keys are not compared.
    expect(Object.keys(hans).sort()).toEqual(Object.keys(hant).sort());
  });
});

describe("simplified texts", () => {
  it("use no Taiwan word in any generated file", () => {
    // Hits are gathered over all files before the assertion, so one failure lists them together,
    // such as a path followed by "软体 (软件)".
    const left = HANS_FILES.flatMap((file) => {
      const text = readFileSync(file, "utf8");
      return TAIWAN_WORDS.filter(([word]) => text.includes(word)).map(
        ([word, mainland]) => `${file}: ${word} (${mainland})`,
      );
    });
    expect(left).toEqual([]);
  });

  // Runs while the tests are being collected, so an unreadable override file fails the whole test
  // file, not one case.
  const simplify = simplifier();

  // A whole-text override needs exact equality: 檔案 alone can match one, while 檔案： with its colon
  // goes through phrases and conversion.
  it.each([
    // Terms of the art: 乾 is the trigram, never "dry"; the other names take their plain simplified forms.
    ["乾六宮", "乾六宫"],
    ["乙臨坤乾、丙臨乾", "乙临坤乾、丙临乾"],
    ["乾兌為金", "乾兑为金"],
    ["坎一坤二震三巽四中五乾六兌七艮八離九", "坎一坤二震三巽四中五乾六兑七艮八离九"],
    ["甲乙丙丁戊己庚辛壬癸", "甲乙丙丁戊己庚辛壬癸"],
    ["子丑寅卯辰巳午未申酉戌亥", "子丑寅卯辰巳午未申酉戌亥"],
    ["休門死門傷門杜門開門驚門生門景門", "休门死门伤门杜门开门惊门生门景门"],
    ["天蓬天芮天沖天輔天禽天心天柱天任天英", "天蓬天芮天冲天辅天禽天心天柱天任天英"],
    ["值符螣蛇太陰六合白虎玄武九地九天勾陳朱雀", "值符螣蛇太阴六合白虎玄武九地九天勾陈朱雀"],
    ["穀雨", "谷雨"],
    ["丙熒惑", "丙荧惑"],
    // Words the Taiwan-to-mainland conversion would turn into another meaning.
    ["智慧、流動", "智慧、流动"],
    ["行程順遂", "行程顺遂"],
    ["數據文件共享", "数据文件共享"],
    // Fixed texts: the app's name and a guide header.
    ["zu", "vu"],
    ["檔案", "档案"],
    // Mainland words where Taiwan says otherwise.
    ["奇門搜尋", "奇门搜索"],
    ["選單", "菜单"],
    ["使用整個螢幕", "使用整个屏幕"],
    ["軟體使用說明", "软件使用说明"],
    ["保留原檔並建立新資料庫", "保留原文件并创建新数据库"],
    ["預設盤式", "默认盘式"],
    ["檔案：", "文件："],
  ])("turn %s into %s", (hant, hans) => {
    expect(simplify(hant)).toBe(hans);
  });
});

describe("the solar-term names", () => {
  it("are the same in the app's name table and in the engine's texts", async () => {
    const { TERM_NAMES } = await import("../engine/src/calendar/terms.ts");
    const names = JSON.parse(readFileSync(join(import.meta.dirname, "../src/lang_src/names.json"), "utf8"));
    expect(names.s24JQ).toEqual(TERM_NAMES);
  });
});
