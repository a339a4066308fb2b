/** Every timing and limit of the driver's home, declared once. */

/** The ride request poll while online, focused and in the foreground. */
export const REQUEST_POLL_INTERVAL_MS = 5_000;
/**
 * Fetches of the request list asked for while one is out (a push per new request, a focus) are
 * folded into one, this long at least after the start of the one before it.
 */
export const REQUEST_FETCH_SPACING_MS = 1_000;

/** The request alert stops this long after its tone has loaded. */
export const REQUEST_ALERT_LIMIT_MS = 15_000;
/** Wait, vibrate, wait, vibrate; repeated until the alert stops. */
export const REQUEST_ALERT_VIBRATION_PATTERN: readonly number[] = [0, 1000, 500, 1000];
/** A tone that has not loaded by then counts as failed, so the alert never hangs on a slow address. */
export const REQUEST_ALERT_TONE_LOAD_TIMEOUT_MS = 10_000;

/** Locally rejected request ids kept on the device; the oldest go first. */
export const REJECTED_IDS_LIMIT = 500;
export const REJECTED_IDS_KEY = '@rejected_ride_ids';

/** The status word shows this long after a switch. */
export const STATUS_WORD_MS = 2_000;
/** One pulse of the status word: grow, then shrink back. */
export const STATUS_WORD_PULSE_MS = 400;
export const STATUS_WORD_PULSE_SCALE = 1.2;
/** Vibration of a press of the availability button, and of the wallet pill. */
export const PRESS_VIBRATION_MS = 42;
export const WALLET_PILL_VIBRATION_MS = 30;

/**
 * Home's start, spread over tasks so none of them is long on a slow phone: the request poll's first
 * fetch goes out in the task Home starts in, the realtime channels connect this many tasks later,
 * and the other start-up reads go out after that.
 */
export const CHANNELS_AFTER_TASKS = 1;
export const START_READS_AFTER_TASKS = 2;

/** The map is mounted after the first of these; the second only repeats it. */
export const MAP_SHOW_DELAYS_MS: readonly number[] = [100, 500];
/** A zone check runs again only after a move of more than this. */
export const ZONE_CHECK_MOVE_M = 50;
/** Twice the Earth radius used by the zone check's distance. */
export const ZONE_CHECK_EARTH_DIAMETER_M = 12_742_000;

/** The exit sheet closes, then the app leaves this much later. */
export const EXIT_DELAY_MS = 150;

/** Sheet snap points, as shares of the screen. */
export const REQUEST_SHEET_SNAP_POINTS = ['54%', '85%'];
/**
 * The request sheet takes its place without the library's spring (about 0.6 s, during which a swipe
 * on the sliding card was lost): the card is at rest from its first frame.
 */
export const REQUEST_SHEET_ENTRY = { duration: 0 } as const;
/**
 * The request list keeps this many cards at its top always drawn, so a newer request never takes a
 * shown card's place for a batch; the rest are drawn one a batch, within this many screens.
 */
export const REQUEST_LIST_INITIAL_CARDS = 3;
/**
 * The list's first frame, the sheet's opening, holds this many cards; the top ones follow one a
 * task. On a slow phone the opening is a long task of its own, and with its first card in it the
 * longest of a start with requests waiting: the card a task later shows a frame later at most.
 */
export const REQUEST_LIST_FIRST_CARDS = 0;
/** A card is a long task on a slow phone: three in one batch kept the screen from answering. */
export const REQUEST_LIST_BATCH_CARDS = 1;
export const REQUEST_LIST_WINDOW = 5;
export const CONFIRM_SHEET_SNAP_POINTS = ['24%'];
export const SOS_SHEET_SNAP_POINTS = ['48%', '80%'];
/** Number of placeholder rows the SOS sheet shows while loading. */
export const SOS_PLACEHOLDER_ROWS = 3;
