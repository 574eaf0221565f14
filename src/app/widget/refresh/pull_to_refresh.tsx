import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { unawaited } from '@common/src/sentry_handler/unawaited';

/**
 * The pull indicator of a scrolling view, spinning while `refresh` runs; a failure goes on to the
 * app-wide handler. `<ScrollView refreshControl={usePullToRefresh(() => controller.refresh())} />`
 */
export function usePullToRefresh(refresh: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    unawaited(refresh().finally(() => setRefreshing(false)));
  };
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}
