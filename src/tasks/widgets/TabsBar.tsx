import { useRef } from 'react';
import type { View as ViewHandle } from 'react-native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text, themeVariables } from '@/ui';

export interface TabsBarProps {
  titles: readonly string[];
  activeTab: number;
  setTab(index: number): void;
}

export const TABS_BAR_HEIGHT = 33;
const GAP = 16;
const FADE_WIDTH = 20;
// The fade is drawn as strips of white, each more opaque than the one before.
const FADE_STEPS = [0.15, 0.3, 0.5, 0.7, 0.9];

/**
 * The tab a key moves to in a strip of `count` tabs: the arrows step to the next or previous one
 * (round the ends), Home and End to the first and last; any other key moves nowhere.
 */
export function tabAfterKey(key: string, index: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The task view's tab strip: titles that scroll sideways, the active one underlined. By keyboard
 * it is one stop, the active tab; the arrow keys move between the tabs.
 */
export function TabsBar({ titles, activeTab, setTab }: TabsBarProps) {
  const v = themeVariables;
  const tabs = useRef<(ViewHandle | null)[]>([]);
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const next = tabAfterKey(event.key, activeTab, titles.length);
    if (next === undefined) return;
    event.preventDefault();
    setTab(next);
    tabs.current[next]?.focus();
  };
  // Key events reach a pressable on the web build only; the phone's readers swipe between tabs.
  const keys = { onKeyDown } as object;
  return (
    <View style={styles.bar} role="tablist" testID="tabs-bar">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {titles.map((title, index) => {
          const active = index === activeTab;
          const color = active ? v.tabBarActiveTextColor : v.tabBarTextColor;
          return (
            <Pressable
              key={`${index}-${title}`}
              ref={(node) => {
                tabs.current[index] = node;
              }}
              onPress={() => setTab(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              tabIndex={active ? 0 : -1}
              {...keys}
              style={[styles.tab, active && { borderBottomColor: color }]}
              testID={`tab-${index}`}
            >
              <Text style={[styles.title, { color }]} numberOfLines={1}>
                {title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.fade} pointerEvents="none">
        {FADE_STEPS.map((opacity) => (
          <View key={opacity} style={[styles.fadeStep, { opacity }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TABS_BAR_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: '#e8eaeb',
    backgroundColor: '#fff',
  },
  strip: { paddingLeft: GAP, alignItems: 'stretch' },
  tab: {
    height: TABS_BAR_HEIGHT - 1,
    marginRight: GAP,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  title: { fontSize: 13, fontWeight: 'bold', textTransform: 'uppercase' },
  fade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 1,
    width: FADE_WIDTH,
    flexDirection: 'row',
  },
  fadeStep: { flex: 1, backgroundColor: '#fff' },
});
