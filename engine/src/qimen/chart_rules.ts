// The rules of a chart that the app shows as they are cast: where the centre palace goes, whether
// the gates fly through nine palaces, whether the spirits ride the ring. Each is a question of the
// request's members alone, asked here once, by the engine's search as by the app.
import type { ChartRequest } from "./chart_schema.ts";

/**
 * The plate's gates fly through all nine palaces, 中門 the ninth: a flying plate that keeps the centre
 * (`fg_skip_zm` 0), or a mixed plate whose gates fly (`fz_men` 1) and keep it (`fz_skip_zm` 0). (A day
 * chart lays its own plate, whatever these members say.)
 */
export function gatesFlyNine(r: Pick<ChartRequest, "hour_qf" | "fg_skip_zm" | "fz_men" | "fz_skip_zm">): boolean {
  if (r.hour_qf === "fp") return r.fg_skip_zm === 0;
  return r.hour_qf === "fz" && r.fz_men === 1 && r.fz_skip_zm === 0;
}

/** The spirits are eight on the ring and the centre has none: a rotating plate, or a mixed plate whose spirits turn. */
export function spiritsRideRing(r: Pick<ChartRequest, "hour_qf" | "fz_god">): boolean {
  return r.hour_qf === "zp" || (r.hour_qf === "fz" && r.fz_god === 0);
}

/**
 * The centre palace lodges: on a rotating plate its star and heaven stem stand in the palace that the
 * reply names in `h_i_ds`, and the centre itself shows none of the rotating layers.
 */
export function centreLodges(r: Pick<ChartRequest, "hour_qf">): boolean {
  return r.hour_qf === "zp";
}
