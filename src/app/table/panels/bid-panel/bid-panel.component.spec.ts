/*
 * Drives the bid panel through its rendered buttons against a game state fixture, and checks both
 * what the panel shows and which calls reach the auction. A test deals with `bidDeal`, mounts the
 * panel with `open`, then usually starts the user's turn with `setPlayerCanBet`, as the panel
 * takes no call before that. State and recorded sounds live in `f`, shared by the helpers and
 * rebuilt before each test. Only `open` asks for change detection, so later redraws must come from
 * the panel itself.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ContractBid } from '../../../game-state/contract-bid';
import { GameConfig } from '../../../game-state/game-config';
import { bidDeal } from '../../../game-state/testing/bridge-state-fixture';
import { callFrom } from '../../../game-state/notation';
import { GamePreferences } from '../../../services/game-preferences';
import { BID_SUGGESTION } from '../panel-ports';
import { TABLE_INTERRUPTION } from '../table-interruption';
import { makePanelFixture, PanelFixture, textOf } from '../testing/panel-testing';
import { BidPanelComponent } from './bid-panel.component';

describe('BidPanelComponent', () => {
  let f: PanelFixture;
  // Read through a closure when the panel asks for a suggestion, so a test may set it at any time
  // before that request.
  let suggestion: ContractBid | undefined;

  // Deal first, then open: the providers are taken from the current `f`, so replacing `f`
  // afterwards would leave the panel on the old state. Hints are on unless a test turns them off.
  function open(options: { hints?: boolean } = {}) {
    TestBed.configureTestingModule({
      imports: [BidPanelComponent],
      providers: [
        ...f.providers,
        { provide: GamePreferences, useValue: { hintPreference: { isOn: options.hints ?? true } } },
        { provide: BID_SUGGESTION, useValue: { getSuggestedContractForPlayer: () => suggestion } },
      ],
    });
    const fixture = TestBed.createComponent(BidPanelComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The cast hides a null result, so a test for an absent element has to query `root` directly.
    // Each helper queries afresh because the panel adds and removes elements as it changes.
    const button = (selector: string) => root.querySelector(selector) as HTMLButtonElement;
    const click = (selector: string) => button(selector).click();
    const level = (n: number) => root.querySelectorAll<HTMLButtonElement>('.bid-panel__level')[n - 1];
    const strain = (text: string) => [...root.querySelectorAll<HTMLButtonElement>('.bid-panel__strain')].find((b) => textOf(b) === text)!;
    // The cells come out flat, row by row with four to a row in dealer order, so index 4 is the
    // dealer's second call.
    const cells = () => [...root.querySelectorAll('.bid-panel__auction tbody td')].map(textOf);
    return { fixture, root, button, click, level, strain, cells };
  }

  beforeEach(() => {
    f = makePanelFixture();
    suggestion = undefined;
  });

  it('takes the user turn, sends the chosen bid with what it shows, and redraws the table on its own', () => {
    bidDeal(f.state, 'W', '1S P P');
    const panel = open();
    // West deals, so the seats run 1, 2, 3, 0 and the user's column comes last.
    expect([...panel.root.querySelectorAll('thead th')].map(textOf)).toEqual(['West', 'North', 'East', 'You']);
    expect(panel.button('.bid-panel__pass').disabled).toBe(true);
    f.state.setPlayerCanBet();
    expect(panel.button('.bid-panel__pass').disabled).toBe(false);
    expect(textOf(panel.button('.bid-panel__double'))).toBe('Double');
    panel.level(3).click();
    panel.strain('♥').click();
    expect(panel.level(3).classList).toContain('selected');
    panel.click('.bid-panel__bid');
    // With no suggestion set, the values come from the rules. Hearts do not outrank the winning
    // 1♠, so the cheapest heart bid is at level 2; 3 is above that and counts as a weak jump: 6 to
    // 9 points and a seven-card suit.
    expect(f.state.contract.getLastBidFromPlayer(0)).toEqual({ type: GameConfig.settings.CONTRACT_TYPES.HEARTS, bid: 3, minHCP: 6, maxHCP: 9, isLimited: true, suitCount: 7, isWeak: true });
    expect(panel.cells().slice(0, 4)).toEqual(['1♠', 'pass', 'pass', '3♥']);
    expect(panel.button('.bid-panel__pass').disabled).toBe(true);
    expect(panel.level(4).disabled).toBe(true);
    // Level, strain and Bid were all pressed, yet a single sound is expected.
    expect(f.sounds.played).toEqual(['button']);
  });

  it('sends one call for two fast presses', () => {
    bidDeal(f.state, 'S', '');
    const panel = open();
    f.state.setPlayerCanBet();
    panel.level(1).click();
    panel.strain('NT').click();
    const bid = panel.button('.bid-panel__bid');
    bid.click();
    bid.click();
    panel.button('.bid-panel__pass').click();
    // A second call let through would raise the count above 1 and move the turn past West, seat 1.
    expect(f.state.contract.bidCount).toBe(1);
    expect(f.state.currentPlayerToPlay).toBe(1);
  });

  it('sends nothing from the moment the user confirms giving up the hand, nor into the next auction', async () => {
    bidDeal(f.state, 'W', '1S P P');
    const panel = open();
    f.state.setPlayerCanBet();
    expect(panel.button('.bid-panel__pass').disabled).toBe(false);
    TestBed.inject(TABLE_INTERRUPTION).interrupt();
    expect(panel.button('.bid-panel__pass').disabled).toBe(true);
    const component = panel.fixture.componentInstance;
    // Called directly because a click on a disabled button never reaches its handler; this checks
    // the guard behind the button.
    component.onPass();
    expect(f.state.contract.bidCount).toBe(3);
    await f.state.fullReset();
    f.state.setPlayerCanBet();
    component.onPass();
    component.onDouble();
    expect(panel.button('.bid-panel__pass').disabled).toBe(true);
    // The dealer calls first, so a turn still with the dealer and a count of 0 show that neither
    // call went through.
    expect([f.state.contract.bidCount, f.state.currentPlayerToPlay]).toEqual([0, f.state.currentDealer]);
  });

  it('sends nothing once the state has left the user turn in the auction', () => {
    bidDeal(f.state, 'S', '');
    const panel = open();
    f.state.setPlayerCanBet();
    // The next deal is prepared while the panel still stands: the stage is back before the deal.
    f.state.reset();
    // The deal has passed from seat 0 to seat 1, so the turn expected below is West's and not a
    // sign that the pass was taken.
    expect(f.state.currentDealer).toBe(1);
    panel.click('.bid-panel__pass');
    expect(f.state.contract.bidCount).toBe(0);
    expect(f.state.currentPlayerToPlay).toBe(1);
  });

  it('shows the hint and preselects the suggested call, and copies it even with hints off', () => {
    bidDeal(f.state, 'S', '');
    suggestion = { ...callFrom('1H'), hint: 'Five hearts and 12 to 21 points', minHCP: 12, maxHCP: 21, suitCount: 5 };
    const panel = open();
    // The room kept below the panel holds, unseen, the text a press of Hint would show.
    const room = () => panel.root.querySelector('.bid-panel__hint-room');
    // No suggestion is held until the user's turn starts, so there is no text to reserve room for.
    expect(textOf(room()!)).toBe('');
    f.state.setPlayerCanBet();
    expect(textOf(room()!)).toBe('Five hearts and 12 to 21 points');
    const hintArea = panel.root.querySelector('.bid-panel__hint')!;
    expect(hintArea.classList).toContain('zero-height');
    panel.click('.bid-panel__hint-button');
    expect(textOf(hintArea)).toBe('Five hearts and 12 to 21 points');
    expect(hintArea.classList).not.toContain('zero-height');
    expect(room()).toBeNull();
    expect(panel.level(1).classList).toContain('selected');
    expect(panel.strain('♥').classList).toContain('selected');
    expect(panel.button('.bid-panel__bid').disabled).toBe(false);
    panel.click('.bid-panel__hint-button');
    expect(textOf(hintArea)).toBe('');
    expect(textOf(room()!)).toBe('Five hearts and 12 to 21 points');
    // Taking the hint back also clears the level and strain it had chosen, and Bid needs both.
    expect(panel.button('.bid-panel__bid').disabled).toBe(true);
    panel.click('.bid-panel__pass');
    expect(textOf(room()!)).toBe('');

    // A test module cannot be configured again once it has created a component, so the second half
    // starts from a fresh one. `suggestion` keeps its value, since `beforeEach` does not run here.
    TestBed.resetTestingModule();
    f = makePanelFixture();
    bidDeal(f.state, 'S', '');
    const quiet = open({ hints: false });
    f.state.setPlayerCanBet();
    expect(quiet.root.querySelector('.bid-panel__hint-button')).toBeNull();
    quiet.level(1).click();
    quiet.strain('♥').click();
    quiet.click('.bid-panel__bid');
    // The upper limit of 21 proves the copy: the rules alone give an opening 1♥ 12 points and five
    // cards, with no maximum. The hint text is not part of the record sent.
    expect(f.state.contract.getLastBidFromPlayer(0)).toEqual({ ...callFrom('1H'), minHCP: 12, maxHCP: 21, suitCount: 5 });
  });

  it('uses the phone texts and offers Redouble when the user side was doubled', () => {
    // The phone setting belongs to the fixture, so `f` is replaced before the deal is made on it.
    f = makePanelFixture({ phone: true });
    bidDeal(f.state, 'S', '1S X P P');
    const panel = open();
    f.state.setPlayerCanBet();
    expect(textOf(panel.button('.bid-panel__double'))).toBe('Rdbl');
    panel.click('.bid-panel__double');
    // `toEqual` would overlook undefined fields but not extra values, so this redouble must claim
    // nothing about the hand.
    expect(f.state.contract.getLastBidFromPlayer(0)).toEqual({ type: GameConfig.settings.CONTRACT_TYPES.REDOUBLE });
    expect(panel.cells().slice(4, 5)).toEqual(['Rdbl']);
  });

  it('reviews the auction during trick play with only the table and Close', () => {
    bidDeal(f.state, 'S', '1NT P P P');
    // The state is moved past the auction before the panel opens, so the panel starts out in its
    // review form.
    f.state.finaliseContract();
    f.state.incrementStage();
    const panel = open();
    expect(panel.root.querySelector('.bid-panel__levels')).toBeNull();
    expect(panel.root.querySelector('.bid-panel__pass')).toBeNull();
    let closed = 0;
    panel.fixture.componentInstance.removeBidPanel.subscribe(() => closed++);
    panel.click('.bid-panel__close');
    expect(closed).toBe(1);
  });

  it('shows the rules in place of the table, and any other click brings the table back opaque', () => {
    bidDeal(f.state, 'S', '');
    const panel = open();
    panel.click('.bid-panel__info');
    const paragraphs = [...panel.root.querySelectorAll('.bid-panel__rules p')].map(textOf);
    expect(paragraphs).toHaveLength(6);
    expect(paragraphs[2]).toContain('will beat an lower ranking bid. (For example, a 3♠ bid will beat a 3♦ bid).');
    expect(paragraphs[4]).toBe('Players may also “Double” an opponent\'s bid, who may in return “Redouble”. This effects points awarded for the contract.');
    expect(panel.root.querySelector('.bid-panel__auction')).toBeNull();
    panel.click('.bid-panel__transparency');
    expect(panel.root.querySelector('.bid-panel__main')!.classList).toContain('transparent');
    (panel.root.querySelector('.bid-panel__vulnerable') as HTMLElement).click();
    expect(panel.root.querySelector('.bid-panel__main')!.classList).not.toContain('transparent');
    expect(panel.root.querySelector('.bid-panel__auction')).not.toBeNull();
  });

  it('stops listening when destroyed', () => {
    bidDeal(f.state, 'S', '');
    const panel = open();
    panel.fixture.destroy();
    // `observed` is true while a subject has any subscriber. The state outlives the panel, so a
    // subscription left behind would keep calling into a destroyed component.
    expect(f.state.playerCanBetTriggered.observed).toBe(false);
    expect(f.state.setContractTriggered.observed).toBe(false);
  });
});
