import type { ImageLoader } from './imageLoader.types';

const nothingToFree = () => undefined;

// An <img> cannot carry request headers: a picture that needs them is fetched here and shown
// from a blob address, which is revoked when the picture goes.
export const imageLoader = {
  async prepare(uri, headers) {
    if (!headers) return { source: { uri }, release: nothingToFree };
    const response = await fetch(uri, { headers: { ...headers }, credentials: 'omit' });
    if (!response.ok) throw new Error(`imageLoader: HTTP ${response.status}`);
    const blob = await response.blob();
    if (!blob.type.startsWith('image/')) throw new Error('imageLoader: not a picture');
    const local = URL.createObjectURL(blob);
    let freed = false;
    return {
      source: { uri: local },
      release() {
        if (freed) return;
        freed = true;
        URL.revokeObjectURL(local);
      },
    };
  },
} satisfies ImageLoader;
