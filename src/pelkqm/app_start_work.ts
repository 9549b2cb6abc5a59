// The work that waits until the first page is on screen and the page is idle (the drawer's rows, the chart
// font), so that none of it delays the first page.
import { whenIdle } from "../pelkcom/services/pelk_schedule_com";

/** How long that work may wait for the page to be idle once the first page has shown. */
const START_WORK_WAIT_MS = 1000;

let started = false;
let shown = false;
const waiting = new Set<() => void>();

/** Runs `task` when the start work runs (at once when it already has); the result drops a task not yet run. */
export function onStartWork(task: () => void): () => void {
  if (started) {
    task();
    return () => undefined;
  }
  waiting.add(task);
  return () => {
    waiting.delete(task);
  };
}

/** A page has been shown; the first call lets the start work run once the page is idle. */
export function pageShown(): void {
  if (shown) return;
  shown = true;
  whenIdle(() => {
    started = true;
    for (const task of waiting) task();
    waiting.clear();
  }, START_WORK_WAIT_MS);
}
