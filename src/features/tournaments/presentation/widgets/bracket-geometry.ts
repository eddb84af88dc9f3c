import type { TournamentMatch } from '../../domain/entities/tournament';

export const bracketSize = {
  column: 180,
  card: 76,
  gap: 14,
  pitch: 90,
  strip: 28,
  header: 26,
} as const;

export interface BracketColumn {
  readonly round: number;
  readonly matches: readonly TournamentMatch[];
  /** Tops of the cards, from the top of the drawing. */
  readonly tops: readonly number[];
  readonly spacing: number;
}

export interface BracketLayout {
  readonly columns: readonly BracketColumn[];
  readonly width: number;
  readonly height: number;
}

/** One column per round that has matches; column j spaced 90 × 2^j, centred on its feeders. */
export function bracketLayout(matches: readonly TournamentMatch[]): BracketLayout {
  const byRound = new Map<number, TournamentMatch[]>();
  for (const match of matches) {
    const list = byRound.get(match.round) ?? [];
    list.push(match);
    byRound.set(match.round, list);
  }
  const rounds = [...byRound.keys()].sort((a, b) => a - b);
  const { pitch, header, card, column, strip } = bracketSize;
  const columns = rounds.map((round, j) => {
    const sorted = [...byRound.get(round)!].sort((a, b) => a.bracketSlot - b.bracketSlot);
    const spacing = pitch * 2 ** j;
    const first = header + (spacing - pitch) / 2;
    return { round, matches: sorted, spacing, tops: sorted.map((_, k) => first + k * spacing) };
  });
  const height = columns.reduce(
    (tallest, c) =>
      Math.max(tallest, c.tops[0]! + Math.max(0, c.matches.length - 1) * c.spacing + card),
    0,
  );
  const count = columns.length;
  return { columns, width: count === 0 ? 0 : count * column + (count - 1) * strip, height };
}

export interface ConnectorLine {
  /** From the strip's start edge. */
  readonly start: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const thickness = 1.5;

/** The lines of the strip after a column: its cards paired, each pair joined to the next card. */
export function connectorLines(column: BracketColumn): ConnectorLine[] {
  const lines: ConnectorLine[] = [];
  const half = bracketSize.strip / 2;
  const centre = bracketSize.card / 2;
  const pairs = Math.ceil(column.matches.length / 2);
  for (let i = 0; i < pairs; i++) {
    const f = column.tops[0]! + 2 * i * column.spacing + centre;
    const e = f + column.spacing;
    lines.push({ start: 0, top: f, width: half, height: thickness });
    if (2 * i + 1 < column.matches.length)
      lines.push({ start: 0, top: e, width: half, height: thickness });
    lines.push({ start: half, top: f, width: thickness, height: e - f });
    lines.push({ start: half, top: (f + e) / 2, width: half, height: thickness });
  }
  return lines;
}

/** A side's names: participants by name, anyone else by a short id. */
export function shortId(id: string): string {
  return id.length <= 6 ? id : `${id.slice(0, 5)}…`;
}

/** Room kept between the drawing and the viewport's edges. */
export const homeMargin = 16;

/**
 * The smallest scale the home view shrinks to: below it the names of a card are too small to
 * read, so a wider bracket starts readable at its first round and is panned or zoomed out.
 */
export const readableScale = 0.8;

/**
 * The view a bracket opens at: the whole drawing inside a margin, never enlarged, and never
 * smaller than readable; it stands at the top, centred across when it fits, else from its first
 * round (the reading start: the right in Persian).
 */
export function homeView(
  viewport: { width: number; height: number },
  drawing: { width: number; height: number },
  rightToLeft = false,
): { scale: number; x: number; y: number; fit: number } {
  const room = {
    width: Math.max(0, viewport.width - 2 * homeMargin),
    height: Math.max(0, viewport.height - 2 * homeMargin),
  };
  const fit = Math.min(
    1,
    drawing.width > 0 ? room.width / drawing.width : 1,
    drawing.height > 0 ? room.height / drawing.height : 1,
  );
  const scale = Math.max(fit, Math.min(1, readableScale));
  const width = drawing.width * scale;
  const x =
    width <= room.width
      ? (viewport.width - width) / 2
      : rightToLeft
        ? viewport.width - homeMargin - width
        : homeMargin;
  // `fit` shows the whole drawing: the player may zoom out that far.
  return { scale, x, y: homeMargin, fit };
}
