import { Button, Glyph, InputRow, Text } from '@/ui';

export interface MoreButtonProps {
  label: string;
  onPress(): void;
  testID: string;
}

/** The round "more" button beside a chooser: opens the full picker. */
export function MoreButton({ label, onPress, testID }: MoreButtonProps) {
  return (
    <Button qv-button-round-more onPress={onPress} label={label} testID={testID}>
      <Glyph name="more" />
    </Button>
  );
}

/** A failed check of a task form, under its field. */
export function FieldError({ text, testID }: { text: string; testID: string }) {
  return (
    <InputRow error-create-task testID={testID}>
      <Text>{text}</Text>
    </InputRow>
  );
}
