// Sizes of the two card arrangements, worked out from the content width.
import { scale } from '../../theme/scaling';

export type ArrangementName = 'scroll' | 'classic';

export interface Arrangement {
  readonly name: ArrangementName;
  readonly columns: number;
  readonly rows: number;
  readonly cellWidth: number;
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly borderRadius: number;
  /** Free space below each card, inside its cell. */
  readonly gapBelow: number;
  /** How far the touch area reaches beyond each edge of the card (0: the card alone). */
  readonly touchReach: number;
  readonly starSize: number;
  /** How far the star's right edge lies beyond the cell's right edge. */
  readonly starRight: number;
  /** How far the star's bottom edge lies below the cell's bottom edge. */
  readonly starBottom: number;
}

/** Cards are 51 by 87. */
const CARD_ASPECT = 87 / 51;

/** The scrolling grid: 6 columns, 13 rows. */
export function scrollArrangement(contentWidth: number): Arrangement {
  const g = scale(6);
  const cardWidth = Math.max(0, (contentWidth - (6 * g - 1)) / 6);
  return {
    name: 'scroll',
    columns: 6,
    rows: 13,
    cellWidth: contentWidth / 6,
    cardWidth,
    cardHeight: cardWidth * CARD_ASPECT,
    borderRadius: scale(6),
    gapBelow: g,
    touchReach: g / 2,
    starSize: scale(10),
    starRight: scale(g / 2),
    starBottom: scale(1),
  };
}

/** The whole deck on one screen: 6 rows of 13. */
export function classicArrangement(contentWidth: number): Arrangement {
  const cardWidth = Math.max(0, (contentWidth - 60) / 13);
  return {
    name: 'classic',
    columns: 13,
    rows: 6,
    cellWidth: contentWidth / 13,
    cardWidth,
    cardHeight: cardWidth * CARD_ASPECT,
    borderRadius: 3,
    gapBelow: 5,
    touchReach: 0,
    starSize: 8,
    starRight: 4,
    starBottom: 1,
  };
}

/** Stars sit on the inner crossings only: not after the last column, not below the last row. */
export function hasStar(position: number, arrangement: Pick<Arrangement, 'columns' | 'rows'>): boolean {
  const { columns, rows } = arrangement;
  return (position + 1) % columns !== 0 && position + 1 <= columns * (rows - 1);
}

/** The deck split into the arrangement's rows, in dealt order. */
export function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}
