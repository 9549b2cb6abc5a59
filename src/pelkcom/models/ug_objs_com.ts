// One row of guide or content text; every field is "" unless set.

export class UGItem {
  /** Number label of a numbered row. */
  no = "";
  /** Row text; the asset path of a picture row; the HTML fragment of an HTML row. */
  text = "";
  /** Caption of a picture row. */
  subText = "";
  appName = "";
  appIconPath = "";
  iOSLabel = "";
  iOSUrl = "";
  androidLabel = "";
  androidUrl = "";

  constructor(fields: Partial<UGItem> = {}) {
    Object.assign(this, fields);
  }
}
