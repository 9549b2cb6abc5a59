// The last choices of the extra-functions tab's panels: the tab makes one of each when it is created, and each
// panel starts from its record and writes the user's choice back into it.
import { QmPanType } from "./qm_pan_type";

/** The topic of the topic-hint panel: a code of the option list "FLTs". */
export class VyxFltsInParm {
  typeCode = "12";
}

/** The reference chart of the growth, punishment and tomb panel. */
export class VyxCSDPanInParm {
  qmPanType: QmPanType = QmPanType.vyxCs;
}

/** The birth-year panel: year of birth, gender code and the year looked at (the chart's input year at first). */
export class VyxSelNmInParm {
  bornYear = 1980;
  gender = 1;
  searchYear: number;

  constructor(searchYear: number) {
    this.searchYear = searchYear;
  }
}
