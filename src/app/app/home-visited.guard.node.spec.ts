// The router's own services are compiled on demand when run outside the Angular build.
import '@angular/compiler';
import { Injector, runInInjectionContext } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SESSION_STORAGE } from '../platform/tokens';
import { FakeStorageArea } from '../platform/web-storage.fake';
import { homeVisitedGuard } from './home-visited.guard';

describe('homeVisitedGuard', () => {
  afterEach(() => vi.restoreAllMocks());

  // Runs the guard inside an injection context, because its inject() calls throw outside one. The
  // injector holds just the two tokens the guard asks for, and the route and segments are empty
  // because the guard ignores them.
  function check(storage: FakeStorageArea) {
    const home = { toString: () => '/home' } as UrlTree;
    const router = { parseUrl: vi.fn(() => home) };
    const injector = Injector.create({
      providers: [
        { provide: SESSION_STORAGE, useValue: storage },
        { provide: Router, useValue: router },
      ],
    });
    return { outcome: runInInjectionContext(injector, () => homeVisitedGuard({}, [])), home, router };
  }

  it('lets the route match once the home page has been shown', () => {
    expect(check(new FakeStorageArea({ visitedHomePage: 'true' })).outcome).toBe(true);
  });

  it('sends a visit before the home page to "/home"', () => {
    const { outcome, home, router } = check(new FakeStorageArea());
    // Compares identity: the guard must return the very UrlTree that parseUrl made, which the
    // router takes as a redirect.
    expect(outcome).toBe(home);
    expect(router.parseUrl).toHaveBeenCalledWith('/home');
  });

  it('lets every route match, with a warning, when session storage throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new FakeStorageArea();
    storage.inaccessible = true;
    // hasVisitedHome catches the storage error and answers true, so the guard never turns to the
    // router.
    expect(check(storage).outcome).toBe(true);
    expect(warn).toHaveBeenCalledWith('Session storage is not accessible:', expect.any(DOMException));
  });
});
