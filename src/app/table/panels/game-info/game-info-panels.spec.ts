/*
 * Renders the contract panel, the total score panel and the whole info bar in TestBed, and checks
 * the text, CSS classes and child panels that reach the DOM. Each test takes a game state from the
 * panel fixture, registers it together with fake window, page and advert ports, and only then
 * creates the component. After that it changes the state, clicks or turns the window, and reads
 * the DOM again. Where no change detection pass stands between the change and the read, the
 * component has to redraw itself for the test to pass.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { bidDeal, scoreDeal } from '../../../game-state/testing/bridge-state-fixture';
import { FakeDevicePlatform } from '../../../platform/device-platform';
import { FakePageFacilities } from '../../../platform/page-facilities';
import { DEVICE_PLATFORM, PAGE_FACILITIES } from '../../../platform/tokens';
import { Preferences } from '../../../services/preferences.service';
import { SoundPreference } from '../../../services/preferences/sound-preference';
import { PANEL_ADVERTS } from '../panel-ports';
import { makePanelFixture, PanelFixture, textOf } from '../testing/panel-testing';
import { ContractPanelComponent } from './contract-panel.component';
import { GameInfoPanelComponent } from './game-info-panel.component';
import { TotalScorePanelComponent } from './total-score-panel.component';

/**
 * Has to run before the first createComponent of a test, because TestBed takes no further
 * providers once it has been instantiated. With no options the window is 390 by 844 without a
 * banner, so a phone falls under the rule for a bottom button bar (844 > 670).
 */
function configure(f: PanelFixture, options: { height?: number; banner?: boolean } = {}) {
  const soundPreference = new SoundPreference();
  soundPreference.setValue(true);
  const viewport = new FakeDevicePlatform({ windowWidth: 390, windowHeight: options.height ?? 844 });
  const pageEvents = new FakePageFacilities();
  TestBed.configureTestingModule({
    providers: [
      ...f.providers,
      { provide: Router, useValue: { navigateByUrl: async () => true } },
      { provide: Preferences, useValue: { soundPreference, toggleSound: async () => undefined } },
      { provide: DEVICE_PLATFORM, useValue: viewport },
      { provide: PAGE_FACILITIES, useValue: pageEvents },
      { provide: PANEL_ADVERTS, useValue: { isBanner: options.banner ?? false, showingInterstitial: false, showInterstitial: () => undefined } },
    ],
  });
  /** The window turned to the given size, as the page hears it. */
  const resize = (width: number, height: number) => {
    // The size is stored before the event fires: the bar reads width and height from the platform
    // inside its resize handler, so the other order would show it the old orientation and it would
    // return early.
    viewport.windowWidth = width;
    viewport.windowHeight = height;
    pageEvents.fireResize();
  };
  return { resize, pageEvents };
}

/** Runs the written auction, ends it and moves to trick play. */
function playFrom(f: PanelFixture, dealer: 'S' | 'W' | 'N' | 'E', calls: string): void {
  bidDeal(f.state, dealer, calls);
  f.state.finaliseContract();
  f.state.incrementStage();
}

describe('ContractPanelComponent', () => {
  // Calls run clockwise from the dealer. In the last case North bids 2S, East doubles, South
  // redoubles and three passes end the auction, which leaves North as declarer. The rows also pin
  // the short marks D and R on a phone against "dbl" on a tablet, and that only the heart
  // contracts are red here.
  it.each([
    { name: '4H doubled bid by West on a phone', phone: true, dealer: 'W' as const, calls: '4H X P P P', text: 'West 4♥D', red: true },
    { name: 'the same on a tablet', phone: false, dealer: 'W' as const, calls: '4H X P P P', text: 'West 4♥ dbl', red: true },
    { name: '3NT bid by the user', phone: false, dealer: 'S' as const, calls: '3NT P P P', text: 'You 3NT', red: false },
    { name: 'a redoubled spade contract of North', phone: true, dealer: 'N' as const, calls: '2S X XX P P P', text: 'North 2♠R', red: false },
  ])('shows $name', ({ phone, dealer, calls, text, red }) => {
    const f = makePanelFixture({ phone });
    configure(f);
    // An empty auction leaves the panel with nothing but its title, which gives a known starting
    // point before the real calls.
    bidDeal(f.state, dealer, '');
    const fixture = TestBed.createComponent(ContractPanelComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(textOf(root)).toBe('Contract');
    // No detectChanges follows, so the contract appears only if the panel redraws itself as the
    // state moves on.
    playFrom(f, dealer, calls);
    const shown = textOf(root.querySelector('.contract-panel__winner')) + ' ' + textOf(root.querySelector('.contract-panel__contract'));
    expect(shown.replace(/\s+/g, ' ')).toBe(text.replace(/\s+/g, ' '));
    expect(root.querySelector('.contract-panel__contract .red') !== null).toBe(red);
  });

  it('opens the auction review from the contract during play, and shows no contract outside it', () => {
    const f = makePanelFixture();
    configure(f);
    const fixture = TestBed.createComponent(ContractPanelComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    let reviews = 0;
    f.state.bidPanelTriggered.subscribe(() => reviews++);
    playFrom(f, 'S', '1S P P P');
    (root.querySelector('.contract-panel__contract') as HTMLElement).click();
    expect(reviews).toBe(1);
    expect(f.sounds.played).toEqual(['button']);
    // Moving one stage past trick play must take the contract away, again without a pass from the
    // test.
    f.state.incrementStage();
    expect(root.querySelector('.contract-panel__contract')).toBeNull();
  });
});

describe('TotalScorePanelComponent', () => {
  function open(isPhone: boolean) {
    const f = makePanelFixture({ phone: isPhone });
    configure(f);
    // Index 0 is N/S and index 1 is E/W. The totals are set by hand to agree with the parts: 100 +
    // 50 = 150 and 40 + 0 = 40. All of it is in place before the first draw.
    f.state.score.game1Scores = [100, 40];
    f.state.score.aboveTheLineScores = [50, 0];
    f.state.score.campaignScores = [150, 40];
    f.state.score.vulnerable = [true, false];
    const fixture = TestBed.createComponent(TotalScorePanelComponent);
    fixture.componentRef.setInput('isPhone', isPhone);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const rows = () => [...root.querySelectorAll('tr')].map((tr) => [...tr.children].map(textOf));
    return { f, root, rows };
  }

  it('reads two rows on a tablet or desktop, with 100 highlighted and the later games dimmed', () => {
    const { root, rows } = open(false);
    expect(rows()).toEqual([
      ['', 'Above', 'Game 1', 'Game 2', 'Game 3', 'Total'],
      ['N/S (v)', '50', '100', '0', '0', '150'],
      ['E/W', '0', '40', '0', '0', '40'],
    ]);
    const ns = root.querySelectorAll('tr')[1].children;
    // Cell 0 is the side's name, so the highlighted cells 2 and 5 are Game 1 with its 100 points
    // and the total.
    expect([...ns].map((cell) => cell.classList.contains('highlight'))).toEqual([false, false, true, false, false, true]);
    expect([...root.querySelectorAll('tr')[0].children].map((cell) => cell.classList.contains('dimmed'))).toEqual([false, false, false, true, true, false]);
  });

  it('is turned on a phone, and redraws on the total score stream only', () => {
    const { f, root, rows } = open(true);
    expect(rows()).toEqual([
      ['', 'N/S (v)', 'E/W'],
      ['Above', '50', '0'],
      ['Game 1', '100', '40'],
      ['Game 2', '0', '0'],
      ['Game 3', '0', '0'],
      ['Total', '150', '40'],
    ]);
    // Row 0 is the header, so row 3 is Game 2, still dimmed while the first game is being played.
    expect(root.querySelectorAll('tr')[3].classList).toContain('dimmed');
    // Changing the score object alone must leave the old 40 on screen; the 500 and the undimmed
    // Game 2 show up only after updateTotalScores.
    f.state.score.campaignScores = [150, 500];
    f.state.score.currentGame = 2;
    expect(rows()[5]).toEqual(['Total', '150', '40']);
    f.state.updateTotalScores();
    expect(rows()[5]).toEqual(['Total', '150', '500']);
    expect(root.querySelectorAll('tr')[3].classList).not.toContain('dimmed');
  });
});

describe('GameInfoPanelComponent', () => {
  function open(options: { phone: boolean; height?: number; banner?: boolean }) {
    const f = makePanelFixture({ phone: options.phone });
    const { resize, pageEvents } = configure(f, options);
    f.state.score.campaignScores = [320, 90];
    const fixture = TestBed.createComponent(GameInfoPanelComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const has = (tag: string) => root.querySelector(tag) !== null;
    // The click flips the expanded flag, and the pass after it brings the template up to date
    // before the test reads it.
    const tap = () => {
      (root.querySelector('.game-info-panel') as HTMLElement).click();
      fixture.detectChanges();
    };
    return { f, fixture, root, has, tap, resize, pageEvents };
  }

  it('collapses on a phone to the two totals and the contract, and a tap opens it with the buttons below the table', () => {
    const bar = open({ phone: true });
    expect([...bar.root.querySelectorAll('shared-player-score')].map((box) => textOf(box.querySelector('.title')) + ' ' + textOf(box.querySelector('.player-score__text')))).toEqual(['N/S 320', 'E/W 90']);
    expect(bar.has('bridge-contract-panel')).toBe(true);
    expect(bar.has('shared-previous-hand-panel')).toBe(false);
    expect(bar.has('.expander')).toBe(true);
    bar.tap();
    expect(bar.f.sounds.played).toEqual(['menu']);
    expect(bar.root.querySelector('.game-info-panel')!.classList).toContain('expanded');
    expect(bar.has('shared-previous-hand-panel')).toBe(true);
    expect(bar.has('bridge-total-score-panel')).toBe(true);
    // At the default height of 844 the page's bottom bar holds the buttons, so the open bar must
    // not show them a second time.
    expect(bar.has('shared-left-button-panel')).toBe(false);
    expect(bar.has('shared-player-score')).toBe(false);
  });

  it('keeps the collapsed totals on the rubber: after a hand is totalled, at the next deal and in a new rubber', async () => {
    const bar = open({ phone: true });
    const totals = () => [...bar.root.querySelectorAll('shared-player-score .player-score__text')].map(textOf);
    // The bar is OnPush, so this pass refreshes its template only if the component has marked
    // itself for check. A lost subscription would therefore leave stale totals here.
    const redraw = () => bar.fixture.detectChanges();
    expect(totals()).toEqual(['320', '90']);
    bidDeal(bar.f.state, 'W', '1S P P P');
    // With 5 tricks to N/S, East-West take 8 in their 1S contract: two odd tricks at 30 each give
    // the 60 expected below.
    scoreDeal(bar.f.state, 5);
    bar.f.state.updateTotalScores();
    redraw();
    const [ns, ew] = bar.f.state.score.campaignScores;
    expect([ns, ew]).toEqual([0, 60]);
    expect(totals()).toEqual([String(ns), String(ew)]);
    bidDeal(bar.f.state, 'N', '');
    redraw();
    expect(totals()).toEqual([String(ns), String(ew)]);
    await bar.f.state.fullReset();
    bar.f.state.setDeal();
    redraw();
    expect(totals()).toEqual(['0', '0']);
  });

  // 670 is the boundary itself: the rule asks for strictly more, so this height gets no bottom
  // bar. In the second row the height would do, but the banner rules the bar out.
  it.each([
    { name: 'a phone 670 high', height: 670, banner: false },
    { name: 'a phone with a banner', height: 844, banner: true },
  ])('carries the button panels itself on $name', ({ height, banner }) => {
    const bar = open({ phone: true, height, banner });
    bar.tap();
    expect(['shared-left-button-panel', 'shared-right-button-panel', 'shared-menu-button-panel'].map(bar.has)).toEqual([true, true, true]);
  });

  // Turning makes the height 390, below the limit, so the bar takes the buttons over; back at 844
  // it gives them up unless a banner is shown.
  it.each([
    { name: 'a tall phone', banner: false, landscape: true, portrait: false },
    { name: 'a tall phone with a banner', banner: true, landscape: true, portrait: true },
  ])('carries the button panels by the rule at each turn on $name: landscape $landscape, back in portrait $portrait', ({ banner, landscape, portrait }) => {
    const bar = open({ phone: true, height: 844, banner });
    bar.tap();
    const buttons = () => ['shared-left-button-panel', 'shared-right-button-panel', 'shared-menu-button-panel'].every(bar.has);
    bar.resize(844, 390);
    // Read before the window turns back, and without a fixture pass, since the bar runs its own
    // change detection when the buttons move.
    const turned = buttons();
    bar.resize(390, 844);
    expect({ landscape: turned, portrait: buttons() }).toEqual({ landscape, portrait });
    bar.fixture.destroy();
    // Destroying the component must also remove its resize listener, which would otherwise keep
    // calling into a dead view.
    expect(bar.pageEvents.listenerCount()).toBe(0);
  });

  it('never collapses on a desktop; taps only stop there', () => {
    const bar = open({ phone: false });
    expect(bar.root.querySelector('.game-info-panel')!.classList).toContain('expanded');
    bar.tap();
    expect(bar.root.querySelector('.game-info-panel')!.classList).toContain('expanded');
    // Off the phone the tap handler returns before the sound and the toggle, so nothing is played
    // and the bar stays open.
    expect(bar.f.sounds.played).toEqual([]);
    expect(bar.has('shared-left-button-panel')).toBe(true);
    expect(bar.has('.expander')).toBe(false);
  });
});
