// How to use the app: five cards (casting, result page, records, settings, help pages) with screen pictures.
import { CardBKContainer } from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import { appInfo } from "../app_values";
import { TypeOfUGSeg as G, TypeOfUGPage } from "../models/ug_objs";
import { getShownItemByKey } from "./pelk_card_part";
import { type GuideStep, makeGuideCard, useGuideCardView } from "./ug_guide_card";

/** The cards: header key and detail steps. */
export const SOFT_USER_GUIDE_CARDS: readonly { header: string; steps: readonly GuideStep[] }[] = [
  { header: "qQmHeader", steps: [{ T: G.softUserGuide_qQmP1 }, { P: "qQmImg1" }, { T: G.softUserGuide_qQmP2 }] },
  {
    header: "resultPageHeader",
    steps: [
      { T: G.softUserGuide_Result },
      { S: "resultPageSubHeader1" },
      { T: G.softUserGuide_ResultPm },
      { P: "resultPageImg1" },
      { S: "resultPageSubHeader2" },
      { T: G.softUserGuide_ResultFx },
      { P: "resultPageImg2" },
      { S: "resultPageSubHeader3" },
      { T: G.softUserGuide_ResultDa1 },
      { P: "resultPageImg3" },
      { T: G.softUserGuide_ResultDa2 },
      { P: "resultPageImg4" },
    ],
  },
  {
    header: "dataPageHeader",
    steps: [
      { T: G.softUserGuide_Data },
      { P: "dataPageImg1" },
      { S: "dataPageSubHeader1" },
      { T: G.softUserGuide_DataSc },
      { P: "dataPageImg2" },
      { S: "dataPageSubHeader2" },
      { T: G.softUserGuide_DataXg1 },
      { P: "dataPageImg3" },
      { T: G.softUserGuide_DataXg2 },
      { P: "dataPageImg4" },
      { S: "dataPageSubHeader3" },
      { T: G.softUserGuide_DataJjl },
    ],
  },
  {
    header: "sysPageHeader",
    steps: [
      { T: G.softUserGuide_Sys },
      { S: "sysPageSubHeader1" },
      { T: G.softUserGuide_SysCs },
      { S: "sysPageSubHeader2" },
      { T: G.softUserGuide_SysPm },
      { P: "sysPageImg1" },
    ],
  },
  {
    header: "ugPageHeader",
    steps: [
      { S: "ugPageSubHeader1" },
      { T: G.softUserGuide_UgSj },
      { S: "ugPageSubHeader2" },
      { T: G.softUserGuide_UgSy },
      { S: "ugPageSubHeader3" },
      { T: G.softUserGuide_UgJj },
      { S: "ugPageSubHeader4" },
      { T: G.softUserGuide_UgoldBook },
      { P: "ugPageImg1" },
    ],
  },
];

/** The folder of the pictures, then the platform's folder, then the file. */
export function getUGPicPath(localeStr: string, file: string, isIOS: boolean): string {
  // The root is itself a provider text and must end with a slash, as the platform folder is joined
  // to it directly: "assets/img4UG/" + "iOS" + "/" + "qi_qm.png". Folder names are case-sensitive
  // on many systems, so "iOS" and "android" have to match the asset folders exactly.
  const root = getShownItemByKey(localeStr, "ugPicRoot", TypeOfUGPage.softUserGuide);
  return `${root}${isIOS ? "iOS" : "android"}/${file}`;
}

/**
 * One view, with locale, sizes and picture path, is shared by all the cards. For a picture step
 * the card builder first turns the step's key into a file name through the provider, then passes
 * that name to the view's path function.
 */
export function SoftUserGuideContent() {
  // The wrapper adds the platform as third argument to fit the two-argument form the view expects.
  // The flag is read when a path is built, during rendering, so a value set before the render
  // takes effect.
  const view = useGuideCardView(TypeOfUGPage.softUserGuide, (localeStr, file) =>
    getUGPicPath(localeStr, file, appInfo.isIOS),
  );
  // Header keys double as React keys, so two cards must not share one; the cards appear in table
  // order.
  return (
    <CardBKContainer>
      {SOFT_USER_GUIDE_CARDS.map((c) => (
        <div key={c.header}>{makeGuideCard(c.header, c.steps, view)}</div>
      ))}
    </CardBKContainer>
  );
}
