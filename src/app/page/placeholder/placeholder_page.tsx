// Stands in for a page that a later screen group builds: shows the page's name, its route's
// settings name and the value entries the route was pushed with. Each one goes with its page.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useEnclosingRoute } from '@common/src/app/navigator/navigation_context';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

export function PlaceholderPage({ pageName }: { pageName: string }) {
  const route = useEnclosingRoute();
  return (
    <ScrollView
      testID="placeholder-page"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <Text testID="placeholder-page-name" style={styles.title}>
        {pageName}
      </Text>
      <Text testID="placeholder-route-name">{route?.settingsName}</Text>
      {Object.entries(route?.params ?? {}).map(([key, param]) => (
        <Text key={key} testID={`placeholder-value-${key}`}>
          {`${key}: ${JSON.stringify(param)}`}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 8 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.mainText },
});
