import { describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../game-state/game-config';
import { SoundPreference } from '../services/preferences/sound-preference';
import { SoundManager } from '../services/sound-manager';
import { HowlerSoundLibrary } from './sound-library.web';

/** A stand-in for Howler: each play records whether the global mute was on as it started. */
const howler = vi.hoisted(() => {
  const state = { muted: false, plays: [] as { src: string; muted: boolean }[] };
  class Howl {
    constructor(private readonly options: { src: string[] }) {}
    play(): number {
      state.plays.push({ src: this.options.src[0], muted: state.muted });
      return 1;
    }
    volume(): void {
      // the volume plays no part here
    }
  }
  const Howler = {
    mute(muted: boolean): void {
      state.muted = muted;
    },
  };
  return { state, module: { Howl, Howler } };
});

vi.mock('howler', () => howler.module);

/** Lets the library's import and the sounds' creation settle. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function menuPlays(): boolean[] {
  return howler.state.plays.filter((p) => p.src.includes('/menu-change.')).map((p) => p.muted);
}

describe('HowlerSoundLibrary', () => {
  it('mutes at once once Howler is loaded, so a sound toggle is confirmed when it turns sound on and silent when it turns it off', async () => {
    const sound = new SoundPreference();
    const manager = new SoundManager(new HowlerSoundLibrary(), sound);
    // Start-up: the stored setting (off) is applied, then the sounds are loaded.
    sound.setValue(false);
    manager.addWebAudioSounds(GameConfig.settings.GAME_STRINGS.SOUNDS);
    await settle();
    expect(howler.state.muted).toBe(true);

    // The sound icon and the settings row flip the setting, then play the menu sound, in one go.
    sound.toggleValue();
    manager.playMenu();
    sound.toggleValue();
    manager.playMenu();

    expect(menuPlays()).toEqual([false, true]);
  });

  it('applies a mute asked for before Howler has loaded once it loads', async () => {
    howler.state.muted = false;
    const library = new HowlerSoundLibrary();
    library.mute(true);
    library.mute(false);
    library.mute(true);
    await settle();
    expect(howler.state.muted).toBe(true);
  });
});
