import { useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

// The End key of the web build scrolls to the end of the content as far as it is known. In a
// list whose rows are measured as they render, the rows drawn there change the content's height,
// so the list keeps to its end until they settle; the wheel, a touch or another key lets it go.

/** What the web build's key and wheel events carry that is read here. */
interface KeyEventLike {
  nativeEvent?: { key?: unknown };
  key?: unknown;
}

export interface EndKeyHandlers {
  /** Spread on the list: key and wheel handlers on the web build, nothing on the phone. */
  scrollProps: Record<string, unknown>;
  /** Call from the list's `onContentSizeChange`. */
  contentChanged(): void;
}

function keyOf(event: KeyEventLike): unknown {
  return event.nativeEvent?.key ?? event.key;
}

/** Follows the end after End, for lists that measure their rows; `toEnd` scrolls there. */
export function useEndKey(toEnd: () => void, onLetGo?: () => void): EndKeyHandlers {
  const following = useRef(false);
  const latest = useRef({ toEnd, onLetGo });
  useEffect(() => {
    latest.current = { toEnd, onLetGo };
  });
  return useMemo(() => {
    const letGo = () => {
      following.current = false;
      latest.current.onLetGo?.();
    };
    return {
      scrollProps:
        Platform.OS === 'web'
          ? {
              onKeyDown: (event: KeyEventLike) => {
                if (keyOf(event) === 'End') following.current = true;
                else letGo();
              },
              onWheel: letGo,
              onTouchStart: letGo,
            }
          : {},
      contentChanged: () => {
        if (following.current) latest.current.toEnd();
      },
    };
  }, []);
}
