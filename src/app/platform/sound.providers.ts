import { NgZone, Provider, inject } from '@angular/core';
import { HowlerSoundLibrary } from './sound-library.web';
import { SOUND_LIBRARY } from './sound.tokens';

/** Howler as the sound library, kept outside change detection. */
export const soundProviders: Provider[] = [
  {
    provide: SOUND_LIBRARY,
    useFactory: () => {
      const zone = inject(NgZone);
      return new HowlerSoundLibrary((fn) => zone.runOutsideAngular(fn));
    },
  },
];
