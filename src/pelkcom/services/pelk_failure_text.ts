// What a person is told of a failure: a sentence of the language in force saying what went wrong. The
// failure's own text, with the names of the functions it passed through, goes to the log line only.
import { getLocaleStr } from "../app_global_com";
import { EngineReplyError, RequestValueError } from "./pelk_service_com";

/** The sentence for a failure: the engine refused the request, a value could not be sent, or a fault of ours. */
export function failureText(err: unknown): string {
  if (err instanceof EngineReplyError) return getLocaleStr("ERR_ENGINE_REFUSED");
  if (err instanceof RequestValueError) return getLocaleStr("ERR_REQUEST_VALUE");
  return getLocaleStr("ERR_INTERNAL");
}

/** A reason given by the database, after the sentence that says it is the database's. */
export function dbReasonText(reason: string): string {
  return `${getLocaleStr("ERR_DB_REASON")}${reason}`;
}
