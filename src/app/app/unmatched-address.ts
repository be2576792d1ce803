import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';

/** The router's code for an address that no route matches (NG04002). */
const NO_MATCH = 4002;

/**
 * The route table's wildcard covers the primary outlet only; an address naming another
 * outlet, such as "#/(popup:settings)", fails to match instead. Such a navigation is sent
 * to "/home" in place of the unmatched address, as the wildcard sends "#/nowhere". Every
 * other navigation error goes on to the app-wide error handler as before.
 */
export function sendUnmatchedAddressHome(navigation: NavigationError): RedirectCommand | undefined {
  const error: unknown = navigation.error;
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === NO_MATCH ? new RedirectCommand(inject(Router).parseUrl('/home'), { replaceUrl: true }) : undefined;
}
