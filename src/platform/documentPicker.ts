import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './documentPicker.types';

// The web picker hands over the browser's `File`, which goes into the form data as it is.
export const documentPicker = {
  async pickOne() {
    const result = await getDocumentAsync({ type: '*/*', multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset?.file ?? null;
  },
} satisfies DocumentPicker;
