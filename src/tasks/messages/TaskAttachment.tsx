/*
 * Draws one task attachment as a pressable thumbnail or file glyph over its name. The storage
 * provider picks one of two render paths; both ask attachmentTarget what the record and the
 * addresses amount to, and both end in the same box. A picture target opens in the app's image
 * viewer through navigation, while file and drive targets go to openLink. The failed thumbnail
 * address kept in state ties loading to drawing: after a failure the next render puts a glyph in
 * the picture's place and keeps the same press action.
 */
import type { ReactNode } from 'react';
import { Component, useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { storageProvider } from '@/model/const';
import type { AttachmentRecord } from '@/model/task/types';
import { appSettings } from '@/services/config';
import { env } from '@/services/env';
import { Button, glyphText, IconText, Text, View } from '@/ui';
import { openSafeLink } from '@/ui/openSafeLink';
import { usePreparedImage } from '@/ui/usePreparedImage';

import type { AttachmentSources, AttachmentTarget } from './attachmentAddress';
import { attachmentTarget, fileGlyph } from './attachmentAddress';
import type { MessageNavigation } from './rowTypes';

/** The attachment addresses of the running build. */
export function currentAttachmentSources(): AttachmentSources {
  // Read on each call rather than once at module load, so a changed configuration shows up in the
  // next render.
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

interface ThumbnailProps {
  uri: string;
  withToken: boolean;
  /** The picture could not be fetched or drawn. */
  onFail(): void;
}

/** A thumbnail; one of the app API is asked for with the session token. */
function Thumbnail({ uri, withToken, onFail }: ThumbnailProps) {
  // An empty token counts as none: the SessionToken header is then left out, just as for addresses
  // that need no token.
  const token = withToken ? env.nativeAppSessionToken : '';
  const { source, failed } = usePreparedImage(uri, token ? { SessionToken: token } : undefined);
  // onFail sets state in the parent, so it must run after rendering and not during it. The parent
  // passes a new function on each render, which may run this effect again; the address check in
  // thumbnailFailed keeps that from looping.
  useEffect(() => {
    if (failed) onFail();
  }, [failed, onFail]);
  if (!source) return null;
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={styles.thumbnail}
      onError={onFail}
      testID="task-attachment-thumbnail"
    />
  );
}

interface TaskAttachmentState {
  /** The thumbnail address that failed; its file glyph is shown in its place. */
  failedThumbnail: string | null;
}

/** One attachment: a pressable picture or glyph over its name. */
export class TaskAttachment extends Component<TaskAttachmentProps, TaskAttachmentState> {
  override state: TaskAttachmentState = { failedThumbnail: null };

  private target(): AttachmentTarget | null {
    const { attachment, sources = currentAttachmentSources() } = this.props;
    return attachmentTarget(attachment, sources);
  }

  /**
   * A name that is not a string becomes empty, and the button label then reads "Open attachment".
   */
  private name(): string {
    const { name } = this.props.attachment;
    return typeof name === 'string' ? name : '';
  }

  private open(address: string | null): void {
    if (address !== null) (this.props.openLink ?? openOutside)(address);
  }

  /**
   * Failure is remembered by address, not as a flag, so an attachment that later gets another
   * thumbnail address is tried afresh.
   */
  private readonly thumbnailFailed = (uri: string) => () => {
    if (this.state.failedThumbnail !== uri) this.setState({ failedThumbnail: uri });
  };

  /** The picture of a thumbnail, or the file glyph of its type once it has failed. */
  private picture(uri: string, withToken: boolean, onPress: () => void): ReactNode {
    if (this.state.failedThumbnail === uri) {
      return this.box(this.glyph(fileGlyph(this.props.attachment.fileType)), onPress, true);
    }
    return this.box(
      <Thumbnail uri={uri} withToken={withToken} onFail={this.thumbnailFailed(uri)} />,
      onPress,
      false,
    );
  }

  private glyph(name: string): ReactNode {
    return <IconText testID="task-attachment-glyph">{glyphText(name)}</IconText>;
  }

  /**
   * An undefined onPress disables the button, which is how an attachment with nothing to open is
   * drawn.
   */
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
      return this.picture(target.thumbnail, target.thumbnailWithToken, () =>
        navigation.navigate('view_image', { uri: target.full, name }),
      );
    }
    // A target that is missing or of another kind falls back to the plain "file" glyph with no
    // address, and so to a disabled button.
    const glyph = target?.kind === 'file' ? target.glyph : 'file';
    const open = target?.kind === 'file' ? target.open : null;
    return this.box(this.glyph(glyph), open === null ? undefined : () => this.open(open), true);
  }

  renderGoogleDrive(): ReactNode {
    const target = this.target();
    // Without a drive target the box keeps its name but has an empty, disabled button.
    if (target?.kind !== 'drive') return this.box(null, undefined, true);
    // Passing false keeps the session token out of the request for a drive thumbnail.
    return this.picture(target.thumbnail, false, () => this.open(target.open));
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
