import { Directive, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { Preferences } from '../../services/preferences.service';
import { SoundManager } from '../../services/sound-manager';

/** Every settings row looks the same: a title with the value, an optional explanation, and a tap that steps the value. */
export const SETTING_ROW_TEMPLATE = `<div class="overlay-item" (click)="onClick()">
  <div class="overlay-item__header">{{ header() }}</div>
  @if (explanation(); as text) {
    <div class="overlay-item__explanation">{{ text }}</div>
  }
</div>`;

/**
 * One settings row bound to one preference: it reads its texts when it starts and again
 * on each emission of the preference's change stream, for exactly as long as it lives.
 * A tap starts the toggle without waiting for the save and plays the menu sound. Until the
 * stored record behind the row has been loaded, the row shows its title alone and a tap
 * does nothing at all: a value never shown is never stepped, and nothing is discarded.
 */
@Directive()
export abstract class SettingRow implements OnInit, OnDestroy {
  readonly header = signal('');
  readonly explanation = signal<string | undefined>(undefined);
  protected readonly preferences = inject(Preferences);
  protected readonly soundManager = inject(SoundManager);
  private subscription?: Subscription;

  /** The fixed title, such as "speed: ". */
  protected abstract readonly title: string;
  protected abstract changes(): Observable<unknown>;
  protected abstract valueText(): string | undefined;
  protected abstract toggle(): Promise<unknown>;

  protected explanationText(): string | undefined {
    return undefined;
  }

  /** Whether the row's preference holds its stored value; the hint row's lives elsewhere. */
  protected loaded(): boolean {
    return this.preferences.loaded;
  }

  /** Runs between the toggle and the sound; rows that discard the stored match do it here. */
  protected afterToggle(): void {
    // Most rows leave the stored match alone.
  }

  ngOnInit(): void {
    this.refresh();
    this.subscription = this.changes().subscribe(() => this.refresh());
  }

  refresh(): void {
    const loaded = this.loaded();
    this.header.set(this.title + ((loaded && this.valueText()) || ''));
    this.explanation.set(loaded ? this.explanationText() : undefined);
  }

  onClick(): void {
    if (!this.loaded()) return;
    this.toggle().catch((error: unknown) => console.error(error));
    this.afterToggle();
    this.soundManager.playMenu();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
