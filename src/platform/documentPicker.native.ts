import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './documentPicker.types';

// The phone's FormData uploads a file from its reference: address, name and type.
export const documentPicker = {
  async pickOne() {
    const result = await getDocumentAsync({ type: '*/*', multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType ?? 'application/octet-stream',
    };
  },
} satisfies DocumentPicker;
