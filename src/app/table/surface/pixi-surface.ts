// PixiJS builds shader code with `new Function` unless its no-eval paths are loaded first; the
// website's content-security policy forbids eval, so this import must come before any renderer.
import 'pixi.js/unsafe-eval';
import { gsap } from 'gsap';
import { Application, Assets, UnresolvedAsset } from 'pixi.js';
import { sheetTextures } from './sheet-textures';
import { FrameTicker, GameAreaElement, RenderAppFactory, SurfaceAssets, SurfacePage } from './surface-environment';
import { GAME_AREA_ID, SurfaceServices } from './game-renderer';

export const pixiAppFactory: RenderAppFactory = {
  create: () => new Application(),
};

/** Assets through the renderer's loader; `base` is put before every path (the app loads them relative to its base). */
export function pixiAssets(base = ''): SurfaceAssets {
  return {
    load: (paths) => Assets.load(paths.map((path) => loaderEntry(base + path))),
    useSheet: (path) => sheetTextures.use(base + path),
  };
}

/**
 * The sheets share their frame names, so each sheet's frames enter the loader's global cache
 * under the sheet's own name as a prefix ("game-images-small-classic/2_spades.png"), where no
 * two sheets collide (nor warn of a key already held); frames are read from the sheet's own map.
 */
export function loaderEntry(url: string): string | UnresolvedAsset {
  if (!url.endsWith('.json')) return url;
  const name = url.slice(url.lastIndexOf('/') + 1, -'.json'.length);
  return { src: url, data: { cachePrefix: name + '/' } };
}

/** The tween library's ticker, set so a tab that comes back does not slow the tweens down. */
export function gsapFrameTicker(): FrameTicker {
  gsap.ticker.lagSmoothing(0);
  return {
    add: (callback) => gsap.ticker.add(callback),
    remove: (callback) => gsap.ticker.remove(callback),
  };
}

/** The browser page: the game-area element, its canvases, a size observer per surface and the reload. */
export class BrowserSurfacePage implements SurfacePage {
  /** Size observers started and not yet disconnected. */
  liveObservers = 0;

  constructor(
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {}

  getGameArea(): GameAreaElement | null {
    return this.doc.getElementById(GAME_AREA_ID);
  }

  canvases(): HTMLCanvasElement[] {
    return Array.from(this.doc.querySelectorAll('canvas'));
  }

  observeSize(element: GameAreaElement, listener: () => void): () => void {
    const observer = new ResizeObserver(() => listener());
    observer.observe(element as unknown as Element);
    this.liveObservers++;
    let connected = true;
    return () => {
      if (connected) {
        connected = false;
        observer.disconnect();
        this.liveObservers--;
      }
    };
  }

  onVisibilityChange(listener: (visible: boolean) => void): void {
    this.doc.addEventListener('visibilitychange', () => listener(this.doc.visibilityState === 'visible'));
  }

  reload(): void {
    this.win.location.reload();
  }
}

/** Everything a surface in the browser is built on, given the table clock and the sound library. */
export function browserSurfaceServices(clock: SurfaceServices['clock'], audio: SurfaceServices['audio'], assetBase = ''): SurfaceServices {
  return {
    page: new BrowserSurfacePage(),
    factory: pixiAppFactory,
    assets: pixiAssets(assetBase),
    ticker: gsapFrameTicker(),
    clock,
    audio,
  };
}
