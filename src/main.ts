import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app/app.module';
import { BuildEnvironment } from './environments/build-environment';

if (BuildEnvironment.production) {
  enableProdMode();
}

// The router rewrites the address without its query string, so the browser checks' `e2e=1` is kept for the session.
if (new URLSearchParams(location.search).get('e2e') === '1') {
  sessionStorage.setItem('e2e', '1');
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
