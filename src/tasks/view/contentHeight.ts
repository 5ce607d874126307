/** The measured heights of the blocks above and below the task view's content area. */
export interface BlockHeights {
  header?: number;
  subHeader?: number;
  controlsRow?: number;
  /** Never measured: it counts this much. */
  footer: number;
}

export type MeasuredBlock = 'header' | 'subHeader' | 'controlsRow';

const FOOTER_COUNTS = 2;

export function freshBlockHeights(): BlockHeights {
  return { footer: FOOTER_COUNTS };
}

/**
 * The content area's height once every block is measured: the window less the blocks (and the
 * status bar, where the window includes it), to the whole point, less one. None until then.
 */
export function contentHeight(
  windowHeight: number,
  heights: BlockHeights,
  statusBarHeight: number,
): number | null {
  const { header, subHeader, controlsRow, footer } = heights;
  if (header === undefined || subHeader === undefined || controlsRow === undefined) return null;
  return Math.floor(windowHeight - header - subHeader - controlsRow - footer - statusBarHeight) - 1;
}
