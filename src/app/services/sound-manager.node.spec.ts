/*
 * Checks `SoundManager` against a fake library that records the sounds created, their plays and
 * the mute calls, so no audio is needed. Most tests take a fresh library, setting and manager from
 * `setUp`, act on the manager or the setting, then read the library's records. Volume changes and
 * mute state therefore never carry over between tests.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { GameConfig } from '../game-state/game-config';
import { FakeSoundLibrary } from '../platform/sound-library.fake';
import { SoundManager } from './sound-manager';
import { SoundPreference } from './preferences/sound-preference';

/**
 * With `load` false the manager knows no sounds, for tests that add their own entries or play
 * before loading.
 */
function setUp(load = true) {
  const library = new FakeSoundLibrary();
  const sound = new SoundPreference();
  const manager = new SoundManager(library, sound);
  if (load) {
    manager.addWebAudioSounds(GameConfig.settings.GAME_STRINGS.SOUNDS);
  }
  return { library, sound, manager };
}

describe('SoundManager', () => {
  it('loads each sound from its mp3 then ogg file at its configured volume', () => {
    const { library } = setUp();
    expect(library.created.map((s) => [s.files, s.currentVolume])).toEqual(
      GameConfig.settings.GAME_STRINGS.SOUNDS.map((e) => [['assets/sounds/' + e.ID + '.mp3', 'assets/sounds/' + e.ID + '.ogg'], e.VOLUME]),
    );
    // A literal, unlike the comparison above, which takes its expected values from the
    // configuration; `playDeal` later raises this 0.6 to 0.7.
    expect(library.sound('deal-card')?.currentVolume).toBe(0.6);
  });

  it('lets a later entry with the same id replace the earlier', () => {
    const { library, manager } = setUp(false);
    manager.addWebAudioSounds([
      { ID: 'button', VOLUME: 1, CHANNELS: 1 },
      { ID: 'button', VOLUME: 0.3, CHANNELS: 1 },
    ]);
    manager.playButton();
    // Both entries create a sound in the library, but the manager's map keeps only the second
    // under "button", hence no plays for the first.
    expect(library.created.map((s) => s.plays.length)).toEqual([0, 1]);
    expect(library.created[1].plays[0].volume).toBe(0.3);
  });

  it.each([
    { op: 'playButton', id: 'button', volume: 1 },
    { op: 'playMenu', id: 'menu-change', volume: 0.8 },
    { op: 'playTrump', id: 'trump', volume: 1 },
    { op: 'playGreat', id: 'great', volume: 1 },
    { op: 'playGood', id: 'good', volume: 1 },
    { op: 'playTrophy', id: 'trophy', volume: 1 },
    { op: 'playFlip', id: 'flip-card', volume: 0.8 },
    { op: 'playDeal', id: 'deal-card', volume: 0.7 },
    { op: 'playShuffle', id: 'shuffle', volume: 0.7 },
    { op: 'playInvalid', id: 'invalid', volume: 0.8 },
  ] as const)('$op plays "$id" at $volume', ({ op, id, volume }) => {
    const { library, manager } = setUp();
    // `as const` on the table keeps each `op` a literal method name, which lets this call
    // type-check. Where the method passes no volume, as in `playButton`, the expected volume is
    // the configured one.
    manager[op]();
    const played = library.created.filter((s) => s.plays.length > 0);
    expect(played.map((s) => s.files[0])).toEqual(['assets/sounds/' + id + '.mp3']);
    expect(played[0].plays).toEqual([{ volume, muted: false }]);
  });

  it('keeps a raised volume for later plays: flip from 0.6 to 0.8, deal to 0.7', () => {
    const { library, manager } = setUp();
    manager.playFlip();
    // Passes no volume, so it shows what `playFlip` left behind: 0.8 again, not the configured
    // 0.6.
    manager.playSound('flip-card');
    manager.playDeal();
    manager.playSound('deal-card');
    expect(library.sound('flip-card')?.plays.map((p) => p.volume)).toEqual([0.8, 0.8]);
    expect(library.sound('deal-card')?.plays.map((p) => p.volume)).toEqual([0.7, 0.7]);
  });

  it('plays nothing, without error, for sounds not loaded or before loading', () => {
    const { manager, library } = setUp();
    expect(() => {
      manager.playSound('cheer');
      manager.playCheer();
      manager.playFoundation(3);
      manager.playCard();
    }).not.toThrow();
    expect(library.created.every((s) => s.plays.length === 0)).toBe(true);
    const early = setUp(false);
    expect(() => early.manager.playButton()).not.toThrow();
    expect(early.library.created).toEqual([]);
  });

  it('follows the sound setting from its first emission: muted plays are not heard', () => {
    const { library, sound, manager } = setUp();
    // Subscribing alone mutes nothing: the preference's `Subject` does not replay, so the manager
    // waits for the first `setValue`.
    expect(library.muteCalls).toEqual([]);
    sound.setValue(false);
    manager.playButton();
    sound.toggleValue();
    manager.playButton();
    sound.toggleValue();
    manager.playButton();
    // Off, on, off gives mute(true), mute(false), mute(true). The manager still calls `play` while
    // muted, so three plays are recorded and only the middle one is heard.
    expect(library.muteCalls).toEqual([true, false, true]);
    expect(library.sound('button')?.plays.map((p) => p.muted)).toEqual([true, false, true]);
    expect(library.sound('button')?.heard()).toHaveLength(1);
  });

  it('reads isSoundOn at each emission', () => {
    const library = new FakeSoundLibrary();
    const changes = new Subject<void>();
    // A plain object will do as the setting. Its stream carries no value, so the manager has to
    // read `isSoundOn` when each emission arrives; a copy taken in the constructor would give
    // false twice.
    const setting = { soundChange: changes, isSoundOn: true };
    new SoundManager(library, setting);
    changes.next();
    setting.isSoundOn = false;
    changes.next();
    expect(library.muteCalls).toEqual([false, true]);
  });
});
