import { render, screen, waitFor } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { Text } from 'react-native';

import { iconFontSources, loadIconFonts, useIconFonts } from './fonts';

function FontGate() {
  const [loaded, error] = useIconFonts();
  return <Text>{error ? 'failed' : loaded ? 'ready' : 'loading'}</Text>;
}

describe('icon fonts', () => {
  it('register both fonts under the families the styles name', async () => {
    expect(Object.keys(iconFontSources).sort()).toEqual(['qv-icons', 'qv-task-icons']);
    await loadIconFonts();
    expect(isLoaded('qv-icons')).toBe(true);
    expect(isLoaded('qv-task-icons')).toBe(true);
  });

  it('tell a component when they are ready', async () => {
    render(<FontGate />);
    await waitFor(() => expect(screen.getByText('ready')).toBeTruthy());
  });
});
