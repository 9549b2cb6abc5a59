// The work that waits until the first page is on screen, so that none of it delays the first page: fetching
// the result page and the chart font ahead once that page has been painted; the drawer's rows once the page
// is idle.
import { afterNextPaint, whenIdle } from "../pelkcom/services/pelk_schedule_com";

/** How long the idle work may wait for the page to be idle once the first page has shown. */
const START_WORK_WAIT_MS = 1000;

/** When a piece of start work runs: after the first page's next painted frame, or once the page is idle. */
export type StartPhase = "painted" | "idle";

const phases: Record<StartPhase, { ran: boolean; waiting: Set<() => void> }> = {
  painted: { ran: false, waiting: new Set() },
  idle: { ran: false, waiting: new Set() },
};
let shown = false;

/**
 * Runs `task` in the start work of `phase` (at once when that has run); the result drops a task not yet run.
 */
export function onStartWork(task: () => void, phase: StartPhase = "idle"): () => void {
  const { ran, waiting } = phases[phase];
  if (ran) {
    task();
    return () => undefined;
  }
  waiting.add(task);
  return () => {
    waiting.delete(task);
  };
}

function run(phase: StartPhase): void {
  const p = phases[phase];
  p.ran = true;
  for (const task of p.waiting) task();
  p.waiting.clear();
}

/** A page has been shown; the first call lets the start work run after its next paint and once it is idle. */
export function pageShown(): void {
  if (shown) return;
  shown = true;
  void afterNextPaint().then(() => run("painted"));
  whenIdle(() => run("idle"), START_WORK_WAIT_MS);
}
