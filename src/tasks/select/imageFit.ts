export interface Size {
  width: number;
  height: number;
}

export interface ImageFit {
  /** The box the picture may fill: its own size, each side capped by the visible area. */
  box: Size;
  /** The picture fitted into the box with its proportions kept, in whole units. */
  picture: Size;
}

/**
 * Where the image viewer draws a picture: the visible area is the window less the header bar;
 * the box is the picture's size capped on each side by that area, and the picture is scaled
 * into the box without changing its proportions (so 900 × 600 in 400 × 744 shows 400 × 267).
 */
export function fitImage(image: Size, window: Size, toolbarHeight: number): ImageFit {
  const visibleHeight = Math.max(0, window.height - toolbarHeight);
  const box = {
    width: Math.min(image.width, window.width),
    height: Math.min(image.height, visibleHeight),
  };
  const scale = Math.min(box.width / image.width, box.height / image.height);
  return {
    box,
    picture: { width: Math.round(image.width * scale), height: Math.round(image.height * scale) },
  };
}
