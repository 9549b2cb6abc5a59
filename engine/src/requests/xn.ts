// getXNInfoAd: the natal year of a person and the moving year (行年) of the year looked at.
import { yearIndex } from "../calendar/pillars.ts";
import { BRANCH_NAMES, STEM_NAMES } from "../calendar/texts.ts";
import { mod } from "../calendar/time.ts";
import { asRecord, MAX_YEAR, MIN_YEAR, RequestError, readInt } from "./common.ts";

const MALE = 1;
const FEMALE = 2;

/**
 * The moving year of age n (counted from 1 in the year of birth): a man's starts at 丙寅 and runs forward,
 * a woman's starts at 壬申 and runs backward.
 */
export function movingYear(age: number, gender: number): { stem: number; branch: number } {
  if (gender === MALE) return { stem: mod(age + 1, 10), branch: mod(age + 1, 12) };
  return { stem: mod(9 - age, 10), branch: mod(9 - age, 12) };
}

export function getXNInfo(req: unknown): object {
  const o = asRecord(req);
  const born = readInt(o, "i_year", MIN_YEAR, MAX_YEAR);
  const gender = readInt(o, "i_gender", MALE, FEMALE);
  const year = readInt(o, "i_gua_year", MIN_YEAR, MAX_YEAR);
  if (year < born) throw new RequestError(`i_gua_year ${year} is before i_year ${born}`);
  const age = year - born + 1;
  // the natal year by its number (1984 甲子): it changes with the calendar year, not at 立春
  const natal = yearIndex(born);
  const moving = movingYear(age, gender);
  return {
    i_xs: age,
    str_by_g: STEM_NAMES[natal % 10],
    str_by_z: BRANCH_NAMES[natal % 12],
    i_by_z: natal % 12,
    str_xn_g: STEM_NAMES[moving.stem],
    str_xn_z: BRANCH_NAMES[moving.branch],
    str_born_info: "",
  };
}
