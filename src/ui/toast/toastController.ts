import type { ToastRequest } from './notificationHelper';

/** Display time, counted from the start of the slide-in. */
export const TOAST_DISPLAY_MS = 3000;
export const TOAST_SLIDE_IN_MS = 400;
export const TOAST_SLIDE_OUT_MS = 400;
/** Slide-out after a dismissing drag, and the return to rest after a short one. */
export const TOAST_DRAG_SETTLE_MS = 200;
/** A drag that ends more than this far above its start dismisses the banner. */
export const TOAST_DRAG_DISMISS_DISTANCE = 20;
/** Where a banner starts its slide-in, above its resting place. */
export const TOAST_ENTRY_OFFSET = 200;
/** A banner slides out by its strip's height plus this, and by at least TOAST_EXIT_MIN_OFFSET. */
export const TOAST_EXIT_EXTRA = 50;
export const TOAST_EXIT_MIN_OFFSET = 200;

export type ToastPhase = 'idle' | 'in' | 'rest' | 'out';

export interface ToastSnapshot {
  phase: ToastPhase;
  request: ToastRequest | null;
}

/** Moves the banner; offsets are layout units relative to its resting place (negative is above). */
export interface ToastMotion {
  place(offset: number): void;
  slide(offset: number, durationMs: number): void;
}

/**
 * The banner host's rules, apart from drawing: one banner on screen and one waiting slot. A request
 * that arrives while a banner shows takes the slot (dropping any earlier waiting one) and makes the
 * banner slide out first; the slot is shown when the slide-out ends.
 */
export class ToastController {
  private phase: ToastPhase = 'idle';
  private request: ToastRequest | null = null;
  private waiting: ToastRequest | null = null;
  private dragging = false;
  private stripHeight = 0;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private phaseTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly motion: ToastMotion,
    private readonly onChange: (snapshot: ToastSnapshot) => void,
  ) {}

  snapshot(): ToastSnapshot {
    return { phase: this.phase, request: this.request };
  }

  present(request: ToastRequest): void {
    if (this.phase === 'idle') {
      this.show(request);
      return;
    }
    this.waiting = request;
    if (this.phase !== 'out') this.slideOut(TOAST_SLIDE_OUT_MS);
  }

  /** A tap anywhere in the strip. */
  tap(): void {
    if ((this.phase === 'in' || this.phase === 'rest') && !this.dragging) {
      this.slideOut(TOAST_SLIDE_OUT_MS);
    }
  }

  dragStart(): void {
    if (this.phase !== 'in' && this.phase !== 'rest') return;
    this.dragging = true;
    this.clearTimers();
    this.setPhase('rest');
  }

  /** `dy` is the finger's vertical distance from the drag's start; the banner never goes below rest. */
  dragMove(dy: number): void {
    if (this.dragging) this.motion.place(Math.min(0, dy));
  }

  dragEnd(dy: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    if (this.phase !== 'rest') return; // replaced by a new request during the drag
    if (dy < -TOAST_DRAG_DISMISS_DISTANCE) {
      this.slideOut(TOAST_DRAG_SETTLE_MS);
      return;
    }
    this.motion.slide(0, TOAST_DRAG_SETTLE_MS);
    this.startHideTimer();
  }

  /** The measured height of the banner strip (box and its top margin). */
  setStripHeight(height: number): void {
    this.stripHeight = height;
  }

  dispose(): void {
    this.clearTimers();
  }

  private show(request: ToastRequest): void {
    this.request = request;
    this.setPhase('in');
    this.motion.place(-TOAST_ENTRY_OFFSET);
    this.motion.slide(0, TOAST_SLIDE_IN_MS);
    this.startHideTimer();
    this.phaseTimer = setTimeout(() => {
      this.phaseTimer = null;
      this.setPhase('rest');
    }, TOAST_SLIDE_IN_MS);
  }

  private startHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.slideOut(TOAST_SLIDE_OUT_MS);
    }, TOAST_DISPLAY_MS);
  }

  private slideOut(durationMs: number): void {
    this.clearTimers();
    this.dragging = false;
    this.setPhase('out');
    this.motion.slide(-Math.max(this.stripHeight + TOAST_EXIT_EXTRA, TOAST_EXIT_MIN_OFFSET), durationMs);
    this.phaseTimer = setTimeout(() => {
      this.phaseTimer = null;
      this.finish();
    }, durationMs);
  }

  private finish(): void {
    this.request = null;
    this.setPhase('idle');
    const next = this.waiting;
    this.waiting = null;
    if (next) this.show(next);
  }

  private clearTimers(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    if (this.phaseTimer) clearTimeout(this.phaseTimer);
    this.hideTimer = null;
    this.phaseTimer = null;
  }

  private setPhase(phase: ToastPhase): void {
    this.phase = phase;
    this.onChange(this.snapshot());
  }
}
