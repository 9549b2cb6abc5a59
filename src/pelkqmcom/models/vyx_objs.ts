// What the extra-functions tab keeps of each panel's last choice while its result page lives.
import { QmPanType } from "../services/pelk_zhupan";

/** The six contents of the extra-functions tab, in button order. */
export enum VyxTabType {
  bw,
  ws,
  csd,
  ys,
  nm,
  jq,
}

/** The birth-year panel's choice: birth year, gender code (1 male, 2 female), the year looked at. */
export class VyxSelNmInParm {
  bornYear = 1980;
  gender = 1;
  searchYear: number;

  constructor(searchYear: number) {
    this.searchYear = searchYear;
  }
}

/** The chart kind of the growth, punishment and tomb panel. */
export class VyxCSDPanInParm {
  qmPanType = QmPanType.vyxCs;
}

/** The topic of the topic hints panel, a code of the list "FLTs". */
export class VyxFltsInParm {
  typeCode = "12";
}
