import { useEffect, useMemo, useState } from 'react';
import { Image, Linking, StyleSheet, useWindowDimensions } from 'react-native';

import { appSettings } from '@/services/config';
import { env } from '@/services/env';
import { HeaderButton, LoadingView, themeVariables } from '@/ui';

import { imageAccess } from './imageAccess';
import { fitImage } from './imageFit';
import type { Size } from './imageFit';
import { PickerFrame } from './PickerFrame';
import { textParam, usePicker } from './pickerContract';
import type { PickerRouteProps } from './pickerContract';
import { ZoomView } from './ZoomView';

export type RequestHeaders = Readonly<Record<string, string>>;

/** Asks the platform for a picture's size in pixels. */
export function measureImage(uri: string, headers?: RequestHeaders): Promise<Size> {
  return new Promise((resolve, reject) => {
    const done = (width: number, height: number) => resolve({ width, height });
    // The web build has no way to send headers with a picture request; it asks without them.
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
}

/** Shows one picture fitted into the window, to pan and zoom, and opens it elsewhere. */
export function ViewImageView({
  uri,
  name,
  headers,
  onBack,
  onOpen,
  measure = measureImage,
}: ViewImageViewProps) {
  const window = useWindowDimensions();
  // The size belongs to the address it was measured for; another address waits for its own.
  const [measured, setMeasured] = useState<{ uri: string; size: Size } | null>(null);
  const size = uri !== null && measured?.uri === uri ? measured.size : null;

  useEffect(() => {
    if (uri === null) return undefined;
    let open = true;
    measure(uri, headers).then(
      (found) => {
        if (open && found.width > 0 && found.height > 0) setMeasured({ uri, size: found });
      },
      // A picture that cannot be read keeps the spinner; back and open still work.
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [uri, headers, measure]);

  const visible = { width: window.width, height: window.height - themeVariables.toolbarHeight };
  const fit = size ? fitImage(size, window, themeVariables.toolbarHeight) : null;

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
      body={
        uri !== null && fit ? (
          <ZoomView width={visible.width} height={Math.max(0, visible.height)}>
            <Image
              source={headers ? { uri, headers: { ...headers } } : { uri }}
              resizeMode="contain"
              style={[styles.picture, fit.box]}
              testID="view-image-picture"
            />
          </ZoomView>
        ) : (
          <LoadingView />
        )
      }
    />
  );
}

/** The `view_image` route: only pictures of the service, its media bucket or Google Drive. */
export function ViewImageScreen(props: PickerRouteProps) {
  const { params, back } = usePicker(props);
  const uri = textParam(params.uri);
  const access = imageAccess(uri, {
    apiUrl: env.qvConfig.apiUrl,
    amazonImagePrefix: env.qvConfig.amazonImagePrefix,
    driveHost: appSettings.driveHost,
  });
  const token = env.nativeAppSessionToken;
  // One object while the address and the token stay, so the size is asked for once.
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
        Linking.openURL(address).catch(() => undefined);
      }}
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: 'transparent' },
});
