// The chart request's and the chart reply's members as the engine declares them: the app's request record,
// request writer and reply reader follow this one schema.
export {
  CHART_REPLY_MEMBERS,
  CHART_REQUEST_DEFAULTS,
  CHART_REQUEST_MEMBERS,
  type ChartReply,
  type ChartRequest,
  type KeptReplyName,
  PALACE_READING_MEMBERS,
  type ReplyKind,
} from "pelkqm-engine/schema";
