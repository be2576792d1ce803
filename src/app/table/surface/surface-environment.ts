import type { Application, ApplicationOptions } from 'pixi.js';
import { Observable } from 'rxjs';

/** The game-area element as far as the surface reads it. */
export interface GameAreaElement {
  readonly clientWidth: number;
  readonly clientHeight: number;
  appendChild(node: HTMLCanvasElement): unknown;
}

/** The page the surface lives in. */
export interface SurfacePage {
  getGameArea(): GameAreaElement | null;
  /** Every canvas element of the page. */
  canvases(): HTMLCanvasElement[];
  /** Calls `listener` after each size change of the element; returns the disconnect. */
  observeSize(element: GameAreaElement, listener: () => void): () => void;
  onVisibilityChange(listener: (visible: boolean) => void): void;
  reload(): void;
}

/** Makes renderer applications (the real one in the app, stubs in tests). */
export interface RenderAppFactory {
  create(): Application;
}

/** Loads assets through the renderer's loader and chooses the sheet frames come from. */
export interface SurfaceAssets {
  load(paths: string[]): Promise<unknown>;
  useSheet(path: string): void;
}

/** The tween library's frame ticker, which drives the renderer. */
export interface FrameTicker {
  add(callback: () => void): unknown;
  remove(callback: () => void): unknown;
}

export interface SurfaceAnalytics {
  logEvent(name: string, params?: Record<string, string | number>): void;
}

export interface SurfaceState {
  readonly disasterRecoveryTriggered: Observable<void>;
  triggerDisasterRecovery(): void;
}

export interface SurfaceDevice {
  isAndroid(): boolean;
}

/** `NgZone` fits this as it is. */
export interface OutsideZone {
  runOutsideAngular<T>(fn: () => T): T;
}

/** The mobile UI kit's platform service, for its hardware back button. */
export interface BackButtonPlatform {
  readonly backButton: { subscribeWithPriority(priority: number, handler: () => void): unknown };
}

export interface AudioResume {
  /** Resolves whether the sound library's shared audio context exists. */
  resumeContext(): Promise<boolean>;
}

export type RenderAppOptions = Partial<ApplicationOptions>;
