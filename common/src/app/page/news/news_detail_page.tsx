/*
 * Draws one notice from its controller's state, below the app bar it is given. State flows down
 * from the controller into the state view, whose child function builds the scrolling content. Taps
 * flow back up: a link in the Markdown and a request to reload both end at the controller.
 */
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NewsDetailController } from '@common/src/app/controller/news/news_detail_controller';
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { NetworkImage } from '@common/src/app/widget/image/network_image';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { MarkdownView } from '@common/src/app/widget/markdown/markdown_view';
import { MarkdownViewType } from '@common/src/app/widget/markdown/markdown_view_type';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';

/** One notice: its header image, time and Markdown contents; its title is not shown. */
export function NewsDetailPage({ appBar }: { appBar: ReactNode }) {
  // `reload` is handed on below as a bare function, so it has to keep working when called detached
  // from the controller.
  const controller = useController(NewsDetailController);
  const state = useControllerState(controller);
  // A link that cannot be opened ends at the guarded error scope.
  const onTapLink = useCallback(
    (_text: string, href: string) => unawaited(controller.openUrl(href)),
    [controller],
  );
  // `onTapLink` keeps its identity while the controller stays the same, so a render for a new
  // state hands the Markdown view the same function.
  return (
    <View testID="news-detail-page" style={styles.page}>
      {appBar}
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => {
          const news = state.data;
          // The state can be without data, in which case the body stays blank; past this line the
          // notice's fields can be read.
          if (news === undefined) return null;
          return (
            <ScrollView contentContainerStyle={styles.content}>
              {news.imageUrl !== undefined && (
                <NetworkImage uri={news.imageUrl} scaleToWidth testID="news-detail-image" />
              )}
              <View style={styles.time}>
                <CustomLabel
                  text={DateTimeFormatter.yyyyMMddEHHmm(news.createdAt).format()}
                  fontSize={13}
                  color={AppColors.inactive}
                  testID="news-detail-time"
                />
              </View>
              <MarkdownView
                type={MarkdownViewType.news}
                data={news.contents}
                onTapLink={onTapLink}
                horizontalPadding={25}
              />
            </ScrollView>
          );
        }}
      </ScreenStateView>
    </View>
  );
}

/**
 * The time's side padding of 25 equals the `horizontalPadding` given to the Markdown view; change
 * both together to keep them in line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 40 },
  time: { paddingHorizontal: 25, paddingVertical: 16 },
});
