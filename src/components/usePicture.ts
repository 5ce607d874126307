import { useCallback, useState } from 'react';

/**
 * Whether a picture should still be shown: false once its address failed to load, so the
 * caller can draw its badge instead. A new address is tried afresh.
 */
export function usePicture(uri: string | null): { show: boolean; onError(): void } {
  const [failed, setFailed] = useState<string | null>(null);
  const onError = useCallback(() => setFailed(uri), [uri]);
  return { show: uri !== null && failed !== uri, onError };
}
