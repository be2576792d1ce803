import { LoadedSound, SoundLibrary } from './sound-library';

export interface FakePlay {
  volume: number;
  /** Whether the library was muted when the sound started. */
  muted: boolean;
}

export class FakeSound implements LoadedSound {
  readonly plays: FakePlay[] = [];

  constructor(
    private readonly library: FakeSoundLibrary,
    readonly files: readonly string[],
    public currentVolume: number,
  ) {}

  play(): void {
    this.plays.push({ volume: this.currentVolume, muted: this.library.muted });
  }

  volume(volume: number): void {
    this.currentVolume = volume;
  }

  /** The plays that would have been heard. */
  heard(): FakePlay[] {
    return this.plays.filter((p) => !p.muted);
  }
}

/** Keeps every created sound and the mute state; nothing makes a noise. */
export class FakeSoundLibrary implements SoundLibrary {
  readonly created: FakeSound[] = [];
  muted = false;
  muteCalls: boolean[] = [];
  resumes = 0;
  /** Whether the shared audio context exists (it does once a sound has been made). */
  hasContext = false;

  create(files: readonly string[], volume: number): FakeSound {
    const sound = new FakeSound(this, [...files], volume);
    this.created.push(sound);
    return sound;
  }

  mute(muted: boolean): void {
    this.muted = muted;
    this.muteCalls.push(muted);
  }

  resumeContext(): Promise<boolean> {
    this.resumes++;
    return Promise.resolve(this.hasContext);
  }

  /** The last sound created from files whose first entry contains `id`. */
  sound(id: string): FakeSound | undefined {
    return [...this.created].reverse().find((s) => s.files[0]?.includes('/' + id + '.'));
  }
}
