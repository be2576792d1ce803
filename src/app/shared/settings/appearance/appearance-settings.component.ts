import { ChangeDetectionStrategy, Component, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppConfig } from '../../../services/app-config';
import { Preferences } from '../../../services/preferences.service';
import { SoundManager } from '../../../services/sound-manager';
import { DeckReloadFlag, ImageQualitySettings } from './appearance-game';

/**
 * Indexed by face code, so the order matters: 0 is 'modern', 1 'classic' and 2 'tallowick'.
 */
const FACE_NAMES = ['modern', 'classic', 'tallowick'];
export const MOBILE_EXPLANATION = 'mobile cards are thinner with larger numbers (only available with the tallowick or classic decks)';

/**
 * The "appearance" section: card face, card back, mobile cards (phones), theme and image
 * quality. Every change is saved by its owner, plays the menu sound and makes the table
 * rebuild its cards at the next deal. Until the stored settings have been loaded the rows
 * show no value (and no preview) and a tap does nothing.
 */
@Component({
  selector: 'shared-appearance-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './appearance-settings.component.html',
})
export class AppearanceSettingsComponent implements OnInit, OnDestroy {
  /**
   * Written to as well as read: the toggles set mustReloadDeck on the object the parent passed in.
   */
  readonly gameState = input.required<DeckReloadFlag>();
  readonly gameSize = input.required<ImageQualitySettings>();

  readonly faceClass = signal('');
  readonly faceNumber = signal('');
  readonly deckClass = signal('');
  readonly deckNumber = signal('');
  readonly themeClass = signal('');
  readonly themeName = signal('');
  readonly mobileText = signal('');
  readonly showMobile = signal(false);
  readonly mobileExplanation = MOBILE_EXPLANATION;

  private readonly preferences = inject(Preferences);
  private readonly soundManager = inject(SoundManager);
  private themeSubscription?: Subscription;
  private deckSubscription?: Subscription;
  private faceSubscription?: Subscription;

  ngOnInit(): void {
    // Fills the signals from the current preferences, so the rows do not depend on a change event
    // for their first values.
    this.updateFaceClass();
    this.updateDeckClass();
    this.updateThemeClass();
    const p = this.preferences;
    this.themeSubscription = p.themePreference.themeChange.subscribe(() => {
      this.updateThemeClass();
      this.updateFaceClass();
    });
    this.deckSubscription = p.cardDeckPreference.deckChange.subscribe(() => this.updateDeckClass());
    // Each face keeps its own back, so a new face shows another deck number.
    this.faceSubscription = p.cardFacePreference.faceChange.subscribe(() => {
      this.updateFaceClass();
      this.updateDeckClass();
    });
  }

  updateFaceClass(): void {
    const face = this.preferences.cardFacePreference;
    this.showMobile.set(face.hasMobileOption);
    if (!this.preferences.loaded) {
      this.faceClass.set('');
      this.faceNumber.set('');
      this.mobileText.set('');
      return;
    }
    const code = face.currentFaceNumber ?? AppConfig.settings.CARD_FACE.CLASSIC;
    this.faceClass.set('face face-' + code + (face.isMobileCards ? ' mobile' : ''));
    this.faceNumber.set(FACE_NAMES[code] ?? '');
    this.mobileText.set(face.isMobileCards ? 'on' : 'off');
  }

  updateDeckClass(): void {
    if (!this.preferences.loaded) {
      this.deckClass.set('');
      this.deckNumber.set('');
      return;
    }
    const face = this.preferences.cardFacePreference;
    const prefix = face.isTallowickDeck ? 'tallowick-deck' : face.isModernDeck ? 'modern-deck' : 'classic-deck';
    const deck = this.preferences.cardDeckPreference.currentDeckNumber ?? 0;
    this.deckClass.set(prefix + ' deck-' + deck);
    this.deckNumber.set(String(deck + 1));
  }

  updateThemeClass(): void {
    const theme = this.preferences.themePreference;
    const loaded = this.preferences.loaded;
    this.themeClass.set('theme theme-' + ((loaded && theme.themeClass) || ''));
    this.themeName.set((loaded && theme.themeName) || '');
  }

  toggleFace(): void {
    this.step(() => this.preferences.toggleCardFace());
  }

  toggleDeck(): void {
    this.step(() => this.preferences.toggleDeck());
  }

  toggleMobile(): void {
    this.step(() => this.preferences.toggleMobileCards());
  }

  toggleTheme(): void {
    this.step(() => this.preferences.toggleTheme());
  }

  ngOnDestroy(): void {
    // The optional calls cover a component destroyed before ngOnInit has subscribed.
    this.themeSubscription?.unsubscribe();
    this.deckSubscription?.unsubscribe();
    this.faceSubscription?.unsubscribe();
  }

  /** A row's toggle with what follows it; nothing at all before the stored settings are loaded. */
  private step(toggle: () => Promise<void>): void {
    if (!this.preferences.loaded) return;
    toggle().catch((error: unknown) => console.error(error));
    this.soundManager.playMenu();
    this.gameState().mustReloadDeck = true;
  }
}
