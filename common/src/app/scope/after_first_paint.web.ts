// In the browser the work a first screen starts in its effects (the eager scope entries: the
// app-version check among them) would run between the screen's commit and its paint, and delay
// the paint. It waits for that paint instead; once the page has painted, nothing waits.
let painted = false;
let scheduled = false;
const waiting = new Set<() => void>();

// A page in the background paints no frames: then the work runs after this long.
const kLongestWaitMs = 500;

function flush(): void {
  if (painted) return;
  painted = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** Runs `run` once the page has painted. Returns what cancels a run still waiting. */
export function afterFirstPaint(run: () => void): () => void {
  if (painted) {
    run();
    return () => {};
  }
  waiting.add(run);
  if (!scheduled) {
    scheduled = true;
    // A frame's callbacks run before it is painted; a task queued from one runs after the paint.
    requestAnimationFrame(() => setTimeout(flush, 0));
    setTimeout(flush, kLongestWaitMs);
  }
  return () => waiting.delete(run);
}
