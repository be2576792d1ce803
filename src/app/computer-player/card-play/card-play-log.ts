import { BuildEnvironment } from '../../../environments/build-environment';

/** Writes a card-play rule's line to the console, in builds that are not production builds. */
export function logRule(...parts: unknown[]): void {
  if (!BuildEnvironment.production) {
    console.log(...parts);
  }
}
