/*
 * Tests the home screen's continue and start-new buttons with stubbed scores, router, sound and
 * game state. Fake timers control the one-second guard against repeated taps, and create() brings
 * a component to the point where its asynchronous score check has finished and been rendered. The
 * tests then click the real DOM buttons and count navigations and resets.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeGameState } from '../../game-state/bridge-game-state';
import { SavedScoresService } from '../../game-state/saved-scores.service';
import { SoundManager } from '../../services/sound-manager';
import { useShippedConfig } from '../../../testing/test-config';
import { ContinueGameToggleComponent } from './continue-game-toggle.component';
import { StartNewGameToggleComponent } from './start-new-game-toggle.component';

describe('the home screen game buttons', () => {
  let hasScore: boolean;
  let scoreChange: Subject<unknown>;
  let navigate: ReturnType<typeof vi.fn>;
  let gameState: { resetFromContinue: ReturnType<typeof vi.fn>; fullReset: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    useShippedConfig();
    vi.useFakeTimers();
    // The score stub reads this variable at call time, so a test can change the answer after the
    // component exists.
    hasScore = true;
    scoreChange = new Subject();
    navigate = vi.fn(async () => true);
    gameState = { resetFromContinue: vi.fn(async () => undefined), fullReset: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      declarations: [ContinueGameToggleComponent, StartNewGameToggleComponent],
      providers: [
        { provide: SavedScoresService, useValue: { scoreChange, getHasScore: async () => hasScore } },
        { provide: Router, useValue: { navigateByUrl: navigate } },
        { provide: SoundManager, useValue: { playButton: vi.fn() } },
      ],
    });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  async function create<T>(type: Type<T>) {
    const fixture = TestBed.createComponent(type);
    // Set before the first detectChanges so that the input is already there when the component
    // initialises.
    fixture.componentRef.setInput('gameState', gameState as unknown as BridgeGameState);
    fixture.detectChanges();
    // Advancing by zero lets the pending promises settle without using up any of the one-second
    // guard; the second detectChanges then renders the result.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return fixture;
  }

  it('"Continue Game" follows the stored match, and two taps within a second open the game once', async () => {
    const fixture = await create(ContinueGameToggleComponent);
    // Looks the button up afresh on each call, because it leaves the DOM when there is no match to
    // continue.
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('button');
    expect(button()?.textContent).toBe('Continue Game');
    button()?.click();
    button()?.click();
    expect(navigate.mock.calls).toEqual([['/game']]);
    expect(gameState.resetFromContinue).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    button()?.click();
    expect(navigate).toHaveBeenCalledTimes(2);

    // The flag changes before the event, so a component that asks again on the event gets the new
    // answer.
    hasScore = false;
    scoreChange.next({});
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(button()).toBeNull();
    // A tap that arrives after the match was cleared does nothing.
    fixture.componentInstance.continueGame();
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('"Start New Game" clears the match and opens the game once per second', async () => {
    const fixture = await create(StartNewGameToggleComponent);
    const button = (fixture.nativeElement as HTMLElement).querySelector('button') as HTMLButtonElement;
    button.click();
    // The tap at 999 ms is ignored and the one at 1000 ms works, so an ignored tap does not
    // restart the second.
    await vi.advanceTimersByTimeAsync(999);
    button.click();
    expect(gameState.fullReset).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    button.click();
    expect(gameState.fullReset).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
