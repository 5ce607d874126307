import type { ConfigPlugin } from 'expo/config-plugins';
import { AndroidConfig, withAndroidManifest } from 'expo/config-plugins';

/** The attribute of a meta-data entry whose value is the app's to set. */
export type MetaDataAttribute = 'android:value' | 'android:resource';

const TOOLS_NAMESPACE = 'http://schemas.android.com/tools';

/**
 * Marks the app's own meta-data entries to win over the same entries that a linked library's
 * manifest declares with another value (`tools:replace`), which otherwise stop the manifest
 * merge. Entries the app does not set are left alone.
 */
const withMetaDataReplaced: ConfigPlugin<Record<string, MetaDataAttribute>> = (config, entries) =>
  withAndroidManifest(config, (config) => {
    const { manifest } = config.modResults;
    manifest.$ = { ...manifest.$, 'xmlns:tools': TOOLS_NAMESPACE };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    for (const item of application['meta-data'] ?? []) {
      const attribute = entries[item.$['android:name']];
      if (!attribute) continue;
      const attributes = item.$ as Record<string, string | undefined>;
      const replaced = (attributes['tools:replace'] ?? '').split(',').filter(Boolean);
      if (!replaced.includes(attribute)) replaced.push(attribute);
      attributes['tools:replace'] = replaced.join(',');
    }
    return config;
  });

export default withMetaDataReplaced;
