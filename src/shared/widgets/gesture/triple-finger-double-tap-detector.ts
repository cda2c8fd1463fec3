import { _TripleFingerDoubleTapPhase as Phase } from '@/shared/widgets/triple-finger-double-tap-phase';

/** Every finger of a tap goes down within this time of the tap's first finger. */
export const MAX_DOWN_SPREAD_MS = 180;
/** The last finger of a tap lifts within this time of the tap's first down. */
export const MAX_TAP_DURATION_MS = 220;
/** From the first tap's lift to the second tap's start, and to its lift. */
export const MAX_TAP_GAP_MS = 320;
/** How far a finger may move from where it went down, in logical pixels. */
export const TAP_SLOP = 10;
/** After a recognised gesture new fingers are ignored until this long after its last lift. */
export const COOLDOWN_MS = 700;
const FINGERS = 3;

/** One pointer event as the detector reads it: its own time stamp (ms) and global position. */
export interface TapPointer {
  readonly pointerId: number;
  readonly timeMs: number;
  readonly x: number;
  readonly y: number;
}

interface Down {
  readonly x: number;
  readonly y: number;
}

/** Recognises two quick taps with three fingers at once from raw pointer events. */
export class TripleFingerDoubleTapDetector {
  private phase: Phase = Phase.idle;
  private readonly pointers = new Map<number, Down>();
  private cooldownUntil: number | null = null;
  private firstTapUpTime: number | null = null;
  private tapStartTime: number | null = null;
  private valid = true;
  private pointerCount = 0;

  constructor(private readonly onTriggered: () => void) {}

  onPointerDown({ pointerId, timeMs, x, y }: TapPointer): void {
    if (this.cooldownUntil !== null && timeMs < this.cooldownUntil) {
      this.resetTap();
      return;
    }
    if (
      this.phase === Phase.waitingSecondTap &&
      (this.firstTapUpTime === null || timeMs - this.firstTapUpTime > MAX_TAP_GAP_MS)
    ) {
      this.phase = Phase.idle;
    }
    if (this.phase === Phase.idle) {
      this.phase = Phase.collectingFirstTap;
      this.resetTap();
    } else if (this.phase === Phase.waitingSecondTap) {
      this.phase = Phase.collectingSecondTap;
      this.resetTap();
    }
    if (this.tapStartTime === null) this.tapStartTime = timeMs;
    else if (timeMs - this.tapStartTime > MAX_DOWN_SPREAD_MS) this.valid = false;
    if (this.pointers.has(pointerId)) return;
    this.pointerCount += 1;
    if (this.pointerCount > FINGERS) this.valid = false;
    this.pointers.set(pointerId, { x, y });
  }

  onPointerMove({ pointerId, x, y }: TapPointer): void {
    const down = this.pointers.get(pointerId);
    if (down !== undefined && Math.hypot(x - down.x, y - down.y) > TAP_SLOP) this.valid = false;
  }

  onPointerUp({ pointerId, timeMs }: TapPointer): void {
    this.pointers.delete(pointerId);
    if (this.pointers.size > 0 || this.phase === Phase.idle) return;
    const qualifies =
      this.valid &&
      this.pointerCount === FINGERS &&
      this.tapStartTime !== null &&
      timeMs - this.tapStartTime <= MAX_TAP_DURATION_MS;
    if (qualifies && this.phase === Phase.collectingFirstTap) {
      this.firstTapUpTime = timeMs;
      this.phase = Phase.waitingSecondTap;
      this.resetTap();
      return;
    }
    if (
      qualifies &&
      this.phase === Phase.collectingSecondTap &&
      this.firstTapUpTime !== null &&
      timeMs - this.firstTapUpTime <= MAX_TAP_GAP_MS
    ) {
      this.phase = Phase.idle;
      this.firstTapUpTime = null;
      this.cooldownUntil = timeMs + COOLDOWN_MS;
      this.resetTap();
      this.onTriggered();
      return;
    }
    if (!qualifies && this.phase === Phase.collectingFirstTap) {
      this.phase = Phase.idle;
      this.resetTap();
      return;
    }
    this.phase = Phase.idle;
    this.firstTapUpTime = null;
    this.resetTap();
  }

  /** A cancel counts exactly as a lift at its time and place. */
  onPointerCancel(pointer: TapPointer): void {
    this.onPointerUp(pointer);
  }

  private resetTap(): void {
    this.pointers.clear();
    this.tapStartTime = null;
    this.valid = true;
    this.pointerCount = 0;
  }
}
