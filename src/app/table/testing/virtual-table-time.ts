import { gsap } from 'gsap';
import { FakeTableClock } from './fake-table-clock';

/**
 * Virtual time for the tween library and the table clock together: tweens advance only when the
 * test says so, frame by frame, with the clock's timers running between frames.
 */
export class VirtualTableTime {
  private tweenTime = gsap.globalTimeline.time();

  constructor(readonly clock = new FakeTableClock()) {
    gsap.ticker.remove(gsap.updateRoot);
  }

  /** Advances by `ms` of table time in frames of `frameMs`. */
  async advance(ms: number, frameMs = 10): Promise<void> {
    let left = ms;
    while (left > 0) {
      const step = Math.min(frameMs, left);
      this.tweenTime += step / 1000;
      gsap.updateRoot(this.tweenTime);
      await this.clock.tick(step);
      left -= step;
    }
  }

  /** Gives the tween library its own ticker back. */
  release(): void {
    gsap.globalTimeline.clear();
    gsap.ticker.add(gsap.updateRoot);
  }
}
