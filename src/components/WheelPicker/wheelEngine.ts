import { clampPosition, easeOutCubic, entryAt, glideMs, positionOf, restingPosition } from './wheelMath';

// A code move glides for this long.
export const CODE_GLIDE_MS = 300;
// The wheel snaps to an entry once the mouse wheel has been still for this long.
export const WHEEL_SETTLE_MS = 120;
// A finger held still this long before it lets go does not fling the wheel, whatever speed it had before.
export const HOLD_MS = 80;

type MoveSource = 'user' | 'code';

export interface WheelSettings {
  count: number;
  loop: boolean;
  itemHeight: number;
  reportCodeMoves: boolean;
  onIndexChange?: (index: number) => void;
}

/**
 * What a wheel does between renders: where it stands, where it glides to and which entry it last came to rest
 * on. `draw` is told every new position.
 */
export class WheelEngine {
  private settings: WheelSettings;
  private position: number;
  /** The entry the wheel last came to rest on. */
  private rest: number;
  /** The entry a running glide (or a move from code not yet reported) heads for. */
  private heading: number | null = null;
  private dragStart: number | null = null;
  private lastDragAt = 0;
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly draw: (position: number) => void,
    initialIndex: number,
    settings: WheelSettings,
  ) {
    this.position = initialIndex;
    this.rest = initialIndex;
    this.settings = settings;
  }

  /** The wheel's latest props. */
  configure(settings: WheelSettings): void {
    const changed = settings.count !== this.settings.count || settings.loop !== this.settings.loop;
    this.settings = settings;
    if (changed) this.entriesChanged();
  }

  /** New entries: the wheel keeps its place where it can, without reporting it. */
  private entriesChanged(): void {
    const { count, loop } = this.settings;
    if (count === 0) return;
    const p = clampPosition(this.position, count, loop);
    if (p !== this.position) this.moveTo(p);
    this.rest = entryAt(p, count, loop);
  }

  /** Stops any glide and pending snap where the wheel stands. */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.timer !== null) clearTimeout(this.timer);
    this.frame = null;
    this.timer = null;
    this.heading = null;
  }

  // --- a finger on the wheel

  /** A touch stops a turning wheel where it is. */
  touchDown(): void {
    this.stop();
    this.dragStart = this.position;
  }

  drag(translationY: number): void {
    if (this.dragStart === null) return;
    this.lastDragAt = Date.now();
    const { count, loop, itemHeight } = this.settings;
    this.moveTo(clampPosition(this.dragStart - translationY / itemHeight, count, loop));
  }

  /** The finger leaves with a speed (points per second, downwards positive): the wheel runs on and snaps. */
  release(velocityY: number): void {
    if (this.dragStart === null) return;
    this.dragStart = null;
    const { count, loop, itemHeight } = this.settings;
    const held = Date.now() - this.lastDragAt >= HOLD_MS;
    const to = restingPosition(this.position, held ? 0 : -velocityY / itemHeight, count, loop);
    this.glide(to, glideMs(to - this.position), 'user');
  }

  /** The touch ended without a release (a tap, or taken over): the wheel snaps to the nearest entry. */
  touchUp(): void {
    if (this.dragStart === null) return;
    this.dragStart = null;
    this.snap();
  }

  // --- the mouse wheel

  turnBy(entries: number): void {
    const { count, loop } = this.settings;
    if (count === 0) return;
    this.stop();
    this.dragStart = null;
    this.moveTo(clampPosition(this.position + entries, count, loop));
    this.timer = setTimeout(() => {
      this.timer = null;
      this.snap();
    }, WHEEL_SETTLE_MS);
  }

  // --- code

  scrollToIndex(index: number, animated: boolean): void {
    const { count, loop } = this.settings;
    if (!Number.isInteger(index) || index < 0 || index >= count) return;
    const still = this.dragStart === null && this.timer === null;
    const where = this.heading ?? (still ? entryAt(this.position, count, loop) : null);
    if (where === index) return;
    // a move from code takes over from the finger
    this.dragStart = null;
    const to = positionOf(index, this.position, count, loop);
    if (animated) {
      this.glide(to, CODE_GLIDE_MS, 'code');
      return;
    }
    this.stop();
    this.moveTo(to);
    this.heading = index;
    // reported once the caller's own handling is over, as the end of a glide would be
    this.timer = setTimeout(() => {
      this.timer = null;
      this.settle('code');
    }, 0);
  }

  // --- inside

  private moveTo(p: number): void {
    this.position = p;
    this.draw(p);
  }

  private snap(): void {
    const to = Math.round(this.position);
    this.glide(to, glideMs(to - this.position), 'user');
  }

  private glide(to: number, ms: number, source: MoveSource): void {
    this.stop();
    const { count, loop } = this.settings;
    this.heading = entryAt(to, count, loop);
    const from = this.position;
    if (from === to) {
      this.settle(source);
      return;
    }
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min((now - start) / ms, 1);
      if (t < 1) {
        this.moveTo(from + (to - from) * easeOutCubic(t));
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = null;
      this.moveTo(to);
      this.settle(source);
    };
    this.frame = requestAnimationFrame(step);
  }

  private settle(source: MoveSource): void {
    const { count, loop, reportCodeMoves, onIndexChange } = this.settings;
    this.heading = null;
    if (count === 0) return;
    const entry = entryAt(this.position, count, loop);
    if (entry === this.rest) return;
    this.rest = entry;
    if (source === 'user' || reportCodeMoves) onIndexChange?.(entry);
  }
}
