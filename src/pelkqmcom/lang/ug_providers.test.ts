// The guide text providers: both scripts of a page hold the same keys and answer every segment of the page with
// rows of the same kinds and markers; segments of other pages give empty lists; the verses come as couplets.
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { UGItem } from "../../pelkcom/models/ug_objs_com";
import { type TypeOfUGPage, TypeOfUGSeg, type UGCardInfo } from "../models/ug_objs";
import { QmIntroducezhHans } from "./qmintroduce_zh_hans";
import { QmIntroducezhHant } from "./qmintroduce_zh_hant";
import { QmOldBookzhHans } from "./qmoldbook_zh_hans";
import { QmOldBookzhHant, verseCouplets } from "./qmoldbook_zh_hant";
import { ShareIOSDatazhHans } from "./shareiosdata_zh_hans";
import { ShareIOSDatazhHant } from "./shareiosdata_zh_hant";
import { SoftUpInfozhHans } from "./softupinfo_zh_hans";
import { SoftUpInfozhHant } from "./softupinfo_zh_hant";
import { SoftUserGuidezhHans } from "./softuserguide_zh_hans";
import { SoftUserGuidezhHant } from "./softuserguide_zh_hant";

/**
 * Runs the same checks over five pairs of providers, then pins down details of single pages. The
 * pairs are built once when the module loads and shared by the tests, which only read them.
 * Segments are handled by their enum numbers, so the ranges in the pair table depend on the order
 * of TypeOfUGSeg. The picture checks also read the public folder on disk.
 */
const S = TypeOfUGSeg;
/**
 * Both ends are included, hence the + 1: range(2, 20) gives 19 numbers, one for each segment of
 * the guide.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** Each pair, the segments it owns and its number of keys. */
const PAIRS: [string, UGCardInfo, UGCardInfo, number[], number][] = [
  ["upgrade", new SoftUpInfozhHant(), new SoftUpInfozhHans(), [S.softUpInfo_UpItems], 2],
  ["guide", new SoftUserGuidezhHant(), new SoftUserGuidezhHans(), range(2, 20), 40],
  ["introduction", new QmIntroducezhHant(), new QmIntroducezhHans(), range(21, 35), 16],
  ["verse", new QmOldBookzhHant(), new QmOldBookzhHans(), [S.qmOldBook_YBDSG], 1],
  ["data sharing", new ShareIOSDatazhHant(), new ShareIOSDatazhHans(), [S.howShare_P1, S.howShare_P2], 4],
];
/**
 * A segment numbered above 38 is not visited until this upper end is raised.
 */
const ALL_SEGS = range(0, 38) as TypeOfUGSeg[];

/** What must agree between the scripts: the number label, and where the ASCII markers stand. */
const shape = (item: UGItem) => ({ no: item.no, markers: item.text.replace(/[^[\]()/]/g, ""), subText: item.subText });

describe.each(PAIRS)("the %s providers", (_name, hant, hans, owned, keyCount) => {
  it("serve their page in the two scripts with the same keys", () => {
    expect([hant.localeStr, hans.localeStr]).toEqual(["zh_Hant", "zh_Hans"]);
    expect(hans.typeOfUGPage).toBe(hant.typeOfUGPage as TypeOfUGPage);
    // The fixed count catches a key lost from both scripts at once, which the comparison of the
    // two key lists would let through.
    expect([...hant.textMap.keys()].length).toBe(keyCount);
    expect([...hans.textMap.keys()]).toEqual([...hant.textMap.keys()]);
    for (const v of hans.textMap.values()) expect(v).not.toBe("");
  });

  it("answer every segment of their page with rows of the same shape, and others with an empty list", () => {
    for (const seg of ALL_SEGS) {
      const [a, b] = [hant.getUGContentList(seg), hans.getUGContentList(seg)];
      if (!owned.includes(seg)) {
        // A segment of another page must give an empty list, not undefined or an exception.
        expect([a, b]).toEqual([[], []]);
        continue;
      }
      // Two empty lists would pass the shape comparison, so rows are required first; the second
      // argument names the segment in a failure message.
      expect(a.length, TypeOfUGSeg[seg]).toBeGreaterThan(0);
      // The wording differs between scripts, so only the shape is compared: the guide's row on
      // [重置] reduces to the markers "[]()" in both.
      expect(b.map(shape)).toEqual(a.map(shape));
      for (const item of [...a, ...b]) expect(item.text).not.toBe("");
    }
  });

  it("build new rows on every call", () => {
    const seg = owned[0] as TypeOfUGSeg;
    const [first, second] = [hant.getUGContentList(seg), hant.getUGContentList(seg)];
    // Neither the array nor its rows may be shared between calls, though their contents must be
    // equal; a caller can then change its rows without altering a later answer.
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
    expect(second).toEqual(first);
  });
});

describe("segment contents", () => {
  it("number the four release notes 1 to 4, with no other field set", () => {
    const rows = new SoftUpInfozhHans().getUGContentList(S.softUpInfo_UpItems);
    expect(rows.map((r) => r.no)).toEqual(["1", "2", "3", "4"]);
    // With no and text blanked, a row must equal a fresh UGItem, so a value set in another field
    // fails here.
    for (const r of rows) expect({ ...r, no: "", text: "" }).toEqual({ ...new UGItem() });
    expect(rows[3]?.text).toContain("“关于”");
  });

  it.each([
    [S.softUserGuide_qQmP1, 2],
    [S.softUserGuide_qQmP2, 2],
    [S.softUserGuide_Result, 1],
    [S.softUserGuide_ResultPm, 4],
    [S.softUserGuide_ResultFx, 2],
    [S.softUserGuide_Data, 3],
    [S.softUserGuide_DataSc, 1],
    [S.softUserGuide_UgoldBook, 1],
  ])("give the guide's segment %i its rows", (seg, n) => {
    expect(new SoftUserGuidezhHant().getUGContentList(seg)).toHaveLength(n);
  });

  it("keep the data-sharing picture out of the paragraphs, under a neutral name and a corrected caption", () => {
    const p = new ShareIOSDatazhHant();
    expect(p.getUGContentList(S.howShare_P1)).toHaveLength(1);
    expect(p.getUGContentList(S.howShare_P2)).toHaveLength(3);
    expect(p.textMap.get("howShareImg1")).toBe("file_share_qm.png");
    expect(new ShareIOSDatazhHans().textMap.get("howShareImg1_d")).toBe("注意：实际效果以设备版本为准。");
  });

  it("give each picture of the guide a caption and a file in both platforms' folders", () => {
    const map = new SoftUserGuidezhHant().textMap;
    // Pictures are recognised by their value: captions end in "。" and the root in "/", so just the
    // 11 file names remain.
    const pictures = [...map.keys()].filter((k) => map.get(k)?.endsWith(".png"));
    expect(pictures).toHaveLength(11);
    // Three levels up from this folder is the project root, so a guide picture resolves to a path
    // such as public/assets/img4UG/iOS/qi_qm.png.
    const asset = (path: string) => new URL(`../../../public/${path}`, import.meta.url);
    for (const k of pictures) {
      expect(map.get(`${k}_d`)).toBe("注意：實際效果以設備版本為準。");
      for (const platform of ["iOS", "android"])
        expect(existsSync(asset(`${map.get("ugPicRoot")}${platform}/${map.get(k)}`)), `${platform} ${k}`).toBe(true);
    }
    const share = new ShareIOSDatazhHant().textMap;
    expect(existsSync(asset(`${share.get("ugPicRoot")}${share.get("howShareImg1")}`))).toBe(true);
  });

  it("show the verse as a note on what it quotes, then one couplet of two seven-character lines a row", () => {
    for (const p of [new QmOldBookzhHant(), new QmOldBookzhHans()]) {
      const [note, ...couplets] = p.getUGContentList(S.qmOldBook_YBDSG).map((r) => r.text);
      expect(note).not.toMatch(/^.{7}，.{7}。$/);
      expect(couplets.length).toBeGreaterThan(40);
      // The character classes leave out the comma and the full stop, so a row holding two couplets
      // or a line of another length fails.
      for (const c of couplets) expect(c).toMatch(/^[^，。]{7}，[^，。]{7}。$/);
    }
    // Row 0 is the note, so index 1 is the first couplet of the engine's passages.
    expect(new QmOldBookzhHant().getUGContentList(S.qmOldBook_YBDSG)[1]?.text).toBe("陰陽順逆妙難窮，二至還鄉一九宮。");
    expect(new QmOldBookzhHans().getUGContentList(S.qmOldBook_YBDSG)[1]?.text).toBe("阴阳顺逆妙难穷，二至还乡一九宫。");
  });

  it("split passages after every full stop", () => {
    // Splitting the first passage at "。" gives two couplets and an empty tail; the tail is
    // dropped, each stop is put back, and the second passage follows in order.
    expect(verseCouplets(["甲乙，丙丁。戊己，庚辛。", "壬，癸。"])).toEqual([
      "甲乙，丙丁。",
      "戊己，庚辛。",
      "壬，癸。",
    ]);
  });
});
