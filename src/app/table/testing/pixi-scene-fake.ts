/**
 * The few renderer classes the info layer and its outline use, as a scene graph in memory:
 * containers with parents and children, sprites with a texture, bitmap texts with a fixed
 * size, pointer listeners and the sheet lookup. Node tests put it in place of the renderer
 * with `vi.mock('pixi.js', () => import('.../testing/pixi-scene-fake'))`; nothing is drawn.
 */

type Listener = (...args: unknown[]) => void;

class Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  set(x: number, y = x): void {
    this.x = x;
    this.y = y;
  }
}

export class Texture {
  static readonly EMPTY = new Texture('');
  constructor(readonly label: string) {}
}

export class Container {
  label = '';
  visible = true;
  eventMode = 'passive';
  width = 0;
  height = 0;
  parent: Container | null = null;
  readonly children: Container[] = [];
  readonly position = new Point();
  readonly scale = new Point(1, 1);
  private readonly listeners = new Map<string, Listener[]>();

  constructor(options: { label?: string } = {}) {
    this.label = options.label ?? '';
  }

  get x(): number {
    return this.position.x;
  }
  get y(): number {
    return this.position.y;
  }

  /** Puts the child on top, taking it from its former parent first. */
  addChild<T extends Container>(child: T): T {
    child.parent?.removeChild(child);
    this.children.push(child);
    child.parent = this;
    return child;
  }

  removeChild<T extends Container>(child: T): T {
    const index = this.children.indexOf(child);
    if (index >= 0) {
      this.children.splice(index, 1);
      child.parent = null;
    }
    return child;
  }

  removeChildren(): Container[] {
    const removed = this.children.splice(0);
    for (const child of removed) child.parent = null;
    return removed;
  }

  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  emit(event: string, ...args: unknown[]): boolean {
    const listeners = this.listeners.get(event) ?? [];
    for (const listener of listeners) listener(...args);
    return listeners.length > 0;
  }

  removeAllListeners(): this {
    this.listeners.clear();
    return this;
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  destroy(): void {
    this.parent?.removeChild(this);
    this.removeChildren();
  }
}

export class Sprite extends Container {
  readonly anchor = new Point();
  constructor(public texture: Texture = Texture.EMPTY) {
    super();
  }
}

export class BitmapText extends Container {
  text: string;
  readonly style: { fontFamily?: string; fontSize?: number; fill?: string };
  constructor(options: { text?: string; style?: BitmapText['style'] } = {}) {
    super();
    this.text = options.text ?? '';
    this.style = { ...options.style };
    this.width = 40;
    this.height = 20;
  }
}

/** Stands for the renderer's application: only its stage is used. */
export class Application {
  readonly stage = new Container({ label: 'stage' });
}

/** A loaded sheet answers every frame name with a texture of that name. */
export const Assets = {
  get(_path: string): { textures: Record<string, Texture> } {
    return { textures: new Proxy({} as Record<string, Texture>, { get: (_, name) => new Texture(String(name)) }) };
  },
};

export type Spritesheet = { textures: Record<string, Texture> };
