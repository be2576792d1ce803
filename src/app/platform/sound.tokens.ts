import { InjectionToken } from '@angular/core';
import { SoundLibrary } from './sound-library';

/** The sound library; bound to `HowlerSoundLibrary` by `soundProviders`. */
export const SOUND_LIBRARY = new InjectionToken<SoundLibrary>('SoundLibrary');
