/*
 * Checks the wheel's position arithmetic on plain numbers, with nothing rendered: unwrapped
 * positions to list indexes and back, then where a flick rests and how long the glide takes.
 */
import { describe, expect, it } from "vitest";
import { easeOut, flickTarget, glideMs, nearestTurn, wrapIndex } from "./pelk_wheel_math";

describe("looping positions", () => {
  it.each([
    [0, 24, 0],
    [23, 24, 23],
    [24, 24, 0], // past 23 the hours go on at 0
    [-1, 24, 23], // and back past 0 at 23
    [-25, 24, 23],
    [12.4, 13, 12],
    [12.6, 13, 0],
    [5, 0, 0],
  ])("position %d of %i entries centres entry %i", (pos, n, index) => {
    expect(wrapIndex(pos, n)).toBe(index);
  });

  it.each([
    [0, 5, 12, 5],
    [30, 5, 12, 29], // entry 5 on the wheel's third turn
    [-3, 11, 12, -1],
    [47, 0, 24, 48],
  ])("from %d the nearest place of entry %i (of %i) is %i", (pos, index, n, want) => {
    expect(nearestTurn(pos, index, n)).toBe(want);
    // Whichever turn was picked, wrapping the place must give the same entry back.
    expect(wrapIndex(want, n)).toBe(index);
  });

  it("a flick carries on with its speed, at most sixty entries, and rests on a whole entry", () => {
    expect(flickTarget(3.2, 0)).toBe(3);
    // Speed times 250 ms is the travel: 0.02 gives 5 entries, while -10 would give -2500 and is
    // cut to -60.
    expect(flickTarget(3, 0.02)).toBe(8);
    expect(flickTarget(3, -10)).toBe(-57);
    expect(glideMs(0, 0)).toBe(120);
    expect(glideMs(0, 1000)).toBe(900);
    expect([easeOut(0), easeOut(1), easeOut(2)]).toEqual([0, 1, 1]);
  });
});
