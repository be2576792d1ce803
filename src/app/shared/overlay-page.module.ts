import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/** What the settings, stats and how-to-play pages share: the page shell and the close icon. */
@NgModule({
  imports: [CommonModule, IonContent, IonIcon],
  exports: [CommonModule, IonContent, IonIcon],
})
export class OverlayPageModule {
  constructor() {
    addIcons({ 'close-outline': closeOutline });
  }
}
