/*
 * Shows a menu's picture and its markdown explanation in a scrolling area, with a button to the
 * booking fixed below it. The bar's title comes from the controller's menu, whereas the picture
 * and text come from the loaded state, so the title does not depend on that data. Links and the
 * next button both start asynchronous controller calls that the page does not wait for; the next
 * step also runs inside handleDialog.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Image } from '@common/src/app/widget/image/expo_image';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ErrorImage } from '@common/src/app/widget/image/placeholder_image';
import { LazyMarkdownView as MarkdownView } from '@common/src/app/widget/markdown/lazy_markdown_view';
import { MarkdownViewType } from '@common/src/app/widget/markdown/markdown_view_type';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { MenuDetailController } from '@/app/controller/reservation_request/menu_detail_controller';
import { BottomFixedButtonUnit } from '@/app/widget/button/bottom_fixed_button_unit';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/** One menu's picture and explanation, and the way on to booking it. */
export function MenuDetailPage() {
  const controller = useController(MenuDetailController);
  // Loaded data may lack a picture or an explanation: without a URL the picture is left out
  // altogether, and a missing text is rendered as an empty string.
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="menu-detail-page">
      <VelmoAppBar textTitle={controller.menu?.nameToCustomer ?? ''} />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => (
          <>
            <ScrollView style={styles.scroll}>
              {state.data?.imageUrl !== undefined && <MainImage uri={state.data.imageUrl} />}
              <MarkdownView
                type={MarkdownViewType.menu}
                data={state.data?.explainToCustomer ?? ''}
                horizontalPadding={25}
                // A link that cannot be opened ends where every unhandled failure does.
                onTapLink={(_text, href) => unawaited(controller.openUrl(href))}
              />
            </ScrollView>
            <BottomFixedButtonUnit
              title="日程の予約へ進む"
              onPress={() => unawaited(controller.handleDialog(() => controller.toNext()))}
              testID="menu-detail-next-button"
            />
          </>
        )}
      </ScreenStateView>
    </View>
  );
}

/**
 * Draws the picture, or the error image in the same box once loading has failed, so the text below
 * does not jump.
 */
function MainImage({ uri }: { uri: string }) {
  // Nothing sets this back to false, so after one failure the error image stays until the
  // component is mounted anew.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.image}>
      {failed ? (
        <ErrorImage />
      ) : (
        <Image
          source={{ uri }}
          style={styles.fill}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/**
 * Page and scroll area both take the free height, which keeps the button at the bottom however
 * long the explanation is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  image: { width: '100%', aspectRatio: 1.875 },
  fill: { width: '100%', height: '100%' },
});
