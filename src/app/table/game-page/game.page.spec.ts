/*
 * Drives the game page through its lifecycle hooks and window resizes, with a recording stub in
 * place of the table host, and checks which panels, button bar and background reach the DOM. Each
 * test calls `open`, which rebuilds the shared fixture, host, viewport and page events and leaves
 * the page waiting inside `ngOnInit`. The test then resolves the host's build itself, so it can
 * act before or after that moment. Stage changes go through the game state of the panel fixture,
 * and the page answers them only once the build has resolved. The last group adds fake timers and
 * the app's own dialog presenter to follow confirmations across a departure.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bidDeal } from '../../game-state/testing/bridge-state-fixture';
import { FakeAlertDialogs } from '../../platform/alert-dialogs.fake';
import { FakeDevicePlatform } from '../../platform/device-platform';
import { FakePageFacilities } from '../../platform/page-facilities';
import { ALERT_DIALOGS } from '../../platform/rating.tokens';
import { DEVICE_PLATFORM, PAGE_FACILITIES } from '../../platform/tokens';
import { Preferences } from '../../services/preferences.service';
import { LEAVE_DELAY, TableAction, TableDialogs } from '../panels/buttons/table-dialogs';
import { DIALOG_PRESENTER, PANEL_ADVERTS } from '../panels/panel-ports';
import { TABLE_INTERRUPTION } from '../panels/table-interruption';
import { makePanelFixture, PanelFixture } from '../panels/testing/panel-testing';
import { BridgeGameRenderer } from './bridge-game-renderer';
import { GamePage } from './game.page';

/** The host as the page drives it; `initGame` resolves when the test says so. */
class HostStub {
  /**
   * Host calls in the order they were made, so one comparison checks both which methods ran and
   * their sequence.
   */
  calls: string[] = [];
  /**
   * Assigned when `initGame` runs, which is during the first change detection in `open`; calling
   * it earlier would fail on undefined.
   */
  built!: () => void;
  initGame = vi.fn(() => {
    this.calls.push('initGame');
    return new Promise<void>((resolve) => (this.built = resolve));
  });
  returnToGame = vi.fn(() => void this.calls.push('returnToGame'));
  stopHand = vi.fn(() => void this.calls.push('stopHand'));
  destroyGame = vi.fn(() => void this.calls.push('destroyGame'));
}

describe('GamePage', () => {
  let f: PanelFixture;
  let host: HostStub;
  let viewport: FakeDevicePlatform;
  let pageEvents: FakePageFacilities;

  /** With `alerts`, the app's own dialog presenter shows the table's dialogs through them. */
  function open(options: { phone?: boolean; height?: number; banner?: boolean; alerts?: FakeAlertDialogs } = {}) {
    // The shared variables are replaced on each call, so a test must read `f` and `host` after
    // `open`, not before.
    f = makePanelFixture({ phone: options.phone });
    host = new HostStub();
    viewport = new FakeDevicePlatform({ windowWidth: 390, windowHeight: options.height ?? 844 });
    pageEvents = new FakePageFacilities();
    // Supplying the alerts is not enough: the fixture's own presenter is also filtered out of the
    // providers below, otherwise it would still answer for DIALOG_PRESENTER and nothing would
    // reach these alerts.
    const dialogProviders = options.alerts ? [{ provide: ALERT_DIALOGS, useValue: options.alerts }] : [];
    TestBed.configureTestingModule({
      imports: [GamePage],
      providers: [
        ...f.providers.filter((provider) => !options.alerts || (provider as { provide?: unknown }).provide !== DIALOG_PRESENTER),
        ...dialogProviders,
        { provide: BridgeGameRenderer, useValue: host },
        { provide: DEVICE_PLATFORM, useValue: viewport },
        { provide: PAGE_FACILITIES, useValue: pageEvents },
        { provide: PANEL_ADVERTS, useValue: { isBanner: options.banner ?? false, showingInterstitial: false, showInterstitial: () => undefined } },
        { provide: Preferences, useValue: { themePreference: { themeClass: 'teal', colourHash: '#004949' } } },
      ],
    });
    // The panels are tested on their own; here they are bare elements.
    TestBed.overrideComponent(GamePage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(GamePage);
    // The first detection runs `ngOnInit` as far as its wait for `initGame`. The button bar and
    // orientation are therefore settled when `open` returns, but the page has not subscribed to
    // the state yet.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The result follows the order of this list, not of the DOM, so expectations can compare whole
    // arrays.
    const shown = () => ['bid-panel', 'score-board', 'shared-mobile-button-container'].filter((tag) => root.querySelector(tag));
    return { fixture, page: fixture.componentInstance, root, shown };
  }

  // Resolving the host is not enough by itself: `ngOnInit` resumes in a later microtask, and a
  // stage change fired before that would find no subscriber.
  async function built(page: ReturnType<typeof open>) {
    host.built();
    await page.fixture.whenStable();
  }

  beforeEach(() => TestBed.resetTestingModule());

  it('shows the bid panel during the auction, the score sheet at the score and neither otherwise', async () => {
    const page = open();
    await built(page);
    bidDeal(f.state, 'S', '');
    expect(page.shown()).toEqual(['bid-panel']);
    f.state.setPlayerContract(0, { type: 1, bid: 1 });
    for (const call of [-1, -1, -1]) f.state.setPlayerContract(f.state.currentPlayerToPlay, { type: call });
    f.state.finaliseContract();
    // The new stage is neither the auction nor the score, so the page's stage handler falls to its
    // last branch and closes both panels.
    f.state.incrementStage();
    expect(page.shown()).toEqual([]);
    f.state.toggleBidPanel();
    expect(page.shown()).toEqual(['bid-panel']);
    // Unlike the stage handler, which detects changes itself, `removeBidPanel` only marks the
    // view, so the test has to run detection before it looks at the DOM.
    page.page.removeBidPanel();
    page.fixture.detectChanges();
    expect(page.shown()).toEqual([]);
    f.state.incrementStage();
    expect(page.shown()).toEqual(['score-board']);
    expect(page.root.querySelector('#game-area.game-component')).not.toBeNull();
    expect((page.root.querySelector('.game-screen') as HTMLElement).style.backgroundImage).toContain('background-teal');
  });

  it.each([
    { name: 'a tall phone without a banner', phone: true, height: 844, banner: false, bar: true },
    { name: 'a phone 670 high', phone: true, height: 670, banner: false, bar: false },
    { name: 'a tall phone with a banner', phone: true, height: 844, banner: true, bar: false },
    { name: 'a desktop', phone: false, height: 844, banner: false, bar: false },
  ])('has the bottom button bar only on $name: $bar', ({ phone, height, banner, bar }) => {
    // The build is left unresolved on purpose: the bar is read before `ngOnInit` starts waiting,
    // so it must be right on the very first drawing.
    const page = open({ phone, height, banner });
    expect(page.root.querySelector('.game-screen')!.classList.contains('has-mobile-buttons')).toBe(bar);
    expect(page.shown().includes('shared-mobile-button-container')).toBe(bar);
  });

  // Only a change of orientation re-reads the bar. In the second case 390 by 660 is still
  // portrait, so the bar stays although a phone opened at 670 high has none; 844 by 390 is a turn
  // and removes it; 844 by 380 is no turn and changes nothing.
  it.each([
    {
      name: 'a tall phone turned to landscape and back',
      banner: false,
      turns: [
        { width: 844, height: 390, bar: false },
        { width: 390, height: 844, bar: true },
      ],
    },
    {
      name: 'a tall phone resized within its orientation, then turned',
      banner: false,
      turns: [
        { width: 390, height: 660, bar: true },
        { width: 844, height: 390, bar: false },
        { width: 844, height: 380, bar: false },
      ],
    },
    { name: 'a tall phone with a banner', banner: true, turns: [{ width: 844, height: 390, bar: false }, { width: 390, height: 844, bar: false }] },
  ])('re-reads the bottom button bar at each turn of $name, by the rule it opened with', async ({ banner, turns }) => {
    const page = open({ phone: true, height: 844, banner });
    await built(page);
    // The bid panel has to be open, because each turn also checks the `hasMobileButtons` value
    // bound to it; a missing panel would give undefined and fail.
    bidDeal(f.state, 'S', '');
    const seen = (width: number, height: number) => {
      viewport.windowWidth = width;
      viewport.windowHeight = height;
      // No detection follows the resize here: the DOM is read at once, so the page must redraw
      // within the resize callback.
      pageEvents.fireResize();
      const bidPanel = page.root.querySelector('bid-panel') as (Element & { hasMobileButtons?: boolean }) | null;
      return {
        width,
        height,
        bar: page.root.querySelector('.game-screen')!.classList.contains('has-mobile-buttons'),
        container: page.shown().includes('shared-mobile-button-container'),
        bidPanel: bidPanel?.hasMobileButtons,
      };
    };
    expect(turns.map(({ width, height }) => seen(width, height))).toEqual(
      turns.map(({ width, height, bar }) => ({ width, height, bar, container: bar, bidPanel: bar })),
    );
  });

  it('turns its background picture with the window as soon as the window is resized, and stops following it when destroyed', async () => {
    // A phone is needed, since a desktop counts as landscape at any window size and its picture
    // would never turn.
    const page = open({ phone: true });
    await built(page);
    bidDeal(f.state, 'S', '');
    const background = () => (page.root.querySelector('.game-screen') as HTMLElement).style.backgroundImage;
    // The extension matters: `background-teal` alone would also match the landscape file's name.
    expect(background()).toContain('background-teal.svg');
    const turn = (width: number, height: number) => {
      viewport.windowWidth = width;
      viewport.windowHeight = height;
      pageEvents.fireResize();
    };
    turn(844, 390);
    expect(background()).toContain('background-teal-landscape.svg');
    turn(390, 844);
    expect(background()).toContain('background-teal.svg');
    page.fixture.destroy();
    expect(pageEvents.listenerCount()).toBe(0);
  });

  it('leaving closes the panels and stops the hand; coming back deals afresh; destroying releases the table', async () => {
    const page = open();
    // This first entry comes before the build, so it is only remembered; the next one, after the
    // build, already counts as a return.
    page.page.ionViewWillEnter();
    expect(host.returnToGame).not.toHaveBeenCalled();
    await built(page);
    page.page.ionViewWillEnter();
    bidDeal(f.state, 'S', '');
    expect(page.shown()).toEqual(['bid-panel']);
    page.page.ionViewWillLeave();
    expect(page.shown()).toEqual([]);
    page.page.ionViewWillEnter();
    page.fixture.destroy();
    // Two returns but one stop: the entry straight after the build deals afresh too, without a
    // departure before it.
    expect(host.calls).toEqual(['initGame', 'returnToGame', 'stopHand', 'returnToGame', 'destroyGame']);
    expect(f.state.gameStageUpdate.observed).toBe(false);
    expect(f.state.bidPanelTriggered.observed).toBe(false);
  });

  it('the first entry is never a return, even when it comes after the table is built (two tabs opening at once)', async () => {
    const page = open();
    await built(page);
    // Here `hasInit` is already true, so only the page's memory of an earlier entry keeps this
    // from dealing a second time.
    page.page.ionViewWillEnter();
    expect(host.returnToGame).not.toHaveBeenCalled();
    page.page.ionViewWillLeave();
    page.page.ionViewWillEnter();
    expect(host.calls).toEqual(['initGame', 'stopHand', 'returnToGame']);
  });

  it('destroyed before its table is built, it listens to nothing afterwards', async () => {
    const page = open();
    page.fixture.destroy();
    host.built();
    // These two turns of the microtask queue let `ngOnInit` resume after its wait; without them
    // the checks would pass before the page had any chance to subscribe.
    await Promise.resolve();
    await Promise.resolve();
    expect(f.state.gameStageUpdate.observed).toBe(false);
    expect(f.state.bidPanelTriggered.observed).toBe(false);
    expect(page.page.hasInit).toBe(false);
    page.page.ionViewWillEnter();
    expect(host.returnToGame).not.toHaveBeenCalled();
  });

  describe('left with a dialog open', () => {
    // The departure after a Confirm waits on a timer, so time is stepped by hand; advancing by 0
    // serves to flush pending promises.
    beforeEach(() => vi.useFakeTimers({ now: 0 }));
    afterEach(() => vi.useRealTimers());

    /** The table's confirmations as the button panels make them, on the page's own presenter. */
    function tableDialogs() {
      const effects: string[] = [];
      // Taken from the same injector as the page's, so `leave()` called by the page acts on the
      // very object these dialogs use.
      const interruption = TestBed.inject(TABLE_INTERRUPTION);
      interruption.interrupted.subscribe(() => effects.push('interrupt'));
      const dialogs = new TableDialogs({
        dialogs: TestBed.inject(DIALOG_PRESENTER),
        sound: { playButton: () => undefined },
        router: { navigateByUrl: async (url: string) => (effects.push('navigate ' + url), true) },
        zone: { run: <T>(fn: () => T) => fn() },
        interruption,
      });
      const state = { fullReset: async () => void effects.push('fullReset'), returnToPlay: () => void effects.push('returnToPlay') };
      return { effects, ask: (action: TableAction) => void dialogs.confirm(action, state) };
    }

    it.each<[TableAction, string]>([
      ['home', 'Return Home'],
      ['settings', 'Go To Settings'],
      ['newGame', 'New Game'],
    ])('"%s": the dialog closes as cancelled, and a Confirm that still arrives does nothing', async (action, header) => {
      const alerts = new FakeAlertDialogs();
      const page = open({ alerts });
      host.built();
      await vi.advanceTimersByTimeAsync(0);
      const table = tableDialogs();
      table.ask(action);
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts.open.map((d) => d.header)).toEqual([header]);
      page.page.ionViewWillLeave();
      // The page does not wait for `dismissAll`, so the closing needs this flush before it can be
      // seen.
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts.open).toEqual([]);
      // A tap the UI kit still delivers while the dialog leaves the screen.
      alerts.shown[0].buttons.find((b) => b.text === 'Confirm')!.handler();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(table.effects).toEqual([]);
      // Back on the table, the next dialog opens as usual.
      page.page.ionViewWillEnter();
      // The list must hold exactly one dialog again, which shows that leaving cancels what was
      // open without blocking later questions.
      table.ask(action);
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts.open.map((d) => d.header)).toEqual([header]);
    });

    it.each<TableAction>(['home', 'settings', 'howToPlay'])('"%s" confirmed just before the page is left another way: the departure does not follow', async (action) => {
      const alerts = new FakeAlertDialogs();
      const page = open({ alerts });
      host.built();
      await vi.advanceTimersByTimeAsync(0);
      const table = tableDialogs();
      table.ask(action);
      await vi.advanceTimersByTimeAsync(0);
      alerts.press('Confirm');
      // Stops 50 ms short of the departure, so it is confirmed and still pending when the page is
      // left.
      await vi.advanceTimersByTimeAsync(LEAVE_DELAY - 50);
      page.page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(1_000);
      // The interruption is recorded, but no `navigate` entry follows even after another second.
      expect(table.effects).toEqual(['interrupt']);
    });

    it('the rating prompt it opened after a won rubber closes too', async () => {
      const alerts = new FakeAlertDialogs();
      const page = open({ alerts });
      host.built();
      await vi.advanceTimersByTimeAsync(0);
      // Presented straight through the alerts, not through the table's dialogs, so leaving has to
      // close dialogs that the table never asked for.
      void alerts.present({ header: 'Do you like playing Bridge?', buttons: [{ text: 'Yes!', handler: () => undefined }] });
      page.page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts.open).toEqual([]);
    });
  });
});
