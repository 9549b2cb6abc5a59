// When work that the user is not waiting for may run: after the next painted frame, or when the page is idle.

/** After the next frame is painted (in a page without frames, after one turn of the event loop). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(later);
    else later();
  });
}

/** Runs `task` once the page is idle, and at the latest after `timeoutMs`. */
export function whenIdle(task: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, 0);
}
