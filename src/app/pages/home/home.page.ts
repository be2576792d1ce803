import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { markHomeVisited } from '../../app/home-visited';
import { SESSION_STORAGE } from '../../platform/tokens';

/** The home screen. Showing it opens the other routes for the rest of the page's life. */
@Component({
  selector: 'app-page-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly sessionStorage = inject(SESSION_STORAGE);

  ngOnInit(): void {
    markHomeVisited(this.sessionStorage);
  }

  /** The UI kit keeps the page while others are open; each return shows it again. */
  ionViewWillEnter(): void {
    markHomeVisited(this.sessionStorage);
  }
}

export const HOME_PAGE_IMPORTS = [IonContent];
