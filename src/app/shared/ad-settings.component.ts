import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { AdvertService } from '../services/advert.service';

/** The settings page's ad section: the chosen ad type and what it means; a tap switches it. */
@Component({
  selector: 'shared-ad-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="ad-settings">
    <h2 class="ad-settings__header">ad settings</h2>
    <button type="button" class="setting-row ad-settings__row" (click)="toggleType()">
      <span class="setting-row__text">ad type: {{ adTypeText }}</span>
      <span class="setting-row__explanation">{{ explanation }}</span>
    </button>
  </section>`,
})
export class AdSettingsComponent implements OnInit {
  private readonly advert = inject(AdvertService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  adTypeText = '';
  explanation = '';

  ngOnInit(): void {
    void this.refresh();
    const subscription = this.advert.typeChange.subscribe(() => void this.refresh());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Plays no sound: the row's text change is its feedback. Until the row shows the stored
   * type a tap does nothing, like every settings row before its record has loaded.
   */
  toggleType(): void {
    if (this.adTypeText === '') return;
    this.advert.toggleType().catch((error: unknown) => console.error('Could not change the ad type:', error));
  }

  private async refresh(): Promise<void> {
    this.adTypeText = await this.advert.getFriendlyAdType();
    this.explanation = await this.advert.getFriendlyExplanation();
    // The texts arrive after awaits, and an OnPush view is not checked again for a plain field
    // change, so it must be marked.
    this.changes.markForCheck();
  }
}
