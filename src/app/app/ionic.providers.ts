import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * The UI kit's root set-up, as `provideIonicAngular` makes it, without its modal and
 * popover controllers: each of those registers its overlay element, and with it about
 * 70 kB of script, when it is created, so the start-up bundle would carry both though
 * the home screen opens neither. A page that opens a modal or a popover lists
 * `ModalController` (`@ionic/angular/modal-controller`) or `PopoverController`
 * (`@ionic/angular/popover-controller`) in its own providers; the alert, toast, loading
 * and action-sheet controllers are provided in the root by the kit itself.
 */
export function provideIonicShell(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Elements not yet upgraded stay hidden until they are; the custom-elements build
      // upgrades them as they are defined, so the kit needs this class on the root element.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
