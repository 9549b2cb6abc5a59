// The sections of a chart that a chart view paints, and their names.

/** The chart sections, in index order. */
export enum QmPanType {
  zhuTop = 0,
  zhuJHDay = 1,
  zhuKHMYQm = 2,
  zhuKW = 3,
  zhuZfZs = 4,
  zhuJuInfo = 5,
  zhuWXXQS = 6,
  vyxBw = 7,
  vyxWs = 8,
  vyxCs = 9,
  vyxJx = 10,
  vyxMu = 11,
  vyxJq = 12,
}

/** "QmPanType." followed by the member's name. */
export function qmPanTypeStr(type: QmPanType): string {
  return `QmPanType.${QmPanType[type]}`;
}
