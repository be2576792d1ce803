/*
 * Mirrors the image quality held by the size object into signals that the template shows, once at
 * start and again on each imageQualityChange emission. A tap goes the other way: it asks the size
 * object to step the quality, marks the deck for rebuilding and plays the menu sound, while the
 * new text comes back only through that stream.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { SoundManager } from '../../../services/sound-manager';
import { DeckReloadFlag, ImageQualitySettings } from './appearance-game';

/** The image quality row, absent where the screen offers only the low quality. */
@Component({
  selector: 'shared-image-quality-setting',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (showQualitySetting()) {
    <div class="overlay-item shared-image-quality-setting" (click)="toggleImageQuality()">
      <div class="overlay-item__header">image quality: {{ imageQualityText() }}</div>
      <div class="overlay-item__explanation">{{ imageQualityDescription() }}</div>
    </div>
  }`,
})
export class ImageQualitySettingComponent implements OnInit, OnDestroy {
  readonly gameState = input.required<DeckReloadFlag>();
  readonly gameSize = input.required<ImageQualitySettings>();
  readonly imageQualityText = signal('');
  readonly imageQualityDescription = signal('');
  readonly showQualitySetting = signal(false);
  private readonly soundManager = inject(SoundManager);
  private imageQualitySubscription?: Subscription;

  ngOnInit(): void {
    // Required inputs can be read from ngOnInit on, not in the constructor. This first read fills
    // the row without waiting for an emission.
    this.updateImageQuality();
    this.imageQualitySubscription = this.gameSize().imageQualityChange.subscribe(() => this.updateImageQuality());
  }

  updateImageQuality(): void {
    const size = this.gameSize();
    // The size object exposes plain values, so under OnPush the view follows a change only because
    // it is copied into signals here.
    this.imageQualityText.set(size.friendlyImageQuality);
    this.imageQualityDescription.set(size.friendlyExplanation);
    this.showQualitySetting.set(!size.onlyLow);
  }

  /** The text follows once the new quality has been saved and announced; nothing happens before it has been read. */
  toggleImageQuality(): void {
    // Compared with undefined rather than tested for truth, so a quality code of 0 would still
    // count as read.
    if (this.gameSize().imageQuality === undefined) return;
    this.gameSize().toggleImageQuality();
    this.gameState().mustReloadDeck = true;
    this.soundManager.playMenu();
  }

  ngOnDestroy(): void {
    this.imageQualitySubscription?.unsubscribe();
  }
}
