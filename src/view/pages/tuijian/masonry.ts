// Card sizes of the recommendation grids. Every part of a card has a fixed height, so the grid can
// place its cards from the titles alone, before anything is drawn or measured.

/** The author row: a 25 high avatar with room above and below. */
export const AUTHOR_ROW_HEIGHT = 36;
/** The footer row under the picture. */
export const FOOTER_ROW_HEIGHT = 30;
/** The space above each card in its column. */
export const CELL_GAP = 4;
/** Titles longer than this (in UTF-16 code units) get the taller title-and-picture block. */
const SHORT_TITLE = 22;

/** Height of a card's title-and-picture block. */
export function coverHeight(title: string | undefined): number {
  return (title ?? '').length <= SHORT_TITLE ? 210 : 230;
}

/** Height of one grid cell: the gap and the whole card. */
export function cellHeight(title: string | undefined): number {
  return CELL_GAP + AUTHOR_ROW_HEIGHT + coverHeight(title) + FOOTER_ROW_HEIGHT;
}

export interface Placement {
  column: number;
  top: number;
  height: number;
}

/**
 * Puts each cell, in order, at the foot of the shorter column (the left one when both are equal).
 * Returns where each cell goes and the height of the taller column.
 */
export function placeInColumns(heights: readonly number[], columns = 2): { cells: Placement[]; height: number } {
  const ends = new Array<number>(columns).fill(0);
  const cells = heights.map((height) => {
    let column = 0;
    for (let c = 1; c < columns; c++) if (ends[c] < ends[column]) column = c;
    const top = ends[column];
    ends[column] = top + height;
    return { column, top, height };
  });
  return { cells, height: Math.max(0, ...ends) };
}
