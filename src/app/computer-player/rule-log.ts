import { BuildEnvironment } from '../../environments/build-environment';

/**
 * The console lines of the computer player's rules, bidding and card play alike:
 * written in builds that are not production builds, silent in production.
 */
export function logRule(...parts: unknown[]): void {
  if (!BuildEnvironment.production) console.log(...parts);
}

/** Hands back what a rule found, having written the rule's line when it found something. */
export function said<T>(found: T | undefined, line: string): T | undefined {
  if (found !== undefined) logRule(line);
  return found;
}
