import { Howl, Howler } from 'howler';
import { LoadedSound, SoundLibrary } from './sound-library';

/** Runs a function outside the screen framework's change detection (`NgZone.runOutsideAngular`). */
export type OutsideChangeDetection = <T>(fn: () => T) => T;

class HowlerSound implements LoadedSound {
  constructor(
    private readonly howl: Howl,
    private readonly outside: OutsideChangeDetection,
  ) {}

  play(): void {
    this.outside(() => this.howl.play());
  }

  volume(volume: number): void {
    this.howl.volume(volume);
  }
}

/**
 * Howler. Sounds are created and started outside change detection: Howler's own timers
 * and animation frames would otherwise each start a round of it.
 */
export class HowlerSoundLibrary implements SoundLibrary {
  constructor(private readonly outside: OutsideChangeDetection = (fn) => fn()) {}

  create(files: readonly string[], volume: number): LoadedSound {
    const howl = this.outside(() => new Howl({ src: [...files], volume }));
    return new HowlerSound(howl, this.outside);
  }

  mute(muted: boolean): void {
    Howler.mute(muted);
  }

  resumeContext(): void {
    const context = Howler.ctx;
    if (context && context.state !== 'running') {
      this.outside(() => void context.resume().catch(() => undefined));
    }
  }
}
