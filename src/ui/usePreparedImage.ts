import { useEffect, useState } from 'react';

import { imageLoader } from '@/platform/imageLoader';
import type { ImageHeaders, ImageLoader, PreparedImage } from '@/platform/imageLoader.types';

export type { ImageHeaders, PreparedImage };

export interface PreparedImageState {
  /** The source to show; null while it is being prepared or when it failed. */
  source: PreparedImage['source'] | null;
  failed: boolean;
}

const headersKey = (headers?: ImageHeaders) =>
  headers ? JSON.stringify(Object.entries(headers).sort()) : '';

/**
 * The source of a picture that may need request headers, prepared for the platform and freed
 * when the picture changes or goes.
 */
export function usePreparedImage(
  uri: string | null,
  headers?: ImageHeaders,
  loader: ImageLoader = imageLoader,
): PreparedImageState {
  const [state, setState] = useState<{ uri: string; key: string } & PreparedImageState>();
  const key = headersKey(headers);

  useEffect(() => {
    if (uri === null) return undefined;
    let live = true;
    let prepared: PreparedImage | null = null;
    loader.prepare(uri, headers).then(
      (image) => {
        if (!live) return image.release();
        prepared = image;
        setState({ uri, key, source: image.source, failed: false });
      },
      () => {
        if (live) setState({ uri, key, source: null, failed: true });
      },
    );
    return () => {
      live = false;
      prepared?.release();
    };
    // The headers are read through their key: a new object with the same values changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, key, loader]);

  if (uri === null || !state || state.uri !== uri || state.key !== key) {
    return { source: null, failed: false };
  }
  return { source: state.source, failed: state.failed };
}
