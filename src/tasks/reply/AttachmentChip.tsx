import { Pressable, StyleSheet, View } from 'react-native';

import type { AttachmentRecord } from '@/model/task/types';
import { Glyph, Text, themeVariables } from '@/ui';

export interface AttachmentChipProps {
  attachment: AttachmentRecord;
  onDelete(): void;
  testID?: string;
}

/** One uploaded file of the reply: a check, its file name, and a delete button. */
export function AttachmentChip({ attachment, onDelete, testID }: AttachmentChipProps) {
  const name = attachment.fileName ?? attachment.name ?? '';
  return (
    <View style={styles.chip} testID={testID}>
      <Glyph name="ok" style={styles.ok} />
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${name}`}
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
  ok: { color: themeVariables.brandSuccess, fontSize: 14, marginRight: 6 },
  name: { flexShrink: 1, fontWeight: 'bold', color: themeVariables.textColor },
  delete: { color: themeVariables.textGrayColor, fontSize: 14, marginLeft: 8 },
});
