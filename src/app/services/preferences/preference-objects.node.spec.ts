/*
 * Covers the settings that hold one simple value: how each steps, what it emits and which text it
 * shows. The two-way settings share one table of cases, run through a common loop that builds a
 * new object, optionally gives it a starting value, subscribes and steps it. Difficulty has its
 * own tests because it has three levels and a step that can be refused. The text tests read
 * getters for known codes and often for an unknown one, since the fallback differs from setting to
 * setting. Sound comes last, as its stream carries no value.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../app-config';
import { AllowDragPreference } from './allow-drag-preference';
import { DifficultyPreference } from './difficulty-preference';
import { HintPreference } from './hint-preference';
import { OneClickPreference } from './one-click-preference';
import { Preference } from './preference';
import { PlayerHandPreference } from './player-hand-preference';
import { ReplayPreference } from './replay-preference';
import { SortOrderPreference } from './sort-order-preference';
import { SoundPreference } from './sound-preference';
import { SpeedPreference } from './speed-preference';
import { SuitOrderPreference } from './suit-order-preference';

const s = AppConfig.settings;
/**
 * Stands for a stored code that matches no option. It exposes each setting's fallback, which may
 * differ between its step, its text and its on/off tests.
 */
const OUT_OF_GROUP = 7;

/**
 * The common base type lets one loop call setValue, toggleValue and value on every setting in the
 * table.
 */
type Made = Preference<number>;
interface StepCase {
  name: string;
  /**
   * A factory and not an instance, so each row starts without a value or listeners left by another
   * row.
   */
  make: () => Made;
  /**
   * Each class names its stream differently, so a case says how to reach it. Only subscribe is
   * needed, and the payload is left unknown.
   */
  stream: (p: Made) => { subscribe(fn: (v: unknown) => void): unknown };
  /**
   * Pairs of starting value and expected next value. A start of undefined means that setValue is
   * not called at all.
   */
  steps: Array<[number | undefined, number]>;
}

const stepCases: StepCase[] = [
  {
    name: 'one-click',
    make: () => new OneClickPreference(),
    // The cast is sound because the loop passes in only what the same case's make returned; the
    // other rows rely on this pairing too.
    stream: (p) => (p as OneClickPreference).oneClickChange,
    steps: [[s.ONE_CLICK.ON, s.ONE_CLICK.OFF], [s.ONE_CLICK.OFF, s.ONE_CLICK.ON], [OUT_OF_GROUP, s.ONE_CLICK.ON], [undefined, s.ONE_CLICK.ON]],
  },
  {
    name: 'replay',
    make: () => new ReplayPreference(),
    stream: (p) => (p as ReplayPreference).replayChange,
    steps: [[s.REPLAY.ON, s.REPLAY.OFF], [s.REPLAY.OFF, s.REPLAY.ON], [OUT_OF_GROUP, s.REPLAY.ON], [undefined, s.REPLAY.ON]],
  },
  {
    name: 'player hand',
    make: () => new PlayerHandPreference(),
    stream: (p) => (p as PlayerHandPreference).playerHandChange,
    steps: [[s.PLAYER_HAND.NORMAL, s.PLAYER_HAND.STACKED], [s.PLAYER_HAND.STACKED, s.PLAYER_HAND.NORMAL], [OUT_OF_GROUP, s.PLAYER_HAND.NORMAL]],
  },
  {
    name: 'sort order',
    make: () => new SortOrderPreference(),
    stream: (p) => (p as SortOrderPreference).sortOrderChange,
    steps: [[s.SORT_ORDER.ASCENDING, s.SORT_ORDER.DESCENDING], [s.SORT_ORDER.DESCENDING, s.SORT_ORDER.ASCENDING], [OUT_OF_GROUP, s.SORT_ORDER.ASCENDING]],
  },
  {
    name: 'speed',
    // Here 0 serves as the unknown code, and it steps to NORMAL, not to FAST.
    make: () => new SpeedPreference(),
    stream: (p) => (p as SpeedPreference).speedChange,
    steps: [[s.SPEED.NORMAL, s.SPEED.FAST], [s.SPEED.FAST, s.SPEED.NORMAL], [0, s.SPEED.NORMAL]],
  },
  {
    name: 'suit order',
    make: () => new SuitOrderPreference(),
    stream: (p) => (p as SuitOrderPreference).suitOrderChange,
    steps: [[s.SUIT_ORDER.ALTERNATE, s.SUIT_ORDER.CLASSIC], [s.SUIT_ORDER.CLASSIC, s.SUIT_ORDER.ALTERNATE], [OUT_OF_GROUP, s.SUIT_ORDER.ALTERNATE]],
  },
  {
    name: 'dragging',
    make: () => new AllowDragPreference(),
    stream: (p) => (p as AllowDragPreference).allowDragChange,
    steps: [[s.ALLOW_DRAG.ON, s.ALLOW_DRAG.OFF], [s.ALLOW_DRAG.OFF, s.ALLOW_DRAG.ON], [OUT_OF_GROUP, s.ALLOW_DRAG.ON]],
  },
  {
    name: 'hint',
    make: () => new HintPreference(),
    stream: (p) => (p as HintPreference).hintChange,
    // An unknown hint steps to off (1), unlike the settings above, which step to on.
    steps: [[0, 1], [1, 0], [OUT_OF_GROUP, 1], [undefined, 1]],
  },
];

describe('two-way preference steps', () => {
  // Gives every step its own row while keeping the case's name, factory and stream, so a failure
  // names the setting and the exact step.
  const rows = stepCases.flatMap((c) => c.steps.map(([from, to]) => ({ ...c, from, to })));

  it.each(rows)('$name steps $from to $to and emits the new value', ({ make, stream, from, to }) => {
    const pref = make();
    // The starting value goes in before the subscription, so its emission is not recorded and the
    // list holds the step's alone.
    if (from !== undefined) {
      pref.setValue(from);
    }
    const seen: unknown[] = [];
    stream(pref).subscribe((v) => seen.push(v));
    expect(pref.toggleValue()).toBe(to);
    expect(pref.value).toBe(to);
    expect(seen).toEqual([to]);
  });

  it.each(stepCases)('$name emits on every setValue, and holds no value before the first', ({ make, stream }) => {
    const pref = make();
    expect(pref.value).toBeUndefined();
    const seen: unknown[] = [];
    stream(pref).subscribe((v) => seen.push(v));
    // The same value is set twice on purpose: the stream does not drop repeats, so a listener
    // hears about every setValue.
    pref.setValue(1);
    pref.setValue(1);
    expect(seen).toEqual([1, 1]);
  });

  it('hint toggled twice returns to the first value and emits twice', () => {
    const hint = new HintPreference();
    hint.setValue(0);
    const seen: number[] = [];
    hint.hintChange.subscribe((v) => seen.push(v));
    hint.toggleValue();
    hint.toggleValue();
    expect(hint.value).toBe(0);
    // The step from 0 gives 1 and the step from 1 gives 0; the starting 0 was set before anyone
    // listened.
    expect(seen).toEqual([1, 0]);
  });
});

describe('difficulty steps', () => {
  const { EASY, MEDIUM, HARD } = s.DIFFICULTY;
  // hasMedium changes the result from EASY only: 'medium' is skipped and HARD follows. From HARD
  // the step returns to EASY with either setting.
  it.each([
    { from: EASY, hasMedium: true, to: MEDIUM },
    { from: EASY, hasMedium: false, to: HARD },
    { from: MEDIUM, hasMedium: true, to: HARD },
    { from: HARD, hasMedium: true, to: EASY },
    { from: HARD, hasMedium: false, to: EASY },
  ])('$from steps to $to with hasMedium $hasMedium', ({ from, hasMedium, to }) => {
    const pref = new DifficultyPreference();
    pref.setHasMedium(hasMedium);
    pref.setValue(from);
    const seen: number[] = [];
    pref.difficultyChange.subscribe((v) => seen.push(v));
    expect(pref.toggleValue()).toBe(to);
    expect(seen).toEqual([to]);
  });

  it('leaves a value outside the levels unchanged and emits nothing', () => {
    const pref = new DifficultyPreference();
    // For 5 the next value is again 5, and toggleValue returns early when nothing changes, before
    // it reaches the call that stores and emits. The list therefore stays empty.
    pref.setValue(5);
    const seen: number[] = [];
    pref.difficultyChange.subscribe((v) => seen.push(v));
    expect(pref.toggleValue()).toBe(5);
    expect(pref.value).toBe(5);
    expect(seen).toEqual([]);
  });

  it('setDifficulty stores, emits and returns the level', () => {
    const pref = new DifficultyPreference();
    const seen: number[] = [];
    pref.difficultyChange.subscribe((v) => seen.push(v));
    // Unlike the step above, this is a direct choice of level; it goes through setValue, so one
    // emission is expected.
    expect(pref.setDifficulty(HARD)).toBe(HARD);
    expect([pref.value, pref.isHard, pref.isEasy, seen]).toEqual([HARD, true, false, [HARD]]);
  });

  it('carries the welcome highlights on their own streams', () => {
    const pref = new DifficultyPreference();
    // Both streams write into one list, which also proves their order. The highlight carries the
    // screen number, here 3 for STATS, while the removal carries nothing and is noted by a marker.
    const events: unknown[] = [];
    pref.showHightlightTriggered.subscribe((n) => events.push(n));
    pref.removeHighlightsTriggered.subscribe(() => events.push('removed'));
    pref.showHighlight(s.WELCOME_HIGHLIGHT.STATS);
    pref.removeHighlights();
    expect(events).toEqual([3, 'removed']);
  });
});

describe('texts shown for each value', () => {
  // Builds a new object for each value and reads it once, so results line up with the input order
  // and no reading depends on an earlier value. An undefined entry would be read with no value
  // set.
  function texts<P extends Preference<number>>(make: () => P, read: (p: P) => unknown, values: Array<number | undefined>) {
    return values.map((v) => {
      const p = make();
      if (v !== undefined) {
        p.setValue(v);
      }
      return read(p);
    });
  }

  it('one-click', () => {
    const { ON, OFF } = s.ONE_CLICK;
    const values = [ON, OFF, OUT_OF_GROUP];
    // An unknown code has no short text here, yet its explanation below is the one for off,
    // because that getter asks only whether the setting is on. Both isOn and isOff are false for
    // it.
    expect(texts(() => new OneClickPreference(), (p) => p.friendlyText, values)).toEqual(['on', 'off', undefined]);
    expect(texts(() => new OneClickPreference(), (p) => p.friendlyExplanation, values)).toEqual([
      'card is played after one click/tap',
      'you must first select the card, and then click/tap on the selected card to play',
      'you must first select the card, and then click/tap on the selected card to play',
    ]);
    expect(texts(() => new OneClickPreference(), (p) => [p.isOn, p.isOff], values)).toEqual([[true, false], [false, true], [false, false]]);
  });

  it('replay, with and without a bid to replay from', () => {
    const { ON, OFF } = s.REPLAY;
    expect(texts(() => new ReplayPreference(), (p) => p.friendlyText, [ON, OFF, OUT_OF_GROUP])).toEqual(['on', 'off', 'off']);
    // The argument changes the wording only while replay is on; when it is off both calls give the
    // same sentence.
    expect(texts(() => new ReplayPreference(), (p) => [p.replayExplanation(true), p.replayExplanation(false)], [ON, OFF])).toEqual([
      [
        'allows the hand to be replayed from either the bid or the play at the end of the round',
        'allows the hand to be replayed at the end of the round',
      ],
      ['no replays are allowed', 'no replays are allowed'],
    ]);
  });

  it('difficulty, with the configured explanations', () => {
    const { EASY, MEDIUM, HARD } = s.DIFFICULTY;
    const make = () => {
      const p = new DifficultyPreference();
      // One different letter for each level shows which configured text was picked. Without init
      // the explanation would be undefined for every level.
      p.init({ EASY: 'e', MEDIUM: 'm', HARD: 'h' });
      return p;
    };
    const values = [EASY, MEDIUM, HARD, OUT_OF_GROUP];
    // The short text falls back to 'easy' for an unknown code, although isEasy is false for it and
    // the explanation is undefined.
    expect(texts(make, (p) => p.friendlyText, values)).toEqual(['easy', 'medium', 'hard', 'easy']);
    expect(texts(make, (p) => p.friendlyExplanation, values)).toEqual(['e', 'm', 'h', undefined]);
    expect(texts(make, (p) => [p.isEasy, p.isMedium, p.isHard], values)).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
      [false, false, false],
    ]);
  });

  it('player hand', () => {
    const { NORMAL, STACKED } = s.PLAYER_HAND;
    const values = [NORMAL, STACKED, OUT_OF_GROUP];
    // The unknown code reads as 'one row' because the short text asks only whether the hand is
    // stacked. The explanation checks both codes and so gives undefined.
    expect(texts(() => new PlayerHandPreference(), (p) => p.friendlyPlayerHandText, values)).toEqual(['one row', 'two rows', 'one row']);
    expect(texts(() => new PlayerHandPreference(), (p) => p.friendlyExplanation, values)).toEqual([
      'player hand is displayed on one row',
      'player hand is displayed over two rows',
      undefined,
    ]);
    expect(texts(() => new PlayerHandPreference(), (p) => p.isStacked, values)).toEqual([false, true, false]);
  });

  it('sort order names what the user sees, the reverse of the code', () => {
    const { DESCENDING, ASCENDING } = s.SORT_ORDER;
    const values = [DESCENDING, ASCENDING, OUT_OF_GROUP];
    // The text is reversed on purpose: DESCENDING reads 'ascending'. An unknown code is treated as
    // not descending, so it shares the text of ASCENDING.
    expect(texts(() => new SortOrderPreference(), (p) => p.friendlySortOrderText, values)).toEqual(['ascending', 'descending', 'descending']);
    // This test follows the stored code and not the displayed word, so true here goes with the
    // text 'ascending'.
    expect(texts(() => new SortOrderPreference(), (p) => p.isDescending, values)).toEqual([true, false, false]);
  });

  it('speed, suit order and dragging', () => {
    // The unknown speed 0 reads as normal, in line with the step that takes it to NORMAL.
    expect(texts(() => new SpeedPreference(), (p) => [p.friendlyText, p.isFast], [s.SPEED.NORMAL, s.SPEED.FAST, 0])).toEqual([
      ['normal', false],
      ['fast', true],
      ['normal', false],
    ]);
    const { CLASSIC, ALTERNATE } = s.SUIT_ORDER;
    // currentSuitOrder hands back the stored code untouched, even 7, while the text falls back to
    // 'classic'. The step differs again, going from an unknown code to ALTERNATE.
    expect(texts(() => new SuitOrderPreference(), (p) => [p.friendlyText, p.currentSuitOrder], [CLASSIC, ALTERNATE, OUT_OF_GROUP])).toEqual([
      ['classic', CLASSIC],
      ['alternate', ALTERNATE],
      ['classic', OUT_OF_GROUP],
    ]);
    // The explanation describes what the option does, so it is the same whether dragging is on or
    // off.
    const drag = texts(() => new AllowDragPreference(), (p) => [p.friendlyText, p.isOn, p.isOff, p.explanation], [s.ALLOW_DRAG.ON, s.ALLOW_DRAG.OFF]);
    expect(drag).toEqual([
      ['on', true, false, 'allows cards to be played by dragging them to the table'],
      ['off', false, true, 'allows cards to be played by dragging them to the table'],
    ]);
  });

  it('hint', () => {
    // For the unknown code the texts say off while isOff is false: the texts depend on isOn alone,
    // whereas isOff needs the exact code. Callers must not take a false isOff to mean on.
    expect(texts(() => new HintPreference(), (p) => [p.friendlyText, p.hintExplanation, p.isOn, p.isOff], [0, 1, OUT_OF_GROUP])).toEqual([
      ['on', 'the hint button is available on the bid panel to help you with a suggested bid', true, false],
      ['off', 'no hints are available on the bid panel', false, true],
      ['off', 'no hints are available on the bid panel', false, false],
    ]);
  });
});

describe('sound preference', () => {
  it('flips and emits without a payload', () => {
    const sound = new SoundPreference();
    // Set before subscribing, so the two entries recorded below belong to the two flips.
    sound.setValue(true);
    const seen: unknown[] = [];
    sound.soundChange.subscribe((v) => seen.push(v));
    expect([sound.toggleValue(), sound.isSoundOn]).toEqual([false, false]);
    expect([sound.toggleValue(), sound.isSoundOn]).toEqual([true, true]);
    // Listeners learn only that something changed and have to read isSoundOn for the state.
    // Comparing with two undefined entries checks both the count and the lack of a payload.
    expect(seen).toEqual([undefined, undefined]);
  });
});
