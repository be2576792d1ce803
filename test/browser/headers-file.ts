import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The website's headers file, in the static host's format. */
export const HEADERS_FILE = join(__dirname, '..', '..', 'src', 'website', '_headers');

/** One block of a headers file: a path pattern (`*` matches any run of characters) and its headers. */
export interface HeadersRule {
  pattern: string;
  headers: Record<string, string>;
}

/** The blocks of a headers file, in order: a path line, then its indented `Name: value` lines. */
export function headersFileRules(text: string): HeadersRule[] {
  const rules: HeadersRule[] = [];
  for (const line of text.split('\n')) {
    if (line.trim().startsWith('#') || line.trim() === '') continue;
    if (!/^\s/.test(line)) {
      rules.push({ pattern: line.trim(), headers: {} });
      continue;
    }
    const colon = line.indexOf(':');
    rules.at(-1)!.headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return rules;
}

export function pathMatches(pattern: string, path: string): boolean {
  const expression = pattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('.*');
  return new RegExp('^' + expression + '$').test(path);
}

/** The rules that apply to a path, in the file's order. */
export function rulesFor(rules: HeadersRule[], path: string): HeadersRule[] {
  return rules.filter((rule) => pathMatches(rule.pattern, path));
}

/** The headers a host sends for a path: those of every rule that matches it (a later value of the same name wins). */
export function headersFor(rules: HeadersRule[], path: string): Record<string, string> {
  return Object.assign({}, ...rulesFor(rules, path).map((rule) => rule.headers));
}

/** The headers the file in a build folder (or the source file) sets, as a function of the path. */
export function hostHeaders(file = HEADERS_FILE): (path: string) => Record<string, string> {
  const rules = headersFileRules(readFileSync(file, 'utf8'));
  return (path) => headersFor(rules, path);
}
