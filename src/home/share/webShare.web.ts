import { fontFamily } from '@/home/fonts/fonts';
import type { Texts } from '@/texts/Texts';
import { palette } from '@/theme/palette';

import { cardText, type CardSlot, type ShareCard } from './shareCard';

// The card is made in this chunk too: none of it is on the first question's path.
export { shareCard } from './shareCard';

const WIDTH = 600;
const PADDING = 36;
const PICTURE_SIZE = 300;
const SPACING = 24;
const CLUE_LINE = 36;
const SLOT = { width: 32, height: 44, gap: 10, space: 24, underline: 4 };
/** A browser shares only while its tap is fresh: a picture that does not come soon is left out. */
const PICTURE_WAIT_MS = 1500;

/**
 * Shares the card as a picture through the Web Share API where the browser shares files, with
 * its line and link as text; elsewhere, or where the picture cannot be drawn, copies the card's
 * text and tells the player. Where the build names no link, the card links to this page.
 */
export async function shareOnWeb(
  card: ShareCard,
  notice: (text: string) => void,
  texts: Pick<Texts, 'shareCopied' | 'shareNotShared'>,
): Promise<void> {
  const shared = { ...card, link: card.link || `${location.origin}${location.pathname}` };
  const picture = await drawnCard(shared);
  const files = picture ? [new File([picture], 'question.png', { type: 'image/png' })] : [];
  if (files.length > 0 && navigator.canShare?.({ files })) {
    try {
      await navigator.share({ files, text: `${shared.message} ${shared.link}` });
      return;
    } catch (error) {
      // The player closed the share sheet; any other failure falls back to copying.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  try {
    await navigator.clipboard.writeText(cardText(shared));
    notice(texts.shareCopied);
  } catch {
    notice(texts.shareNotShared);
  }
}

/** The card drawn as a PNG: without its picture when that cannot be had; null when it cannot be drawn. */
async function drawnCard(card: ShareCard): Promise<Blob | null> {
  const picture = await loadPicture(card.pictureUrl);
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return null;
  const clueFont = `italic bold 28px ${fontFamily.clue}, sans-serif`;
  context.font = clueFont;
  const clueLines = wrapped(context, card.clue, WIDTH - 2 * PADDING);
  const slotRows = rowsOf(card.slots, WIDTH - 2 * PADDING);
  const lines = [card.message, card.link].filter((line) => line !== '');
  canvas.width = WIDTH;
  canvas.height =
    PADDING +
    (picture ? PICTURE_SIZE + SPACING : 0) +
    clueLines.length * CLUE_LINE +
    SPACING +
    slotRows.length * (SLOT.height + SLOT.gap) +
    SPACING +
    lines.length * CLUE_LINE +
    PADDING;

  context.fillStyle = palette.ground;
  context.fillRect(0, 0, canvas.width, canvas.height);
  let top = PADDING;
  if (picture) {
    drawPicture(context, picture, top);
    top += PICTURE_SIZE + SPACING;
  }
  context.textAlign = 'center';
  context.textBaseline = 'top';
  context.font = clueFont;
  context.fillStyle = palette.clue;
  for (const line of clueLines) {
    context.fillText(line, WIDTH / 2, top);
    top += CLUE_LINE;
  }
  top += SPACING;
  for (const row of slotRows) {
    drawSlots(context, row, top);
    top += SLOT.height + SLOT.gap;
  }
  top += SPACING;
  context.font = 'bold 24px sans-serif';
  context.fillStyle = palette.accent;
  for (const line of lines) {
    context.fillText(line, WIDTH / 2, top, WIDTH - 2 * PADDING);
    context.font = '20px sans-serif';
    context.fillStyle = palette.textMuted;
    top += CLUE_LINE;
  }
  try {
    return await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  } catch {
    // A picture from a host that allows no drawing of it: the card goes as text.
    return null;
  }
}

/** The picture through its host's CORS answer (a canvas is not read otherwise); null when it fails. */
function loadPicture(url: string): Promise<HTMLImageElement | null> {
  if (!url) return Promise.resolve(null);
  return new Promise((resolve) => {
    const image = new Image();
    const timer = setTimeout(() => resolve(null), PICTURE_WAIT_MS);
    const settle = (loaded: HTMLImageElement | null) => {
      clearTimeout(timer);
      resolve(loaded);
    };
    image.crossOrigin = 'anonymous';
    image.onload = () => settle(image);
    image.onerror = () => settle(null);
    image.src = url;
  });
}

/** Contained and centred in its square, on the picture's light ground. */
function drawPicture(context: CanvasRenderingContext2D, picture: HTMLImageElement, top: number) {
  const left = (WIDTH - PICTURE_SIZE) / 2;
  context.fillStyle = palette.pictureGround;
  context.fillRect(left, top, PICTURE_SIZE, PICTURE_SIZE);
  const width = picture.naturalWidth || PICTURE_SIZE;
  const height = picture.naturalHeight || PICTURE_SIZE;
  const scale = Math.min(PICTURE_SIZE / width, PICTURE_SIZE / height);
  const [drawnWidth, drawnHeight] = [width * scale, height * scale];
  context.drawImage(
    picture,
    left + (PICTURE_SIZE - drawnWidth) / 2,
    top + (PICTURE_SIZE - drawnHeight) / 2,
    drawnWidth,
    drawnHeight,
  );
}

/** The words in lines no wider than `width`. */
function wrapped(context: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const line = lines.at(-1);
    if (line !== undefined && context.measureText(`${line} ${word}`).width <= width) {
      lines[lines.length - 1] = `${line} ${word}`;
    } else {
      lines.push(word);
    }
  }
  return lines;
}

function slotWidth(slot: CardSlot): number {
  return slot.kind === 'space' ? SLOT.space : SLOT.width;
}

/** The slots in rows no wider than `width`, a long name going on below. */
function rowsOf(slots: readonly CardSlot[], width: number): CardSlot[][] {
  const rows: CardSlot[][] = [[]];
  let used = 0;
  for (const slot of slots) {
    const needed = slotWidth(slot) + SLOT.gap;
    if (used + needed > width && rows.at(-1)!.length > 0) {
      rows.push([]);
      used = 0;
    }
    rows.at(-1)!.push(slot);
    used += needed;
  }
  return rows;
}

/** One row of slots, centred: an underline each, and the letters the player has been given. */
function drawSlots(context: CanvasRenderingContext2D, row: readonly CardSlot[], top: number) {
  const rowWidth = row.reduce((sum, slot) => sum + slotWidth(slot) + SLOT.gap, -SLOT.gap);
  let left = (WIDTH - rowWidth) / 2;
  context.font = 'bold 30px sans-serif';
  for (const slot of row) {
    if (slot.kind !== 'space') {
      context.fillStyle = palette.slotUnderline;
      context.fillRect(left, top + SLOT.height - SLOT.underline, SLOT.width, SLOT.underline);
    }
    if (slot.kind === 'letter') {
      context.fillStyle = palette.slotLetter;
      context.fillText(slot.letter, left + SLOT.width / 2, top + 4);
    }
    left += slotWidth(slot) + SLOT.gap;
  }
}
