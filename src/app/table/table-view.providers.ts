import { inject, InjectionToken, NgZone } from '@angular/core';
import { SOUND_LIBRARY } from '../platform/sound.tokens';
import { Preferences } from '../services/preferences.service';
import { SoundManager } from '../services/sound-manager';
import { BridgeAnimationService } from './cards/bridge-animation.service';
import { TABLE_CLOCK } from './clock/table-clock.token';
import { HAND_CLOCK } from './flow/hand-clock.token';
import { SurfaceServices } from './surface/game-renderer';
import { browserSurfaceServices } from './surface/pixi-surface';
import { BRIDGE_GAME_SIZE } from './table.providers';

/**
 * The table view's app-wide instances. This file brings in the renderer and the tween library,
 * so only the game page's code imports it; each token makes its one instance on first use.
 */
export const BRIDGE_ANIMATION_SERVICE = new InjectionToken<BridgeAnimationService>('BridgeAnimationService', {
  providedIn: 'root',
  factory: () => new BridgeAnimationService(inject(Preferences), inject(BRIDGE_GAME_SIZE), inject(SoundManager), inject(HAND_CLOCK)),
});

/** The page, renderer factory, loader, frame ticker, clock and audio that the drawing surface is built on. */
export const SURFACE_SERVICES = new InjectionToken<SurfaceServices>('SurfaceServices', {
  providedIn: 'root',
  factory: () => {
    const zone = inject(NgZone);
    // The tween library's ticker starts its frame loop on first use: outside the zone, so frames cause no change detection.
    return zone.runOutsideAngular(() => browserSurfaceServices(inject(TABLE_CLOCK), inject(SOUND_LIBRARY)));
  },
});
