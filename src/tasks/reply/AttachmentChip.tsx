import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { AttachmentRecord } from '@/model/task/types';
import { Glyph, Text, themeVariables } from '@/ui';

export interface AttachmentChipProps {
  name: string;
  /** The file is still on its way: a spinner in place of the check, and removing cancels it. */
  uploading?: boolean;
  onDelete(): void;
  testID?: string;
}

/** The name a chip shows for an uploaded file. */
export function attachmentName(attachment: AttachmentRecord): string {
  return attachment.fileName ?? attachment.name ?? '';
}

/** One file of the reply: a check (a spinner while it uploads), its file name, and a delete button. */
export function AttachmentChip({ name, uploading = false, onDelete, testID }: AttachmentChipProps) {
  return (
    <View style={styles.chip} testID={testID}>
      {uploading ? (
        <ActivityIndicator
          size="small"
          color={themeVariables.textGrayColor}
          style={styles.mark}
          testID={testID ? `${testID}-uploading` : undefined}
          accessibilityLabel="Uploading"
        />
      ) : (
        <Glyph name="ok" style={[styles.mark, styles.ok]} />
      )}
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={uploading ? `Cancel the upload of ${name}` : `Remove ${name}`}
        hitSlop={8}
        testID={testID ? `${testID}-delete` : undefined}
      >
        <Glyph name="delete" style={styles.delete} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: '#eef3f7',
  },
  mark: { marginRight: 6 },
  ok: { color: themeVariables.brandSuccess, fontSize: 14 },
  name: { flexShrink: 1, fontWeight: 'bold', color: themeVariables.textColor },
  delete: { color: themeVariables.textGrayColor, fontSize: 14, marginLeft: 8 },
});
