// Browser side of the table benchmark: a real surface in a game area, the 52 cards, and a loop
// of deals and tricks whose frame times are recorded while cards move.
import { useShippedConfig } from '../../src/testing/test-config';
import { BridgeCardSprite } from '../../src/app/table/cards/bridge-card-sprite';
import { cardBackFrame, cardShadeFrame } from '../../src/app/table/sprite-frames';
import { sheetTextures } from '../../src/app/table/surface/sheet-textures';
import { infoLayer, makeDeck, tableKit, TableKit } from '../../src/app/table/testing/table-kit';

useShippedConfig();

interface BenchResult {
  buildMs: number;
  frameMs: number[];
  backEnd: string;
}

let kit: TableKit;
let cards: BridgeCardSprite[];

async function build(): Promise<number> {
  // The clock stops before the info layer and the deck are made, so buildMs covers only the kit
  // and the three awaited renderer steps. Those run one after another.
  const start = performance.now();
  kit = tableKit({ device: 'desktop', width: 1024, height: 660, portrait: false, landscape: false, dpr: 1 }, '');
  await kit.renderer.initRenderApp(true);
  await kit.renderer.setup(true);
  await kit.renderer.reset();
  const built = performance.now() - start;
  infoLayer(kit);
  cards = makeDeck(kit).cards;
  return built;
}

async function dealAndPlay(tricks: number): Promise<void> {
  const back = sheetTextures.get(cardBackFrame(0, false));
  const shade = sheetTextures.get(cardShadeFrame(false));
  cards.forEach((card, i) => {
    card.resetDeckPosition(false, back, shade);
    card.setDeckOffset(i);
  });
  const hands: BridgeCardSprite[][] = [[], [], [], []];
  // Sorting a copy leaves cards in deck order, so the next deal resets every card to the same
  // offset. Dealing by i % 4 gives each of the four hands 13 of the 52 cards.
  [...cards].sort(() => Math.random() - 0.5).forEach((card, i) => hands[i % 4].push(card));
  const a = kit.animation;
  await a.dealAllCards(hands[0], hands[1], hands[2], hands[3]);
  for (let t = 0; t < tricks; t++) {
    // shift() takes the played card out before the hands are laid out again below, so each hand
    // closes up without it. The non-null assertion holds for at most 13 tricks a deal.
    const trick = hands.map((hand) => hand.shift()!);
    for (let seat = 0; seat < 4; seat++) {
      // Neither move is awaited: the card travels while its hand closes up, and the next seat
      // plays after 250 ms whether or not they have finished.
      void a.setCardPlayedPosition(trick[seat], seat);
      void (seat === 0 ? a.setPlayerCardPositionsReverse(hands[0]) : a.setComputerCardPositions(hands[seat], seat));
      await kit.clock.wait(250);
    }
    await kit.clock.wait(250);
    // The trick goes to seat t % 4, so four tricks are swept to seats 0, 1, 2 and 3 in turn.
    await a.discardCards(trick, t % 4);
  }
}

async function run(deals: number, tricks: number): Promise<BenchResult> {
  const buildMs = await build();
  const frameMs: number[] = [];
  let last = performance.now();
  let moving = true;
  // Records the gap since the previous callback and books the next frame until moving turns false.
  const frame = (now: number) => {
    frameMs.push(now - last);
    last = now;
    if (moving) requestAnimationFrame(frame);
  };
  // The first callback only sets the starting time, so the wait for the first frame is not
  // recorded as a frame time.
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(frame);
  });
  for (let d = 0; d < deals; d++) {
    await dealAndPlay(tricks);
  }
  moving = false;
  return { buildMs, frameMs: frameMs.slice(2), backEnd: kit.renderer.renderApp!.renderer.name };
}

(window as unknown as { runTableBench: typeof run }).runTableBench = run;
