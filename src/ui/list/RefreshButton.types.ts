export interface RefreshButtonProps {
  onPress(): void;
  /** A refresh is running: the button waits for it. */
  refreshing: boolean;
  testID?: string;
}
