// Stands in for a tab's top page that a later screen group builds: the placeholder of its name, and
// the bottom tab bar that every tab's top page draws, so the tabs can be switched meanwhile.
import { StyleSheet, View } from 'react-native';

import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { Tabs } from '@/app/page/root_page/tabs';

export function TabTopPlaceholderPage({ pageName }: { pageName: string }) {
  return (
    <View style={styles.page}>
      <PlaceholderPage pageName={pageName} />
      {new Tabs().buildTabBar()}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
