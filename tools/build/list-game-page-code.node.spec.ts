/*
 * Checks the game-page code list on a small made-up build held in memory, so no real output folder
 * is needed. FILES holds the chunks, read serves them and INDEX is the page that starts them. The
 * cases go from finding the game chunk in one script, through collecting what it reaches, to
 * writing the list into the page.
 */
import { describe, expect, it } from 'vitest';
import { gamePageChunk, gamePageCode, withGamePageCode } from './list-game-page-code';

// A build in miniature: main loads A at start and routes to the game page G and the settings page S
// on demand; G imports A (already loaded), H and, on demand, R; S imports its own T.
const FILES: Record<string, string> = {
  'main-M.js':
    'import{a}from"./chunk-A.js";const routes=[{path:"game",loadChildren:()=>import("./chunk-G.js").then(t=>t.GamePageModule)},' +
    '{path:"settings",loadChildren:()=>import("./chunk-S.js").then(t=>t.SettingsPageModule)}];',
  'polyfills-P.js': '',
  'chunk-A.js': 'export const a=1;',
  'chunk-G.js': 'import{a}from"./chunk-A.js";import{h}from"./chunk-H.js";const r=()=>import("./chunk-R.js");export{g as GamePageModule};',
  'chunk-H.js': 'import{g}from"./chunk-G.js";export const h=1;',
  'chunk-R.js': 'import"./chunk-H.js";',
  'chunk-S.js': 'import"./chunk-T.js";',
  'chunk-T.js': '',
};
/**
 * An unknown name throws, so a wrongly matched chunk fails the test instead of passing as an empty
 * file.
 */
const read = (file: string) => {
  if (!(file in FILES)) throw new Error('no file ' + file);
  return FILES[file];
};
const INDEX = '<head><title>Bridge</title></head><body><script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script></body>';

describe('game page code list', () => {
  it('finds the game route\'s chunk however the build names the module parameter', () => {
    expect(gamePageChunk(FILES['main-M.js'])).toBe('chunk-G.js');
    expect(gamePageChunk('loadChildren:()=>import( "./chunk-X.js" ).then((m) => m.GamePageModule)')).toBe('chunk-X.js');
    expect(gamePageChunk('import("./chunk-S.js").then(t=>t.SettingsPageModule)')).toBeUndefined();
  });

  it('lists the game chunk and what it reaches, statically or on demand, without start-up or other pages\' chunks', () => {
    // G's import of A is skipped as start-up code, H and R are added in that order, and H's import
    // back to G ends there because G is already seen. S is never followed.
    expect(gamePageCode(INDEX, read)).toEqual(['chunk-G.js', 'chunk-H.js', 'chunk-R.js']);
  });

  it('writes the list into the head once, replacing an earlier list when run again', () => {
    const once = withGamePageCode(INDEX, read);
    expect(once).toBe('<head><title>Bridge</title><meta name="game-page-code" content="chunk-G.js chunk-H.js chunk-R.js"></head>' + INDEX.slice(INDEX.indexOf('<body>')));
    expect(withGamePageCode(once, read)).toBe(once);
  });
});
