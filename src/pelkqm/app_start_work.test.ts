/*
 * Drives the start work with fake timers: tasks wait for pageShown, then run in their phase.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";

// the start work belongs to one run of the app: each test loads the module afresh
let work: typeof import("./app_start_work");
// The phase flags live in the module and never go back, so without the reset a later test would
// find its work already run.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  work = await import("./app_start_work");
});
afterEach(() => vi.useRealTimers());

it("waits for the first page to show and then for an idle turn; later pages start nothing again", () => {
  const ran: string[] = [];
  work.onStartWork(() => ran.push("a"));
  const drop = work.onStartWork(() => ran.push("dropped"));
  drop();
  vi.runAllTimers();
  expect(ran).toEqual([]);
  // Showing the page only schedules the phases, so the list is still empty right after it.
  work.pageShown();
  expect(ran).toEqual([]);
  vi.runAllTimers();
  work.pageShown();
  vi.runAllTimers();
  expect(ran).toEqual(["a"]);
});

it("a task asked for after the start work has run runs at once", () => {
  work.pageShown();
  vi.runAllTimers();
  const task = vi.fn();
  work.onStartWork(task);
  expect(task).toHaveBeenCalledTimes(1);
});

it("runs the painted work after the first page's next frame, before the page is idle", async () => {
  const ran: string[] = [];
  work.onStartWork(() => ran.push("idle"));
  work.onStartWork(() => ran.push("painted"), "painted");
  // The painted phase runs in a promise callback, so the async variant is needed to let promises
  // settle between timers.
  await vi.runAllTimersAsync();
  expect(ran).toEqual([]);
  work.pageShown();
  expect(ran).toEqual([]);
  await vi.runAllTimersAsync();
  expect(ran).toEqual(["painted", "idle"]);
  work.onStartWork(() => ran.push("late"), "painted");
  expect(ran.at(-1)).toBe("late");
});
