/*
 * Shows two win records from the stats service and keeps them current while the page is open. Each
 * statsChange notice runs refresh, which copies both records into signals that the OnPush template
 * reads. A session reset is only requested here; new counts reach the view through that same
 * notice. The subscription lasts from ngOnInit to ngOnDestroy.
 */
import { ChangeDetectionStrategy, Component, inject, NgZone, OnDestroy, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { SoundManager } from '../../services/sound-manager';
import { StatsRecord, StatsService } from '../../services/stats.service';

/** The all-time and session counts of finished rubbers, with the session reset. */
@Component({
  selector: 'bridge-stats',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stats.page.html',
  styleUrls: ['../../shared/overlay-page.scss', './stats.page.scss'],
})
export class StatsPage implements OnInit, OnDestroy {
  private readonly stats = inject(StatsService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly soundManager = inject(SoundManager);
  readonly allTime = signal<StatsRecord>(this.stats.allTime);
  readonly session = signal<StatsRecord>(this.stats.session);
  private statsSubscription?: Subscription;

  ngOnInit(): void {
    this.refresh();
    this.statsSubscription = this.stats.statsChange.subscribe(() => this.refresh());
  }

  /** The fraction won as a whole-number percentage. */
  percentage(record: StatsRecord): number {
    // A fraction of 0.625 gives 62.5, which rounds to 63.
    return Math.round(record.winPercentage * 100);
  }

  goHome(): void {
    this.zone.run(() => void this.router.navigateByUrl('/'));
    this.soundManager.playButton();
  }

  resetSession(): void {
    // The reset is not awaited: the sound plays at once and a rejection is only logged.
    this.stats.resetSession().catch((error: unknown) => console.error(error));
    this.soundManager.playButton();
  }

  ngOnDestroy(): void {
    this.statsSubscription?.unsubscribe();
  }

  private refresh(): void {
    // A signal ignores a value identical to its current one, so a fresh copy is needed for a
    // record changed in place to reach the view.
    this.allTime.set({ ...this.stats.allTime });
    this.session.set({ ...this.stats.session });
  }
}
