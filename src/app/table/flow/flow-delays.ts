import { GameConfig } from '../../game-state/game-config';

/**
 * The play flow's delays in whole milliseconds, from the configuration's `TIMEOUTS`; fast
 * speed shortens the next call, the next card, the sweep and the redeal after a passed-out auction.
 */
export function flowDelays(isFast: boolean) {
  const t = GameConfig.settings.TIMEOUTS;
  const whole = (ms: number) => Math.trunc(ms);
  return {
    start: whole(t.START_TIMEOUT),
    shuffle: whole(t.SHUFFLE_TIMEOUT),
    firstCall: whole(t.PLAY_ROUND_TIMEOUT),
    nextCall: whole(isFast ? t.PLAY_TIMEOUT / 1.5 : t.PLAY_TIMEOUT),
    redeal: whole((isFast ? 3 : 4) * t.PLAY_TIMEOUT),
    finalise: whole(t.PLAY_TIMEOUT),
    playStage: whole(2 * t.PLAY_TIMEOUT),
    openingLead: whole(t.PLAY_ROUND_TIMEOUT),
    nextCard: whole(isFast ? t.PLAY_TIMEOUT / 2 : t.PLAY_TIMEOUT),
    sweep: whole((isFast ? 2 : 3) * t.PLAY_TIMEOUT),
    nextLead: whole(t.PLAY_TIMEOUT),
    score: whole(2 * t.PLAY_TIMEOUT),
  };
}

export type FlowDelays = ReturnType<typeof flowDelays>;
