/**
 * Runs `run` once the app's first screen is painted; on the device at once. Returns what cancels a
 * run still waiting.
 */
export function afterFirstPaint(run: () => void): () => void {
  run();
  return () => {};
}
