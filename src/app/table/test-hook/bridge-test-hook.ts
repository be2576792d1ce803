import type { Application } from 'pixi.js';
import { sheetTextures } from '../surface/sheet-textures';
import { SceneSnapshot, sceneSnapshot } from './table-snapshot';

export interface SurfaceSnapshot {
  width: number;
  height: number;
  resolution: number | null;
  sheet: string | null;
  cardWidth: number;
  cardHeight: number;
  canvases: number;
}

/** The browser checks' window onto the table: read-only snapshots, extended by later parts. */
export interface BridgeTestHook {
  scene(): SceneSnapshot;
  surface(): SurfaceSnapshot;
  [part: string]: unknown;
}

/** What the table view's part of the hook reads. */
export interface TableViewHookSources {
  /** The drawing surface's owner; its `renderApp` changes at every rebuild. */
  renderer: { readonly renderApp: Application | undefined };
  gameSize: { readonly gameWidth: number; readonly gameHeight: number; readonly cardWidth: number; readonly cardHeight: number };
}

declare global {
  interface Window {
    bridgeTest?: BridgeTestHook;
  }
}

/** The hook exists only on pages opened with `e2e=1` in their query string (kept for the session at start-up). */
export function isTestHookWanted(search: string, remembered = typeof sessionStorage !== 'undefined' && sessionStorage.getItem('e2e') === '1'): boolean {
  return new URLSearchParams(search).get('e2e') === '1' || remembered;
}

/** The table view's part: the scene and the surface. */
export function tableViewHookPart(sources: TableViewHookSources, doc: Document = document): Pick<BridgeTestHook, 'scene' | 'surface'> {
  return {
    scene: () => sceneSnapshot(sources.renderer.renderApp?.stage),
    surface: () => {
      const app = sources.renderer.renderApp;
      return {
        width: sources.gameSize.gameWidth,
        height: sources.gameSize.gameHeight,
        resolution: app ? app.renderer.resolution : null,
        sheet: sheetTextures.currentSheet ?? null,
        cardWidth: sources.gameSize.cardWidth,
        cardHeight: sources.gameSize.cardHeight,
        canvases: doc.querySelectorAll('canvas').length,
      };
    },
  };
}

/**
 * Installs `window.bridgeTest` with the table view's part when the page asked for it; a hook that
 * already exists keeps its other parts. Answers the hook, or nothing on ordinary pages.
 */
export function installBridgeTestHook(sources: TableViewHookSources, win: Window = window): BridgeTestHook | undefined {
  if (!isTestHookWanted(win.location.search)) {
    return undefined;
  }
  const hook = Object.assign(win.bridgeTest ?? {}, tableViewHookPart(sources, win.document)) as BridgeTestHook;
  win.bridgeTest = hook;
  return hook;
}

/** Adds a part (such as the deck's deal and timing controls) to an installed hook; nothing otherwise. */
export function extendBridgeTestHook(part: Record<string, unknown>, win: Window = window): void {
  if (win.bridgeTest) {
    Object.assign(win.bridgeTest, part);
  }
}
