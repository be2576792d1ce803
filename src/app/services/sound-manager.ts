import { Observable } from 'rxjs';
import { SoundEntry } from '../game-state/game-config-settings';
import { LoadedSound, SoundLibrary } from '../platform/sound-library';

export const SOUNDS_PATH = 'assets/sounds/';

/** The sound setting as the sound service follows it. */
export interface SoundSetting {
  readonly soundChange: Observable<void>;
  readonly isSoundOn: boolean;
}

/**
 * Loads the game's sound effects and plays them by name. It follows the sound setting
 * by muting the library as a whole, so callers never check the setting themselves.
 */
export class SoundManager {
  readonly sounds = new Map<string, LoadedSound>();

  constructor(
    private readonly library: SoundLibrary,
    soundSetting: SoundSetting,
  ) {
    // For the app's lifetime: the first emission applies the stored setting.
    soundSetting.soundChange.subscribe(() => this.library.mute(!soundSetting.isSoundOn));
  }

  /** Each sound from its mp3 and ogg file, in that order; a later entry replaces an earlier one. */
  addWebAudioSounds(entries: readonly SoundEntry[]): void {
    for (const entry of entries) {
      const files = [SOUNDS_PATH + entry.ID + '.mp3', SOUNDS_PATH + entry.ID + '.ogg'];
      this.sounds.set(entry.ID, this.library.create(files, entry.VOLUME));
    }
  }

  /** A given volume stays for later plays of that sound. An id not loaded plays nothing. */
  playSound(id: string, volume?: number): void {
    const sound = this.sounds.get(id);
    if (!sound) {
      return;
    }
    if (volume !== undefined) {
      sound.volume(volume);
    }
    sound.play();
  }

  playButton(): void {
    this.playSound('button');
  }

  playMenu(): void {
    this.playSound('menu-change', 0.8);
  }

  playTrump(): void {
    this.playSound('trump');
  }

  playGreat(): void {
    this.playSound('great');
  }

  playGood(): void {
    this.playSound('good');
  }

  playTrophy(): void {
    this.playSound('trophy');
  }

  playFlip(): void {
    this.playSound('flip-card', 0.8);
  }

  playDeal(): void {
    this.playSound('deal-card', 0.7);
  }

  playShuffle(): void {
    this.playSound('shuffle', 0.7);
  }

  playInvalid(): void {
    this.playSound('invalid', 0.8);
  }

  // The card-game framework's other shortcuts name sounds this game does not ship.

  playCheer(): void {
    this.playSound('cheer');
  }

  playBad(): void {
    this.playSound('bad-hint');
  }

  playKnock(): void {
    this.playSound('knock');
  }

  playSigh(): void {
    this.playSound('sigh');
  }

  playFoundation(n: number): void {
    this.playSound('foundation-' + n, 0.2);
  }

  playBrokenHeart(): void {
    this.playSound('broken-heart');
  }

  playQueen(): void {
    this.playSound('queen');
  }

  playWolfHowl(): void {
    this.playSound('wolf-howl');
  }

  playSuccess(): void {
    this.playSound('success');
  }

  playCard(): void {
    this.playSound('play-card');
  }
}
