/*
 * Renders one link row whose label depends on whether the app runs as the website, and passes a
 * tap to the rating service.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { AppRating } from '../services/app-rating';
import { DeviceInfo } from '../services/device-info';
import { SoundManager } from '../services/sound-manager';
import { CHEVRON_FORWARD_SVG } from './link-icons';

/** The links section's rate row: the store's rating page, or the store page on the website. */
@Component({
  selector: 'shared-rate-this-app',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (visible) {
    <button type="button" class="link-row rate-this-app" (click)="launch()">
      <span class="link-row__text">{{ rateText }}</span><span class="link-row__icon" [innerHTML]="chevron"></span>
    </button>
  }`,
})
export class RateThisAppComponent implements OnInit {
  private readonly appRating = inject(AppRating);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly soundManager = inject(SoundManager);
  /**
   * Angular's sanitizer strips svg elements from innerHTML, so the icon would vanish without the
   * bypass. Keep this to constant markup, because nothing filters it afterwards.
   */
  readonly chevron = inject(DomSanitizer).bypassSecurityTrustHtml(CHEVRON_FORWARD_SVG);
  rateText = 'rate this app';
  visible = true;

  ngOnInit(): void {
    // Runs before the first template check, so this plain field needs no signal although the
    // component is OnPush.
    this.rateText = this.deviceInfo.isWebsite() ? 'view in store' : 'rate this app';
  }

  launch(): void {
    // Not awaited: the button sound plays even when the launch later rejects.
    this.appRating.rateFromMenu().catch((error: unknown) => console.error('Could not open the rating:', error));
    this.soundManager.playButton();
  }
}
