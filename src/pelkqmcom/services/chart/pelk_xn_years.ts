// The running year (行年) of each age: men start at 丙寅 at age 1 and run forward through the
// sixty pairs, women start at 壬申 and run backward.

/** A remainder from 0 up, whatever the sign of `n`. */
function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** Stem index 0..9 (甲..癸) and branch index 0..11 (子..亥) of the running year at `age` (1 up). */
export function getXNIndexOfAge(age: number, gender: number): { tg: number; dz: number } {
  return gender === 1 ? { tg: mod(age + 1, 10), dz: mod(age + 1, 12) } : { tg: mod(9 - age, 10), dz: mod(9 - age, 12) };
}

/** One row of the hundred-year list. */
export interface XNYearRow {
  year: number;
  age: number;
  tg: number;
  dz: number;
  /** The year looked at. */
  marked: boolean;
}

/** The running years of ages 1 to 100 of one born in `bornYear`. */
export function get100XNRows(bornYear: number, gender: number, searchYear: number): XNYearRow[] {
  return Array.from({ length: 100 }, (_, i) => {
    const { tg, dz } = getXNIndexOfAge(i + 1, gender);
    return { year: bornYear + i, age: i + 1, tg, dz, marked: bornYear + i === searchYear };
  });
}
