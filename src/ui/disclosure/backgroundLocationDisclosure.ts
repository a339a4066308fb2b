/** The driver's answer to the background-location disclosure. */
export type DisclosureAnswer = 'continue' | 'notNow';

type Presenter = () => Promise<DisclosureAnswer>;

let presenter: Presenter | null = null;
let shown: Promise<DisclosureAnswer> | null = null;

/**
 * Shows the app's own disclosure of background location and resolves with the answer. One shows at
 * a time: a second asker meanwhile gets the same answer. Without a host to show it (never in the
 * app, whose root mounts one) the answer is "notNow", so nothing asks without it and nothing waits.
 */
export function showBackgroundLocationDisclosure(): Promise<DisclosureAnswer> {
  if (shown) return shown;
  if (!presenter) return Promise.resolve('notNow');
  const answer = presenter().finally(() => {
    shown = null;
  });
  shown = answer;
  return answer;
}

/** Called by the disclosure host when it mounts (and with null when it unmounts). */
export function setBackgroundLocationDisclosurePresenter(next: Presenter | null): void {
  presenter = next;
}
