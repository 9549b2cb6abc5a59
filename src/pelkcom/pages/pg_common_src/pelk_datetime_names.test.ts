/*
 * Checks the item and header texts against literal Chinese strings. The lunar names and the unit
 * words are looked up in the language texts, so these are loaded once before any case runs. The
 * tables pick values on both sides of each point where the text is built differently, such as days
 * 10, 11, 20 and 21.
 */
import { beforeAll, describe, expect, it } from "vitest";
import dateTexts from "../../../lang_src/date.json";
import { setLangTexts } from "../../app_global_com";
import {
  getItemStr,
  getLunarDayDesc,
  getLunarMonthDesc,
  getLunarYearDesc,
  getNLDateStr,
  getNumDesc,
  getXLDateStr,
  CalPickerType as K,
} from "./pelk_datetime_names";

beforeAll(() => setLangTexts(dateTexts));

describe("hour and minute items", () => {
  it.each([
    [0, "00 早子"],
    [1, "01 丑時"],
    [7, "07 辰時"],
    [12, "12 午時"],
    [22, "22 亥時"],
    [23, "23 夜子"],
  ])("hour %i reads %j", (h, text) => {
    expect(getNumDesc(K.hour, h)).toBe(text);
  });

  it("minutes are padded and carry the minute word", () => {
    expect([getNumDesc(K.minute, 5), getNumDesc(K.minute, 45)]).toEqual(["05分", "45分"]);
    expect([getItemStr(0), getItemStr(9), getItemStr(10), getItemStr(2024)]).toEqual(["00", "09", "10", "2024"]);
  });
});

describe("lunar names", () => {
  it("a year is its four digits", () => {
    expect(getLunarYearDesc(1599)).toBe("一五九九");
    expect(getLunarYearDesc(2000)).toBe("二〇〇〇");
  });

  // The sign only selects the leap prefix and the name comes from the absolute value: -4 gives 閏
  // plus the name of month 4.
  it.each([
    [1, "正"],
    [2, "二"],
    [9, "九"],
    [10, "十"],
    [11, "冬"],
    [12, "臘"],
    [-4, "閏四"],
    [-1, "閏正"],
  ])("month %i is %j", (m, text) => {
    expect(getLunarMonthDesc(m)).toBe(text);
  });

  // Day 19 is 十 plus digit 9, day 20 is digit 2 plus 十, and day 21 is 廿 plus digit 1.
  it.each([
    [1, "初一"],
    [9, "初九"],
    [10, "初十"],
    [11, "十一"],
    [19, "十九"],
    [20, "二十"],
    [21, "廿一"],
    [29, "廿九"],
    [30, "三十"],
  ])("day %i is %j", (d, text) => {
    expect(getLunarDayDesc(d)).toBe(text);
  });

  it("wheel items and header texts", () => {
    expect(getNumDesc(K.lcalYear, 2023)).toBe("二〇二三年");
    expect(getNumDesc(K.lcalMonth, -2)).toBe("閏二月");
    // A lunar day carries no unit word, unlike the year and month items.
    expect(getNumDesc(K.lcalDay, 15)).toBe("十五");
    expect(getNumDesc(K.ncalMonth, 3)).toBe("03月");
    expect(getXLDateStr(2024, 2, 9)).toBe("2024-02-09");
    expect(getNLDateStr(2023, -2, 1)).toBe("二〇二三年 閏二月初一");
  });
});
