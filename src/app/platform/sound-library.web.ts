import type { Howl } from 'howler';
import { LoadedSound, SoundLibrary } from './sound-library';

/** Runs a function outside the screen framework's change detection (`NgZone.runOutsideAngular`). */
export type OutsideChangeDetection = <T>(fn: () => T) => T;

type HowlerModule = typeof import('howler');

/** Howler is a CommonJS module: a dynamic import may hand its exports over as `default`. */
function commonJsExports(module: HowlerModule | { default: HowlerModule }): HowlerModule {
  return 'Howl' in module ? module : module.default;
}

class HowlerSound implements LoadedSound {
  private howl?: Howl;
  private pendingVolume: number;

  constructor(
    module: Promise<HowlerModule>,
    files: readonly string[],
    volume: number,
    private readonly outside: OutsideChangeDetection,
  ) {
    this.pendingVolume = volume;
    void module.then(({ Howl }) => {
      this.howl = this.outside(() => new Howl({ src: [...files], volume: this.pendingVolume }));
    });
  }

  /** A play asked for before the library has loaded is dropped: sounds follow taps, which come later. */
  play(): void {
    const howl = this.howl;
    if (howl) {
      this.outside(() => howl.play());
    }
  }

  volume(volume: number): void {
    this.pendingVolume = volume;
    this.howl?.volume(volume);
  }
}

/**
 * Howler, loaded on first use so that it stays out of the start-up bundle. Sounds are
 * created and started outside change detection: Howler's own timers and animation frames
 * would otherwise each start a round of it.
 */
export class HowlerSoundLibrary implements SoundLibrary {
  private module?: Promise<HowlerModule>;
  /** The loaded module, so that a mute lands at once rather than one promise later. */
  private howler?: HowlerModule;
  private muted = false;

  constructor(private readonly outside: OutsideChangeDetection = (fn) => fn()) {}

  create(files: readonly string[], volume: number): LoadedSound {
    return new HowlerSound(this.load(), files, volume, this.outside);
  }

  /**
   * Once Howler is loaded the mute lands before this returns, so a sound played right after
   * a toggle already follows it; before that, the last state asked for lands on loading.
   */
  mute(muted: boolean): void {
    this.muted = muted;
    if (this.howler) {
      this.howler.Howler.mute(muted);
      return;
    }
    void this.load().then(({ Howler }) => Howler.mute(this.muted));
  }

  /** No sound made yet means no context: the library is not loaded just to find that out. */
  async resumeContext(): Promise<boolean> {
    if (!this.module) return false;
    const { Howler } = await this.module;
    const context = Howler.ctx;
    if (!context) return false;
    if (context.state !== 'running') {
      this.outside(() => void context.resume().catch(() => undefined));
    }
    return true;
  }

  private load(): Promise<HowlerModule> {
    this.module ??= this.outside(() => import('howler'))
      .then(commonJsExports)
      .then((module) => (this.howler = module));
    return this.module;
  }
}
