// The provider selector keeps the last provider while page and locale stay, and makes a new one otherwise.
import { afterEach, describe, expect, it } from "vitest";
import { TypeOfUGPage } from "../models/ug_objs";
import { AboutUtils } from "./about_utils";
import { UGAllUtils } from "./ug_utils";

// Checks the two selectors that each keep their last result in a static field. That state outlives
// a test, so both fields are emptied after each one; otherwise an object made earlier could answer
// a later request. The tests tell reuse from rebuilding by object identity.
afterEach(() => {
  UGAllUtils._ugCardInfo = undefined;
  AboutUtils._aboutInfo = undefined;
});

const get = (locale: string, page: TypeOfUGPage) => UGAllUtils.getUGCardInfo(locale, page);

describe("UGAllUtils.getUGCardInfo", () => {
  it("hands out the held provider while page and locale stay the same", () => {
    const first = get("zh_Hant", TypeOfUGPage.softUserGuide);
    expect(get("zh_Hant", TypeOfUGPage.softUserGuide)).toBe(first);
    const intro = get("zh_Hant", TypeOfUGPage.qmIntroduce);
    expect(intro.typeOfUGPage).toBe(TypeOfUGPage.qmIntroduce);
    // Just one provider is held, so the introduction has displaced the guide, and asking for the
    // guide again builds a new object with equal texts.
    const again = get("zh_Hant", TypeOfUGPage.softUserGuide);
    expect(again).not.toBe(first);
    expect(again.textMap).toEqual(first.textMap);
  });

  it("takes the simplified provider after a change of language, the traditional one for any other locale", () => {
    expect(get("zh_Hant", TypeOfUGPage.qmOldBook).localeStr).toBe("zh_Hant");
    expect(get("zh_Hans", TypeOfUGPage.qmOldBook).localeStr).toBe("zh_Hans");
    const other = get("en_Latn", TypeOfUGPage.qmOldBook);
    expect(other.localeStr).toBe("zh_Hant");
    // The held provider says "zh_Hant", which never equals the requested "en_Latn", so each such
    // request builds anew.
    expect(get("en_Latn", TypeOfUGPage.qmOldBook)).not.toBe(other);
  });

  it("refuses a topic page, which has no provider, and holds none afterwards", () => {
    // Filling the slot first gives the last check its meaning: the selector clears it before the
    // lookup that throws, so no provider of an earlier page stays behind.
    get("zh_Hant", TypeOfUGPage.softUpInfo);
    for (const page of [TypeOfUGPage.qm10TG, TypeOfUGPage.qm8God])
      expect(() => get("zh_Hant", page)).toThrow(/no text provider/);
    expect(UGAllUtils._ugCardInfo).toBeUndefined();
  });
});

describe("AboutUtils.getAboutInfo", () => {
  it("makes the record once per locale and switches script with the language", () => {
    const hant = AboutUtils.getAboutInfo("zh_Hant");
    // Identity, not equal content, shows that the second call returned the held record.
    expect(AboutUtils.getAboutInfo("zh_Hant")).toBe(hant);
    expect([hant.appName, hant.appThanks, hant.appVersion]).toEqual(["zu", "謝謝您的支持！", "(v7.62)"]);
    expect(hant.appContact.split("\n")[0]).toBe("【適用年份：1600-2200】");
    expect(hant.appIconPath).toBe("assets/images/pelkqm_icon_512.png");
    const hans = AboutUtils.getAboutInfo("zh_Hans");
    expect([hans.localeStr, hans.appName, hans.appThanks, hans.appVersion]).toEqual([
      "zh_Hans",
      "vu",
      "谢谢您的支持！",
      "(v7.62)",
    ]);
    expect(hans.appContact.split("\n")[0]).toBe("【适用年份：1600-2200】");
  });
});
