import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The card face row: its name and a small picture of the face. A tap on the header steps the face. */
@Component({
  selector: 'shared-face-setting',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="overlay-item shared-face-setting">
    <div class="overlay-item__header" (click)="toggleCardFace()">
      <span class="face-text">cards: {{ faceNumber() }}</span>
      <span class="face-preview" [class]="faceClass()"></span>
    </div>
  </div>`,
  styleUrl: './appearance-previews.scss',
})
export class FaceSettingComponent {
  readonly faceClass = input('');
  readonly faceNumber = input('');
  readonly toggleFace = output<void>();

  toggleCardFace(): void {
    this.toggleFace.emit();
  }
}
