// How to copy the records file to a computer and back through the platform's file sharing: one card, one picture.
import { CardBKContainer } from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import { TypeOfUGPage, TypeOfUGSeg } from "../models/ug_objs";
import { getShownItemByKey } from "./pelk_card_part";
import { type GuideStep, makeGuideCard, useGuideCardView } from "./ug_guide_card";

const STEPS: readonly GuideStep[] = [
  { T: TypeOfUGSeg.howShare_P1 },
  { P: "howShareImg1" },
  { T: TypeOfUGSeg.howShare_P2 },
];

/** The folder of the picture followed by the file, on every platform. */
export function getSharePicPath(localeStr: string, file: string): string {
  return `${getShownItemByKey(localeStr, "ugPicRoot", TypeOfUGPage.iOSBackup)}${file}`;
}

export function SarnIOSDataShare() {
  const view = useGuideCardView(TypeOfUGPage.iOSBackup, getSharePicPath);
  return <CardBKContainer>{makeGuideCard("howShareHeader", STEPS, view)}</CardBKContainer>;
}
