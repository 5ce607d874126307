import { Spinner } from '../components';
import { HeaderButton } from '../header/Header';
import { themeVariables } from '../variables';
import type { RefreshButtonProps } from './RefreshButton.types';

/** The web build has no pull-to-refresh: a header button runs the same refresh. */
export function RefreshButton({ onPress, refreshing, testID }: RefreshButtonProps) {
  if (refreshing) {
    return (
      <HeaderButton label="Refresh" onPress={onPress} disabled testID={testID}>
        <Spinner size="small" color={themeVariables.toolbarBtnColor} />
      </HeaderButton>
    );
  }
  return <HeaderButton label="Refresh" onPress={onPress} glyph="refresh" testID={testID} />;
}
