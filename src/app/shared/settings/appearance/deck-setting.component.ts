import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The card back row: its number and one back cut from the preview strip. A tap anywhere steps the back. */
@Component({
  selector: 'shared-deck-setting',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="overlay-item shared-deck-setting" (click)="toggleCardDeck()">
    <div class="overlay-item__header">
      <span class="deck-text">deck: {{ deckNumber() }}</span>
      <span class="deck-preview-box"><span class="deck-preview" [class]="deckClass()"></span></span>
    </div>
  </div>`,
  styleUrl: './appearance-previews.scss',
})
export class DeckSettingComponent {
  readonly deckClass = input('');
  readonly deckNumber = input('');
  readonly toggleDeck = output<void>();

  toggleCardDeck(): void {
    this.toggleDeck.emit();
  }
}
