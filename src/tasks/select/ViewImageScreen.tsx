import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { imageLoader } from '@/platform/imageLoader';
import type { ImageLoader, PreparedImage } from '@/platform/imageLoader.types';
import { env } from '@/services/env';
import { HeaderButton, LoadingView, Text, themeVariables } from '@/ui';
import { openSafeLink } from '@/ui/openSafeLink';

import { imageAccess } from './imageAccess';
import type { Size } from './imageFit';
import { fitImage } from './imageFit';
import type { PickerRouteProps } from './pickerContract';
import { textParam, usePicker } from './pickerContract';
import { PickerFrame } from './PickerFrame';
import { ZoomView } from './ZoomView';

/** Shown in place of a picture that could not be loaded. */
export const IMAGE_FAILED_TEXT = 'The picture could not be loaded.';

export type RequestHeaders = Readonly<Record<string, string>>;

/** Asks the platform for a picture's size in pixels. */
export function measureImage(uri: string, headers?: RequestHeaders): Promise<Size> {
  return new Promise((resolve, reject) => {
    const done = (width: number, height: number) => resolve({ width, height });
    // A prepared picture of the web build is a local copy and needs no headers.
    if (headers && typeof Image.getSizeWithHeaders === 'function') {
      Image.getSizeWithHeaders(uri, { ...headers }, done, reject);
    } else {
      Image.getSize(uri, done, reject);
    }
  });
}

export interface ViewImageViewProps {
  /** The picture's address; null when it may not be shown. */
  uri: string | null;
  name: string;
  /** Sent with the picture's requests. */
  headers?: RequestHeaders;
  onBack(): void;
  onOpen(uri: string): void;
  measure?: (uri: string, headers?: RequestHeaders) => Promise<Size>;
  loader?: ImageLoader;
}

/** What is known of the picture at one address. */
type Loaded =
  { uri: string; failed: false; image: PreparedImage; size: Size } | { uri: string; failed: true };

/** Shows one picture fitted into the window, to pan and zoom, and opens it elsewhere. */
export function ViewImageView({
  uri,
  name,
  headers,
  onBack,
  onOpen,
  measure = measureImage,
  loader = imageLoader,
}: ViewImageViewProps) {
  const window = useWindowDimensions();
  // What was loaded belongs to the address it was loaded for; another address waits for its own.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const current = uri !== null && loaded?.uri === uri ? loaded : null;

  useEffect(() => {
    if (uri === null) return undefined;
    let open = true;
    let prepared: PreparedImage | null = null;
    const fail = () => {
      if (open) setLoaded({ uri, failed: true });
    };
    loader
      .prepare(uri, headers)
      .then(async (image) => {
        prepared = image;
        if (!open) return image.release();
        const found = await measure(image.source.uri, image.source.headers);
        if (!open) return undefined;
        if (found.width > 0 && found.height > 0) {
          setLoaded({ uri, failed: false, image, size: found });
        } else fail();
        return undefined;
      })
      .catch(fail);
    return () => {
      open = false;
      prepared?.release();
    };
  }, [uri, headers, measure, loader]);

  const visible = { width: window.width, height: window.height - themeVariables.toolbarHeight };
  const fit =
    current && !current.failed
      ? fitImage(current.size, window, themeVariables.toolbarHeight)
      : null;

  let body;
  if (current?.failed) {
    body = (
      <View style={styles.failed} testID="view-image-failed">
        <Text style={styles.failedText}>{IMAGE_FAILED_TEXT}</Text>
      </View>
    );
  } else if (current && fit) {
    body = (
      <ZoomView width={visible.width} height={Math.max(0, visible.height)}>
        <Image
          source={current.image.source}
          resizeMode="contain"
          style={[styles.picture, fit.box]}
          onError={() => setLoaded({ uri: current.uri, failed: true })}
          testID="view-image-picture"
        />
      </ZoomView>
    );
  } else {
    body = <LoadingView />;
  }

  return (
    <PickerFrame
      title={name}
      onBack={onBack}
      testID="view-image-screen"
      right={
        uri !== null ? (
          <HeaderButton
            glyph="download"
            label="Open"
            onPress={() => onOpen(uri)}
            testID="view-image-open"
          />
        ) : null
      }
      body={body}
    />
  );
}

/**
 * The `view_image` route: any plain http(s) picture. Only pictures of the app API are asked for
 * with the session token.
 */
export function ViewImageScreen(props: PickerRouteProps) {
  const { params, back } = usePicker(props);
  const uri = textParam(params.uri);
  const access = imageAccess(uri, { apiUrl: env.qvConfig.apiUrl });
  const token = env.nativeAppSessionToken;
  // One object while the address and the token stay, so the picture is asked for once.
  const headers = useMemo<RequestHeaders | undefined>(
    () => (access.withToken && token ? { SessionToken: token } : undefined),
    [access.withToken, token],
  );
  return (
    <ViewImageView
      uri={access.allowed && uri !== undefined ? uri : null}
      name={textParam(params.name) ?? ''}
      headers={headers}
      onBack={back}
      onOpen={(address) => {
        void openSafeLink(address);
      }}
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: 'transparent' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 15, color: themeVariables.textGrayColor, textAlign: 'center' },
});
