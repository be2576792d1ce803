/*
 * Renders the real score sheet component over a fixture game state and checks the text, classes
 * and buttons in its DOM while a fake clock runs the steps. Each test first builds `f` with the
 * device it wants, plays out a hand on `f.state`, and then calls `open`, which wires the providers
 * and creates the component. After that the tests only advance time or click, since the component
 * redraws itself. The last two tests remove the sheet early, by destroying it and through the
 * table interruption.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bidDeal, scoreDeal } from '../../../game-state/testing/bridge-state-fixture';
import { AnalyticsService } from '../../../services/analytics.service';
import { Preferences } from '../../../services/preferences.service';
import { PANEL_ADVERTS, PANEL_RATING } from '../panel-ports';
import { TABLE_INTERRUPTION } from '../table-interruption';
import { makePanelFixture, PanelFixture, textOf } from '../testing/panel-testing';
import { ScoreBoardComponent } from './score-board.component';

describe('ScoreBoardComponent', () => {
  // Must be set before `open`, which spreads `f.providers` into the test module. The hand has to
  // be finished by then too, because the sheet reads it on its first draw.
  let f: PanelFixture;
  let navigate: ReturnType<typeof vi.fn>;
  let screens: string[];

  function open(options: { replay?: boolean; fast?: boolean } = {}) {
    // Stands in for `navigateByUrl` and resolves to true, so no route is needed.
    navigate = vi.fn(async () => true);
    screens = [];
    TestBed.configureTestingModule({
      imports: [ScoreBoardComponent],
      providers: [
        ...f.providers,
        { provide: Preferences, useValue: { speedPreference: { isFast: options.fast ?? false }, replayPreference: { isOn: options.replay ?? true } } },
        { provide: AnalyticsService, useValue: { setCurrentScreen: (name: string) => screens.push(name) } },
        { provide: PANEL_ADVERTS, useValue: { isBanner: false, showingInterstitial: false, showInterstitial: () => undefined } },
        { provide: PANEL_RATING, useValue: { promptForRating: () => undefined } },
        { provide: Router, useValue: { navigateByUrl: navigate } },
      ],
    });
    const fixture = TestBed.createComponent(ScoreBoardComponent);
    // The only change detection a test asks for. It runs `ngOnInit`, which starts the step timers,
    // and `ngAfterViewInit`, which detaches the view; later updates come from the component's own
    // `redraw`.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Gives the table body as rows of cell texts, so a whole table can be compared at once.
    const rows = (body: string) => [...root.querySelectorAll(`.score-board__${body} tr`)].map((tr) => [...tr.querySelectorAll('td')].map(textOf));
    // Null when the button is not drawn at all, which differs from a button that is there but
    // disabled.
    const button = (name: string) => root.querySelector(`.score-board__${name}`) as HTMLButtonElement | null;
    return { fixture, root, rows, button };
  }

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the lines with short titles on a phone, then the totals and the buttons on its own', async () => {
    f = makePanelFixture({ phone: true });
    bidDeal(f.state, 'S', '4S P P P');
    scoreDeal(f.state, 10);
    const sheet = open();
    expect(screens).toEqual(['Score']);
    expect(textOf(sheet.root.querySelector('.score-board__title'))).toBe('Game 1 Round 1');
    // Declarer took 10 of the 10 tricks needed. The defenders got the other 3, and 4 would have
    // defeated the contract.
    expect(sheet.rows('lines')).toEqual([
      ['Contract', '4♠', '-'],
      ['Tricks Won', '10/10', '3/4'],
      ['Contract Pts', '120', '-'],
    ]);
    expect(sheet.rows('totals')[0]).toEqual(['Above Line', '0', '0']);
    // The buttons are drawn from the start but stay disabled until the hand has been counted.
    expect(sheet.button('continue')!.disabled).toBe(true);
    expect(sheet.button('replay')!.disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(1600);
    expect(sheet.rows('totals')[1]).toEqual(['Game 1', '120', '0']);
    // 120 reaches the limit of 100 from which a game value is highlighted.
    expect(sheet.root.querySelector('.score-board__game1 td.highlight')).not.toBeNull();
    // Game 2 has not begun, so its row is dimmed.
    expect(sheet.root.querySelector('.score-board__game2')!.classList).toContain('dimmed');
    // One step in, the game row has the 120 but the rubber total waits for the next step.
    expect(sheet.rows('totals')[4]).toEqual(['Total Score', '0', '0']);
    await vi.advanceTimersByTimeAsync(1600);
    expect(sheet.rows('totals')[4]).toEqual(['Total Score', '120', '0']);
    expect(sheet.button('continue')!.disabled).toBe(false);
    expect(sheet.button('home')!.disabled).toBe(false);
    expect(f.sounds.played).toEqual(['trump', 'good']);
  });

  it('uses the long titles and the vulnerable column title elsewhere, and has no Replay with the preference off', () => {
    f = makePanelFixture({ tablet: true });
    // Set before the sheet opens, as the column titles are read when it starts. With game 2
    // current, only the row of game 3 is dimmed.
    f.state.score.vulnerable = [true, false];
    f.state.score.currentGame = 2;
    bidDeal(f.state, 'S', '2S P P P');
    scoreDeal(f.state, 8);
    const sheet = open({ replay: false });
    expect([...sheet.root.querySelectorAll('thead th')].map(textOf)).toEqual(['', 'N/S (v)', 'E/W']);
    expect(sheet.rows('lines')[1]).toEqual(['Tricks Taken', '8 / 8', '5 / 6']);
    expect(sheet.rows('totals')[0][0]).toBe('Above The Line');
    expect(sheet.button('replay')).toBeNull();
    expect(sheet.root.querySelector('.score-board__buttons')!.classList).not.toContain('with-replay');
    expect(sheet.root.querySelector('.score-board__game2')!.classList).not.toContain('dimmed');
    expect(sheet.root.querySelector('.score-board__game3')!.classList).toContain('dimmed');
  });

  it('asks the replay question with its three buttons, and replays from the bid', async () => {
    f = makePanelFixture();
    bidDeal(f.state, 'S', '2S P P P');
    scoreDeal(f.state, 8);
    const sheet = open();
    // Replay shares its condition with Home, so both normal-speed steps (2 x 1600 ms) must run
    // before the click counts.
    await vi.advanceTimersByTimeAsync(3200);
    const replays = vi.spyOn(f.state, 'replayFromBid');
    sheet.button('replay')!.click();
    // Lets pending promise callbacks run before the dialog is looked at.
    await Promise.resolve();
    expect(f.dialogs.last).toMatchObject({ header: 'Replay', message: 'Replay the last hand?' });
    expect(f.dialogs.last.buttons.map((b) => [b.text, b.cssClass])).toEqual([
      ['From Bid', undefined],
      ['From Play', undefined],
      ['Cancel', 'secondary'],
    ]);
    f.dialogs.press('From Bid');
    expect(replays).toHaveBeenCalledTimes(1);
    // The hand had already been totalled as 60, so the zeros show that the replay takes those
    // points back.
    expect(f.state.score.game1Scores).toEqual([0, 0]);
  });

  it('goes home 200 ms after Home, once for two presses', async () => {
    f = makePanelFixture();
    bidDeal(f.state, 'S', '2S P P P');
    scoreDeal(f.state, 8);
    const sheet = open({ fast: true });
    // Two fast steps of 800 ms bring the buttons.
    await vi.advanceTimersByTimeAsync(1600);
    const home = sheet.button('home')!;
    home.click();
    // Falls inside the debounce begun by the first press, so it starts no second navigation timer.
    home.click();
    await vi.advanceTimersByTimeAsync(199);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/');
  });

  it('completes the hand in the state when destroyed before its steps', () => {
    f = makePanelFixture();
    bidDeal(f.state, 'S', '2S P P P');
    scoreDeal(f.state, 8);
    const sheet = open();
    // No time has passed, so the first step has not run. `destroy` totals the hand synchronously,
    // and the score can be checked on the next line.
    sheet.fixture.destroy();
    expect(f.state.score.game1Scores).toEqual([60, 0]);
    expect(f.sounds.played).toEqual([]);
  });

  it('goes at once when the user confirms giving up the hand, with the hand completed and no step or press after', async () => {
    f = makePanelFixture();
    bidDeal(f.state, 'S', '2S P P P');
    scoreDeal(f.state, 8);
    const sheet = open();
    // Emits what the component subscribed to in `ngOnInit`. The model completes the hand, goes
    // inactive and redraws within this call, so the sheet is gone without any clock advance.
    TestBed.inject(TABLE_INTERRUPTION).interrupt();
    expect(sheet.root.querySelector('.score-board')).toBeNull();
    expect([f.state.score.game1Scores, f.state.currentRound]).toEqual([[60, 0], 2]);
    // Longer than all steps together: a timer that survived the interruption would show up as a
    // sound.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(f.sounds.played).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
