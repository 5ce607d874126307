import { Content, Spinner } from '@/ui/components';
import { themeVariables } from '@/ui/variables';

const centred = { justifyContent: 'center', alignItems: 'center' } as const;

/** Fills the space it is given, with one spinner in its middle. */
export function LoadingView() {
  return (
    <Content style={centred} testID="loading-view">
      <Spinner color={themeVariables.spinnerColor} />
    </Content>
  );
}
