import { Assets, Spritesheet, Texture } from 'pixi.js';

/**
 * Frames of the sprite sheet in force. Every sheet uses the same frame names, and the renderer's
 * global texture cache keeps whichever sheet registered a name first, so frames are always taken
 * from the current sheet's own map, never by global name.
 */
export class SheetTextures {
  private sheetPath: string | undefined;
  private readonly missing = new Set<string>();

  /** The JSON path of the sheet that frames come from from now on (set when the surface loads it). */
  use(sheetPath: string): void {
    this.sheetPath = sheetPath;
  }

  get currentSheet(): string | undefined {
    return this.sheetPath;
  }

  /** The current sheet's frame; an empty texture (with one console warning) when there is none. */
  get(frame: string): Texture {
    const sheet = this.sheetPath === undefined ? undefined : Assets.get<Spritesheet>(this.sheetPath);
    const texture = sheet?.textures?.[frame];
    if (texture) {
      return texture;
    }
    const key = this.sheetPath + ' ' + frame;
    if (!this.missing.has(key)) {
      this.missing.add(key);
      console.warn('No frame ' + frame + ' in sheet ' + this.sheetPath);
    }
    return Texture.EMPTY;
  }
}

/** The app's one lookup, shared by the surface that loads the sheets and every sprite that draws from them. */
export const sheetTextures = new SheetTextures();
