// Stands in for the chat list until it is built. The test build adds its start of an inquiry per
// kind, so the inquiry can be reached meanwhile; it goes with this placeholder.
import { StyleSheet, View } from 'react-native';

import { rootNavigatorOf, useBuildContext } from '@common/src/app/navigator/navigation_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { AppRoutes } from '@/app/route/app_route_keys';
import { InquiryKind } from '@/domain/entity/inquiry/inquiry_kind/inquiry_kind';

const isTestBuild = process.env.EXPO_PUBLIC_TEST_BUILD === '1';

export function ChatListPlaceholderPage() {
  const context = useBuildContext();
  const start = (kind: InquiryKind) =>
    unawaited(
      rootNavigatorOf(context).push(
        AppRoutes.inquiryRoute.withValues(AppRoutes.inquiryRouteProvidersByInquiryKind(kind)),
      ),
    );
  return (
    <View style={styles.page}>
      <PlaceholderPage pageName="ChatListPage" />
      {isTestBuild && (
        <View style={styles.buttons}>
          {InquiryKind.values.map((kind) => (
            <Button.normal
              key={kind.name}
              title={kind.name}
              onPress={() => start(kind)}
              testID={`inquiry-start-${kind.name}`}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  buttons: { padding: 16, gap: 8 },
});
