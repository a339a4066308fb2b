/**
 * Run-time permission prompts, one at a time: Android drops a second request made while a dialog
 * is open, so every caller (first-launch requests, location, camera, notifications) queues here.
 */

let tail: Promise<unknown> = Promise.resolve();

export function serializePermissionRequest<T>(request: () => Promise<T>): Promise<T> {
  const run = tail.then(request, request);
  // A failed request must not block the ones behind it.
  tail = run.catch(() => undefined);
  return run;
}
