import { Directive, inject, NgZone, OnDestroy, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { Preferences } from '../../services/preferences.service';
import { SoundManager } from '../../services/sound-manager';

/**
 * A home-screen corner icon that opens a page and glows while the welcome overlay
 * explains it: the overlay announces its screen number and the icon whose code it is
 * lights up, so one icon or none is highlighted at a time.
 */
@Directive()
export abstract class HighlightedCornerIcon implements OnInit, OnDestroy {
  readonly showHighlight = signal(false);
  /** The icon's code among the app configuration's `WELCOME_HIGHLIGHT`. */
  protected abstract readonly highlightCode: number;
  private readonly difficulty = inject(Preferences).difficultyPreference;
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly soundManager = inject(SoundManager);
  private removeHighlightSubscription?: Subscription;
  private showHighlightSubscription?: Subscription;

  ngOnInit(): void {
    this.removeHighlightSubscription = this.difficulty.removeHighlightsTriggered.subscribe(() => this.showHighlight.set(false));
    this.showHighlightSubscription = this.difficulty.showHightlightTriggered.subscribe((screen) =>
      this.showHighlight.set(screen === this.highlightCode),
    );
  }

  protected open(url: string): void {
    this.zone.run(() => void this.router.navigateByUrl(url));
    this.soundManager.playButton();
  }

  ngOnDestroy(): void {
    this.removeHighlightSubscription?.unsubscribe();
    this.showHighlightSubscription?.unsubscribe();
  }
}
