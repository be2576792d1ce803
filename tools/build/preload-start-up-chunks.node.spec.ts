/*
 * Checks the start-up preloading on a small build held in memory, so no real output folder is
 * needed. The tests go from reading one module's imports, through walking the import graph, to
 * rewriting the page, all fed by the same file table and index page.
 */
import { describe, expect, it } from 'vitest';
import { startUpChunks, staticImports, withStartUpPreloads } from './preload-start-up-chunks';

// A build in miniature: main imports a and b; a imports c; c is also loaded on demand by a lazy route.
const FILES: Record<string, string> = {
  'main-M.js': 'import{a as x}from"./chunk-A.js";import"./chunk-B.js";const r=()=>import("./chunk-L.js");',
  'polyfills-P.js': 'var zone=1;',
  'chunk-A.js': 'import{c}from"./chunk-C.js";export{c as a};',
  'chunk-B.js': 'export const b=1;',
  'chunk-C.js': "import {a} from './chunk-A.js';export const c=1;",
  'chunk-L.js': 'import{c}from"./chunk-C.js";import"./chunk-D.js";',
  'chunk-D.js': '',
};
/**
 * Throws for an unknown name, as reading a missing file would, so a test can see which chunk was
 * asked for.
 */
const read = (file: string) => {
  if (!(file in FILES)) throw new Error('no file ' + file);
  return FILES[file];
};
const INDEX =
  '<head><link rel="modulepreload" href="chunk-A.js"></head><body><app-root></app-root>' +
  '<script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script></body>';

describe('start-up chunk preloads', () => {
  it('reads static imports in either quote style and leaves dynamic imports out', () => {
    expect(staticImports(FILES['main-M.js'])).toEqual(['chunk-A.js', 'chunk-B.js']);
    expect(staticImports(FILES['chunk-C.js'])).toEqual(['chunk-A.js']);
  });

  // The polyfills import nothing; main queues A and B, A adds C, and C's import of A is already
  // seen. L and D are reached only through the dynamic import and stay out.
  it('follows imports from every entry script, nearest first, each chunk once despite a cycle', () => {
    expect(startUpChunks(['polyfills-P.js', 'main-M.js'], read)).toEqual(['chunk-A.js', 'chunk-B.js', 'chunk-C.js']);
  });

  it('links only the start-up chunks not linked yet, after the links already there, and is stable when run again', () => {
    const once = withStartUpPreloads(INDEX, read);
    expect(once).toBe(
      '<head><link rel="modulepreload" href="chunk-A.js"><link rel="modulepreload" href="chunk-B.js"><link rel="modulepreload" href="chunk-C.js"></head>' +
        INDEX.slice(INDEX.indexOf('<body>')),
    );
    // The second run finds nothing missing and returns the page unchanged.
    expect(withStartUpPreloads(once, read)).toBe(once);
  });

  it('refuses a page without a module script, and a missing chunk names itself', () => {
    expect(() => withStartUpPreloads('<html></html>', read)).toThrow('no module script');
    expect(() => withStartUpPreloads(INDEX.replace('main-M.js', 'main-X.js'), read)).toThrow('no file main-X.js');
  });
});
