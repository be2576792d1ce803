/** One loaded sound of the sound library. */
export interface LoadedSound {
  play(): void;
  /** Sets the volume (0 to 1) for this and every later play. */
  volume(volume: number): void;
}

/**
 * The sound library: sounds made from a list of files (the first format the platform
 * plays is used), a global mute that silences every sound at once, sounds already
 * playing included, and the shared audio context that a hidden page suspends.
 */
export interface SoundLibrary {
  create(files: readonly string[], volume: number): LoadedSound;
  mute(muted: boolean): void;
  /** Resumes the shared audio context; resolves whether one exists (none before the first sound). */
  resumeContext(): Promise<boolean>;
}
