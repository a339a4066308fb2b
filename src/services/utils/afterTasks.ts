/**
 * Runs `run` after `tasks` zero timers, each its own task, so work started together is spread over
 * that many tasks rather than done in one. The answer cancels the run if it has not happened yet.
 */
export function afterTasks(tasks: number, run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const step = (left: number) => {
    if (left <= 0) {
      run();
      return;
    }
    timer = setTimeout(() => {
      if (!cancelled) step(left - 1);
    }, 0);
  };
  step(tasks);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
