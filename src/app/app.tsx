import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigatorKeyEntries } from '@common/src/app/navigator/navigator_key';
import { RouteObserver } from '@common/src/app/navigator/route_observer';
import { provide } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { AppNavigator } from '@/app/navigator/app_navigator';

export function App() {
  const [entries] = useState(() => [
    provide(RouteObserver, () => new RouteObserver()),
    ...navigatorKeyEntries(),
  ]);
  return (
    <View testID="app-root" style={styles.root}>
      <ScopeProvider entries={entries}>
        <AppNavigator />
      </ScopeProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
