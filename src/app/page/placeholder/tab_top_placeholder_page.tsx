// Stands in for a tab's top page that a later screen group builds: the placeholder of its name, and
// the bottom tab bar that every tab's top page draws, so the tabs can be switched meanwhile.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { Tabs } from '@/app/navigator/tabs';

export function TabTopPlaceholderPage({
  pageName,
  children,
}: {
  pageName: string;
  /** Above the tab bar: the test build's ways into screens not reachable yet. */
  children?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <PlaceholderPage pageName={pageName} />
      {children}
      {new Tabs().buildTabBar()}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
