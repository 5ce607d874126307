import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { View } from '../components';
import type { HeaderProps } from '../header/Header';
import { Header } from '../header/Header';
import { StyleProvider } from '../ThemeProvider';
import type { ListScreenBodyProps } from './ListScreenBody';
import { ListScreenBody } from './ListScreenBody';
import { RefreshButton } from './RefreshButton';

// The frame of a work-list screen: the header with the drawer's menu (or a back button), the
// title, the refresh button and the screen's own actions, then the list's body.

export interface ListScreenProps extends Omit<ListScreenBodyProps, 'children'> {
  /** Names the parts for tests: `<name>-screen`, `<name>-header`, `<name>-refresh`. */
  name: string;
  title: ReactNode;
  /** By default `<name>-header-title`. */
  titleTestID?: string;
  /** The menu button opens the drawer; it is drawn when no `left` button is given. */
  onMenu?(): void;
  /** The bar's left button in place of the menu button (a back button). */
  left?: ReactNode;
  /** False leaves the refresh button out of the bar. */
  refreshButton?: boolean;
  /** The bar's buttons after the refresh button. */
  actions?: ReactNode;
  headerColor?: HeaderProps['color'];
  /** Rows under the bar, on its colour. */
  headerBelow?: HeaderProps['below'];
  /** Drawn in place of the list's body (states and list) when given. */
  content?: ReactNode;
  /** The list, drawn when there is something to list. */
  children?: ReactNode;
}

export function ListScreen({
  name,
  title,
  titleTestID = `${name}-header-title`,
  onMenu,
  left,
  refreshButton = true,
  actions,
  headerColor,
  headerBelow,
  content,
  children,
  ...body
}: ListScreenProps) {
  return (
    <StyleProvider>
      <View style={styles.screen} testID={`${name}-screen`}>
        <Header color={headerColor} below={headerBelow} testID={`${name}-header`}>
          {left ?? <Header.MenuButton onPress={() => onMenu?.()} testID="open-drawer" />}
          <Header.Title testID={titleTestID}>{title}</Header.Title>
          {refreshButton ? (
            <RefreshButton
              onPress={body.onRefresh}
              refreshing={body.refreshing}
              testID={`${name}-refresh`}
            />
          ) : null}
          {actions}
        </Header>
        {content ?? <ListScreenBody {...body}>{children}</ListScreenBody>}
      </View>
    </StyleProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
