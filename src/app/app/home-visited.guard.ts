import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { SESSION_STORAGE } from '../platform/tokens';
import { hasVisitedHome } from './home-visited';

/**
 * Opens an on-demand page only after the home screen has been shown in this page's
 * life; otherwise the visit goes to "/home". Checked before matching, so a refused
 * visit never downloads the page's code.
 */
export const homeVisitedGuard: CanMatchFn = () => hasVisitedHome(inject(SESSION_STORAGE)) || inject(Router).parseUrl('/home');
