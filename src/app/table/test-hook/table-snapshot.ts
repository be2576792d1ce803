/*
 * Turns the live pixi.js scene into plain data that holds no renderer objects. `sceneSnapshot`
 * walks the stage depth first and sorts nodes by label into cards, single pictures and score
 * texts; a card must also be registered in `cardOfContainer`. Nodes that match nothing are left
 * out, but their children are still visited.
 */
import type { BitmapText, Container, Sprite } from 'pixi.js';
import { cardOfContainer } from '../cards/card-registry';

export interface CardSnapshot {
  name: string;
  x: number;
  y: number;
  rotation: number;
  scale: number;
  faceUp: boolean;
  interactive: boolean;
  shaded: boolean;
  visible: boolean;
}

export interface PictureSnapshot {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Frame the picture shows, as named in the sheet. */
  frame: string;
  visible: boolean;
}

export interface TextSnapshot {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  text: string;
}

export interface SceneSnapshot {
  cards: CardSnapshot[];
  dealerChip: PictureSnapshot | null;
  turnDot: PictureSnapshot | null;
  trumpIcon: PictureSnapshot | null;
  outline: PictureSnapshot | null;
  texts: TextSnapshot[];
}

/**
 * Anchored at both ends, so `10_hearts` matches while `1_hearts` and `10_hearts_2` do not.
 */
const CARD_NAME = /^(10|[2-9JQKA])_(spades|hearts|diamonds|clubs)$/;

/**
 * Carries visibility down, because a node's own `visible` stays true when an ancestor is hidden: a
 * card in a hidden container reports false.
 */
function walk(node: Container, visit: (node: Container, visible: boolean) => void, visible = true): void {
  const shown = visible && node.visible;
  visit(node, shown);
  for (const child of node.children) {
    walk(child as Container, visit, shown);
  }
}

/** Sizes read back through a texture's scale carry float noise; two decimals say what is drawn. */
const tidy = (value: number): number => Math.round(value * 100) / 100;

/**
 * The cast is unchecked, so a node without a texture gets an empty `frame`; a width of 40.456 is
 * reported as 40.46.
 */
function picture(node: Container, visible: boolean): PictureSnapshot {
  const sprite = node as Sprite;
  return {
    name: node.label,
    x: node.x,
    y: node.y,
    width: tidy(node.width),
    height: tidy(node.height),
    frame: sprite.texture?.label ?? '',
    visible,
  };
}

/** A plain copy of what the stage shows, in logical points of the game area. */
export function sceneSnapshot(stage: Container | undefined): SceneSnapshot {
  const scene: SceneSnapshot = { cards: [], dealerChip: null, turnDot: null, trumpIcon: null, outline: null, texts: [] };
  // Without a stage the result is the empty scene, so callers need no null check.
  if (!stage) {
    return scene;
  }
  walk(stage, (node, visible) => {
    const label = node.label ?? '';
    const card = cardOfContainer.get(node);
    if (card && CARD_NAME.test(label)) {
      scene.cards.push({
        name: label,
        x: node.x,
        y: node.y,
        rotation: node.rotation,
        scale: node.scale.x,
        faceUp: card.isFaceUp,
        interactive: card.interactive,
        shaded: card.isShaded,
        visible,
      });
    } else if (label === 'dealer-chip') {
      // Single pictures keep the last match in walk order, whereas cards and score texts
      // accumulate.
      scene.dealerChip = picture(node, visible);
    } else if (label === 'turn-dot') {
      scene.turnDot = picture(node, visible);
    } else if (label.startsWith('trump-')) {
      scene.trumpIcon = picture(node, visible);
    } else if (label === 'outline') {
      scene.outline = picture(node, visible);
    } else if (label.startsWith('score-')) {
      const text = node as BitmapText;
      scene.texts.push({ name: label, x: node.x, y: node.y, width: tidy(node.width), height: tidy(node.height), text: text.text });
    }
  });
  return scene;
}
