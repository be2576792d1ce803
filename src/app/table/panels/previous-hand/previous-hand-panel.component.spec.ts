/*
 * Drives the trick browser through its rendered DOM, with a real game state behind it and a fake
 * clock. Each test moves the state by recording cards and trick winners, then reads the title and
 * cells or taps the arrows. The tests cover a trick appearing on completion, the limits of
 * browsing, the tap lock, the reset on a new deal, and opening on the score sheet.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bidDeal } from '../../../game-state/testing/bridge-state-fixture';
import { makePanelFixture, PanelFixture, textOf } from '../testing/panel-testing';
import { PreviousHandPanelComponent } from './previous-hand-panel.component';

describe('PreviousHandPanelComponent', () => {
  let f: PanelFixture;

  /** Plays a trick through the record: the leader's card first, each seat an ace down by trick. */
  function playTrick(trick: number, leader: number, winner: number): void {
    // The arguments are seat, card number, suit and whether the card leads. Each seat keeps to its
    // own suit, and the number falls with the trick: trick 0 gives 12, an ace, and trick 12 gives
    // 0, a two. The text alone therefore tells which trick is shown.
    for (let i = 0; i < 4; i++) {
      const seat = (leader + i) % 4;
      f.state.previousHands.setCardPlayed(seat, 12 - trick, seat, i === 0);
    }
    f.state.previousHands.setRoundWinner(winner);
  }

  function open() {
    TestBed.configureTestingModule({ imports: [PreviousHandPanelComponent], providers: f.providers });
    const fixture = TestBed.createComponent(PreviousHandPanelComponent);
    // Must precede the first detectChanges, because ngOnInit already reads the game state.
    fixture.componentRef.setInput('gameState', f.state);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const title = () => textOf(root.querySelector('.previous-hand-panel__title'));
    // Sorted, so the expected strings do not depend on the order in which classes were added.
    const classes = (e: Element) => [...e.classList].sort().join(' ');
    const cells = () => [...root.querySelectorAll('.card')].map((cell) => classes(cell) + ' | ' + classes(cell.firstElementChild!) + ' | ' + textOf(cell));
    const texts = () => [...root.querySelectorAll('.card__inner')].map(textOf);
    const forward = () => (root.querySelector('.previous-hand-panel__forward') as HTMLElement).click();
    const back = () => (root.querySelector('.previous-hand-panel__back') as HTMLElement).click();
    return { fixture, title, cells, texts, forward, back };
  }

  beforeEach(() => {
    // With a fake clock the 100 ms tap lock ends only when a test advances the time.
    vi.useFakeTimers({ now: 0 });
    f = makePanelFixture();
    bidDeal(f.state, 'S', '1NT P P P');
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows nothing during the auction, then each completed trick at once', () => {
    const panel = open();
    expect(panel.title()).toBe('Previous Tricks (0 of 13)');
    expect(panel.cells()).toEqual([]);
    f.state.finaliseContract();
    f.state.incrementStage();
    // A lone lead must not show; the cells stay empty until the trick has its winner.
    f.state.previousHands.setCardPlayed(1, 12, 1, true);
    expect(panel.cells()).toEqual([]);
    f.state.previousHands.setCardPlayed(2, 8, 0, false);
    f.state.previousHands.setCardPlayed(3, 0, 2, false);
    f.state.previousHands.setCardPlayed(0, 9, 3, false);
    f.state.previousHands.setRoundWinner(1);
    expect(panel.title()).toBe('Previous Tricks (1 of 13)');
    expect(panel.cells()).toEqual([
      'card card__card1 | card__inner card__inner--club | J',
      'card card--leader card__card2 | card__inner card__inner--heart card__inner--winner | A',
      'card card__card3 | card__inner card__inner--spade | 10',
      'card card__card4 | card__inner card__inner--diamond | 2',
    ]);
  });

  it('browses back to trick 1 and forward to the last completed trick; at the ends a tap only sounds', async () => {
    f.state.finaliseContract();
    f.state.incrementStage();
    const panel = open();
    playTrick(0, 1, 1);
    playTrick(1, 1, 2);
    expect(panel.title()).toBe('Previous Tricks (2 of 13)');
    panel.forward();
    expect(panel.title()).toBe('Previous Tricks (2 of 13)');
    // The tap at the end moved nothing but still started the lock, so it has to run out before the
    // next tap counts.
    await vi.advanceTimersByTimeAsync(100);
    panel.back();
    // Falls inside the lock of the tap before it, so it neither moves nor sounds. That is why four
    // taps up to the sound check give three sounds.
    panel.back();
    expect(panel.title()).toBe('Previous Tricks (1 of 13)');
    expect(panel.texts()).toEqual(['A', 'A', 'A', 'A']);
    await vi.advanceTimersByTimeAsync(100);
    panel.back();
    expect(panel.title()).toBe('Previous Tricks (1 of 13)');
    expect(f.sounds.played).toEqual(['button', 'button', 'button']);
    // A newly completed trick takes over the view, here from trick 1 straight to trick 3.
    playTrick(2, 2, 2);
    expect(panel.title()).toBe('Previous Tricks (3 of 13)');
    f.state.setDeal();
    expect(panel.title()).toBe('Previous Tricks (0 of 13)');
    expect(panel.cells()).toEqual([]);
  });

  it('opened on the score sheet shows trick 13 and browses all of them', async () => {
    f.state.finaliseContract();
    f.state.incrementStage();
    for (let trick = 0; trick < 13; trick++) playTrick(trick, 1, 1);
    f.state.incrementStage();
    const panel = open();
    expect(panel.title()).toBe('Previous Tricks (13 of 13)');
    expect(panel.texts()).toEqual(['2', '2', '2', '2']);
    // Twelve taps lead from trick 13 to trick 1; without the wait after each one the lock would
    // swallow the rest.
    for (let i = 0; i < 12; i++) {
      panel.back();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(panel.title()).toBe('Previous Tricks (1 of 13)');
    for (let i = 0; i < 12; i++) {
      panel.forward();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(panel.title()).toBe('Previous Tricks (13 of 13)');
  });
});
