import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BuildEnvironment } from '../../environments/build-environment';
import { DEVICE_PLATFORM } from '../platform/tokens';
import { DeviceInfo } from '../services/device-info';

/** The root: the UI kit's app shell around the page outlet, and the start-up sequence. */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-app><ion-router-outlet [swipeGesture]="false"></ion-router-outlet></ion-app>',
})
export class AppComponent {
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly deviceInfo = inject(DeviceInfo);

  constructor() {
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.deviceInfo.init(BuildEnvironment.isDesktopBuild, BuildEnvironment.isWebsiteBuild);
  }
}
