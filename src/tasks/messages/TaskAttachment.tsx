import type { ReactNode } from 'react';
import { Component } from 'react';
import { Image, StyleSheet } from 'react-native';

import { storageProvider } from '@/model/const';
import type { AttachmentRecord } from '@/model/task/types';
import { appSettings } from '@/services/config';
import { env } from '@/services/env';
import { Button, glyphText, IconText, Text, View } from '@/ui';
import { openSafeLink } from '@/ui/openSafeLink';
import { usePreparedImage } from '@/ui/usePreparedImage';

import type { AttachmentSources, AttachmentTarget } from './attachmentAddress';
import { attachmentTarget } from './attachmentAddress';
import type { MessageNavigation } from './rowTypes';

/** The attachment addresses of the running build. */
export function currentAttachmentSources(): AttachmentSources {
  return {
    apiUrl: env.qvConfig.apiUrl,
    amazonImagePrefix: env.qvConfig.amazonImagePrefix,
    driveHost: appSettings.driveHost,
    docsHost: appSettings.docsHost,
  };
}

export interface TaskAttachmentProps {
  attachment: AttachmentRecord;
  navigation: MessageNavigation;
  /** The addresses to build from; the build's settings by default. */
  sources?: AttachmentSources;
  /** Opens an address in another application; the safe opener by default. */
  openLink?: (address: string) => void;
}

function openOutside(address: string): void {
  void openSafeLink(address);
}

/** A thumbnail; one of the app API is asked for with the session token. */
function Thumbnail({ uri, withToken }: { uri: string; withToken: boolean }) {
  const token = withToken ? env.nativeAppSessionToken : '';
  const { source } = usePreparedImage(uri, token ? { SessionToken: token } : undefined);
  if (!source) return null;
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={styles.thumbnail}
      testID="task-attachment-thumbnail"
    />
  );
}

/** One attachment: a pressable picture or glyph over its name. */
export class TaskAttachment extends Component<TaskAttachmentProps> {
  private target(): AttachmentTarget | null {
    const { attachment, sources = currentAttachmentSources() } = this.props;
    return attachmentTarget(attachment, sources);
  }

  private name(): string {
    const { name } = this.props.attachment;
    return typeof name === 'string' ? name : '';
  }

  private open(address: string | null): void {
    if (address !== null) (this.props.openLink ?? openOutside)(address);
  }

  private box(picture: ReactNode, onPress: (() => void) | undefined, other: boolean) {
    const name = this.name();
    return (
      <View qv-task-attachment qv-task-attachment-other={other} testID="task-attachment">
        <Button
          onPress={onPress}
          disabled={onPress === undefined}
          label={`Open ${name || 'attachment'}`}
          testID="task-attachment-open"
        >
          {picture}
        </Button>
        <Text numberOfLines={1} testID="task-attachment-name">
          {name}
        </Text>
      </View>
    );
  }

  renderDefault(): ReactNode {
    const target = this.target();
    if (target?.kind === 'picture') {
      const { navigation } = this.props;
      const name = this.name();
      return this.box(
        <Thumbnail uri={target.thumbnail} withToken={target.thumbnailWithToken} />,
        () => navigation.navigate('view_image', { uri: target.full, name }),
        false,
      );
    }
    const glyph = target?.kind === 'file' ? target.glyph : 'file';
    const open = target?.kind === 'file' ? target.open : null;
    return this.box(
      <IconText>{glyphText(glyph)}</IconText>,
      open === null ? undefined : () => this.open(open),
      true,
    );
  }

  renderGoogleDrive(): ReactNode {
    const target = this.target();
    if (target?.kind !== 'drive') return this.box(null, undefined, true);
    return this.box(
      <Thumbnail uri={target.thumbnail} withToken={false} />,
      () => this.open(target.open),
      false,
    );
  }

  override render(): ReactNode {
    return this.props.attachment.storageProvider === storageProvider.GOOGLE_DRIVE
      ? this.renderGoogleDrive()
      : this.renderDefault();
  }
}

const styles = StyleSheet.create({
  thumbnail: { width: 84, height: 84 },
});
