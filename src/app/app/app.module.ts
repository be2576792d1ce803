/*
 * Puts the root module together and starts AppComponent. Angular waits for the promise of each app
 * initializer before it creates the root component, so the component and its services start with
 * GameConfig loaded, and a failed load keeps the app from starting. Where two providers name the
 * same token the later one wins, which gives the service list at the end the last word.
 */
import { CommonModule } from '@angular/common';
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { GameConfig } from '../game-state/game-config';
import { platformProviders } from '../platform/platform.providers';
import { JSON_FILE_READER } from '../platform/tokens';
import { AppSharedModule } from '../shared/app-shared.module';
import { CardFrameworkModule } from '../shared/card-framework.module';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { configLoaderFactory } from './config-loader.factory';
import { provideIonicShell } from './ionic.providers';
import { serviceProviders } from './services.providers';

/**
 * configLoaderFactory returns a function, and the extra call after it starts the load and passes
 * on the promise. Without that call the initializer would return a function, and Angular would not
 * wait.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [CardFrameworkModule, BrowserModule, IonApp, IonRouterOutlet, AppRoutingModule, AppSharedModule, CommonModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicShell({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...platformProviders,
    { provide: GameConfig, useFactory: () => new GameConfig(inject(JSON_FILE_READER)) },
    provideAppInitializer(() => configLoaderFactory(inject(GameConfig))()),
    ...serviceProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
