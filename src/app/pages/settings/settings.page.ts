/*
 * Drives the settings overlay: on init it reads the device and the build into signals for the
 * template, and goHome leads back to the root route. The game state and table size are public so
 * that the template can bind to them directly. With OnPush, setting the signals is what marks the
 * view for refresh.
 */
import { ChangeDetectionStrategy, Component, inject, NgZone, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { BuildEnvironment } from '../../../environments/build-environment';
import { BridgeGameState } from '../../game-state/bridge-game-state';
import { DeviceInfo } from '../../services/device-info';
import { SoundManager } from '../../services/sound-manager';
import { BRIDGE_GAME_SIZE } from '../../table/table.providers';

/** Every setting the user can change, as rows that step their value on a tap. */
@Component({
  selector: 'app-page-setings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings.page.html',
  styleUrls: ['../../shared/overlay-page.scss'],
})
export class SettingsPage implements OnInit {
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly soundManager = inject(SoundManager);
  readonly gameState = inject(BridgeGameState);
  readonly gameSize = inject(BRIDGE_GAME_SIZE);

  /** Computed once, when the page starts. */
  readonly isDesktop = signal(false);
  readonly showOrientation = signal(false);
  readonly versionString = signal('v0.0.0');
  readonly gameYear = '2021';

  ngOnInit(): void {
    const device = this.deviceInfo;
    // A website counts as desktop whatever it runs on, so a tablet's browser gives isDesktop true
    // and showOrientation false.
    this.isDesktop.set(device.isDesktop() || device.isWebsite());
    this.showOrientation.set(device.isTablet() && !device.isWebsite());
    this.versionString.set('v' + BuildEnvironment.appVersion);
  }

  goHome(): void {
    // Entering Angular's zone lets the navigation trigger change detection even when the caller
    // ran outside it. The promise is dropped, so the sound does not wait for the route.
    this.zone.run(() => void this.router.navigateByUrl('/'));
    this.soundManager.playButton();
  }
}
