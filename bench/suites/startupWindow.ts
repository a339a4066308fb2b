/**
 * In the page before its scripts: each animation frame's time, and every gap between frames over
 * one frame's length as [start, duration], so a stretch with no long task still says how long the
 * page was held.
 */
export const FRAME_GAPS_SCRIPT = `(function () {
  var gaps = (window.__benchFrameGaps = []);
  var frames = (window.__benchFrames = []);
  var last = null;
  function frame(now) {
    if (last !== null && now - last > 17) gaps.push([last, now - last]);
    if (frames.length < 100000) frames.push(now);
    last = now;
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})();`;

export interface StartupWindow {
  /** The longest long task overlapping the window, or with none, the longest frame gap in it. */
  longestMs: number;
  /** Its start, from the reveal. */
  longestAfterMs: number;
  /** Whether `longestMs` is a frame gap (no task over 50 ms ran in the window). */
  fromFrames: boolean;
  longTasks: number;
  over100: number;
  /** The window's end, from the reveal. */
  spanMs: number;
}

/**
 * The tasks of a start from Home's reveal (its switch visible and enabled) until `end`, the
 * newest card having shown at `newestAt`. Throws rather than report nothing: when the reveal was
 * not seen, when the newest card showed before it, or when the window holds neither a task nor a
 * frame.
 */
export function startupWindow(times: {
  reveal: number | null;
  tasks: readonly [number, number][];
  frameGaps: readonly [number, number][];
  /** The frames' times. */
  frames: readonly number[];
  newestAt: number;
  end: number;
}): StartupWindow {
  const { reveal, newestAt, end } = times;
  if (reveal === null || !Number.isFinite(reveal)) throw new Error("Home's switch never showed usable");
  if (!Number.isFinite(newestAt) || newestAt < reveal)
    throw new Error(
      `the newest card showed at ${newestAt} ms, before Home's switch at ${reveal} ms: nothing of the list is left to measure after it`,
    );
  if (!(end > newestAt)) throw new Error(`the window ends at ${end} ms, not after the newest card`);
  const overlaps = ([start, duration]: readonly [number, number]) => start + duration > reveal && start < end;
  const tasks = times.tasks.filter(overlaps);
  const gaps = times.frameGaps.filter(overlaps);
  const frames = times.frames.filter((at) => at >= reveal && at <= end);
  if (tasks.length === 0 && gaps.length === 0 && frames.length === 0)
    throw new Error(`no task and no frame between Home's switch at ${reveal} ms and ${end} ms`);
  const longest = (list: readonly (readonly [number, number])[]) =>
    list.reduce((top, entry) => (entry[1] > top[1] ? entry : top));
  const fromFrames = tasks.length === 0;
  // Every frame came on time when there is no gap at all: a frame's length bounds every task.
  const [start, duration] = fromFrames ? (gaps.length ? longest(gaps) : [reveal, 1000 / 60]) : longest(tasks);
  return {
    longestMs: duration,
    longestAfterMs: Math.max(0, start - reveal),
    fromFrames,
    longTasks: tasks.length,
    over100: tasks.filter(([, d]) => d > 100).length,
    spanMs: end - reveal,
  };
}
