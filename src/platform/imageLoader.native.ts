/*
 * Builds image sources without any request, copying given headers; release does nothing here.
 */
import type { ImageLoader } from './imageLoader.types';

const nothingToFree = () => undefined;

export const imageLoader = {
  async prepare(uri, headers) {
    return { source: headers ? { uri, headers: { ...headers } } : { uri }, release: nothingToFree };
  },
} satisfies ImageLoader;
