/*
 * Lays out the home for visitors who are not signed in, as a scrolling sheet of banners and link
 * rows above a fixed sign-in button. The controller's state decides only what ScreenStateView
 * shows; the content itself is static and needs just the controller. Every press on the page goes
 * through one small wrapper that starts the controller's action without waiting for it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { BannerView } from '@common/src/app/widget/banner/banner_view';
import { HeadlineLabel } from '@common/src/app/widget/headline/headline_label';
import { ArrowIcon } from '@common/src/app/widget/icon/arrow_icon';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { Separator } from '@common/src/app/widget/separator/separator';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { HomeNoAuthenticatedController } from '@/app/controller/home_page/home_no_authenticated_controller';
import {
  HomeMascotBackdrop,
  HomeSheetTop,
  HomeTopBand,
  kSheetPadding,
} from '@/app/widget/home/home_top_band';
import { BottomFixedButtonUnit } from '@/app/widget/button/bottom_fixed_button_unit';
import { UrlConstants } from '@/constant/url_constants';

/** What a visitor without a session sees: the root page shows it in place. No tab bar. */
export function HomeNoAuthenticatedPage() {
  const controller = useController(HomeNoAuthenticatedController);
  const state = useControllerState(controller);
  // The body is passed as a function, so it is created only when ScreenStateView asks for it. A
  // reload goes straight to the controller.
  return (
    <View testID="home-no-authenticated-page" style={styles.page}>
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => <HomeNoAuthenticatedBody controller={controller} />}
      </ScreenStateView>
    </View>
  );
}

/**
 * Takes no state, because nothing here varies with it. A part that depends on loaded data would
 * need the state passed in as well.
 */
function HomeNoAuthenticatedBody({ controller }: { controller: HomeNoAuthenticatedController }) {
  // Opening a screen or an address may fail; the failure goes where every unhandled one goes.
  const open = (action: () => Promise<void>) => () => unawaited(action());
  // The wrapper returns a handler, so each action runs on a press and not while rendering. A
  // further link needs only another entry here, and the array order is the order on the screen.
  // The test ID doubles as the React key below, so it must be unique among these rows.
  const otherRows: [label: string, testID: string, onPress: () => void][] = [
    ['サービス一覧', 'home-menu-list', open(() => controller.toMenuList())],
    ['タヴロとは', 'home-about', open(() => controller.toAbout())],
    ['よくある質問', 'home-faq', open(() => controller.toFaq())],
    ['利用規約', 'home-terms-of-use', open(() => controller.toTermOfService())],
    ['プライバシーポリシー', 'home-privacy-policy', open(() => controller.toPrivacyPolicy())],
  ];
  // The sign-in button comes after the backdrop and outside the ScrollView, so it stays in view
  // while the sheet scrolls. The gaps between the units are views with their own white background:
  // margins would stay unpainted and let through what lies behind the scroll view. The inner
  // firstGap sits within the padded sheet, while secondGap spans the full width.
  return (
    <View style={styles.page}>
      <HomeMascotBackdrop>
        <ScrollView contentContainerStyle={styles.content}>
          <HomeTopBand />
          <HomeSheetTop />
          <View style={styles.sheet}>
            <View style={styles.unit}>
              <HeadlineLabel
                title="初めての方に"
                textColor={AppColors.mainText}
                barColor={AppColors.headlineBar}
              />
              <BannerView
                imageUrl={UrlConstants.bannerFirstLimitedMenu}
                caption="まずはタヴロのサービスを知りたい！という方におすすめのプランです。"
                withShadow={false}
                testID="home-first-limited-menu"
                onPress={open(() => controller.toFirstLimitedMenu())}
              />
            </View>
            <View style={styles.firstGap} />
            <View style={styles.unit}>
              <HeadlineLabel
                title="おすすめプラン"
                textColor={AppColors.mainText}
                barColor={AppColors.headlineBar}
              />
              <View style={styles.recommended}>
                <BannerView
                  imageUrl={UrlConstants.bannerRecommendMenu1}
                  withShadow
                  testID="home-recommend-menu-1"
                  onPress={open(() => controller.toRecommendMenu1())}
                />
                <BannerView
                  imageUrl={UrlConstants.bannerRecommendMenu2}
                  withShadow
                  testID="home-recommend-menu-2"
                  onPress={open(() => controller.toRecommendMenu2())}
                />
              </View>
            </View>
          </View>
          <View style={styles.secondGap} />
          <View style={styles.other}>
            {otherRows.map(([label, testID, onPress]) => (
              <View key={testID}>
                <Separator />
                <Pressable
                  testID={testID}
                  accessibilityRole="button"
                  onPress={onPress}
                  style={({ pressed }) => [styles.otherRow, pressed && styles.pressed]}
                >
                  <View style={styles.otherLabel}>
                    <CustomLabel text={label} fontSize={16} color={AppColors.mainText} />
                  </View>
                  <ArrowIcon color={AppColors.inactive} />
                </Pressable>
              </View>
            ))}
          </View>
        </ScrollView>
      </HomeMascotBackdrop>
      <BottomFixedButtonUnit
        title="ログイン・新規登録"
        testID="home-login-button"
        onPress={open(() => controller.toLogin())}
      />
    </View>
  );
}

/**
 * The content and the last section both have flexGrow 1, so on a tall screen the last section
 * stretches and the white reaches down to the button. That section has no horizontal padding; each
 * link row adds kSheetPadding itself. This lets the separators and the touch areas run from edge
 * to edge while the labels line up with the units above. The label's flex 1 pushes the arrow to
 * the far side, and a row dims to 0.6 while it is held.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  sheet: { backgroundColor: AppColors.white, paddingHorizontal: kSheetPadding },
  unit: { gap: 15 },
  firstGap: { height: 30, backgroundColor: AppColors.white },
  recommended: { gap: 20 },
  secondGap: { height: 40, backgroundColor: AppColors.white },
  other: { flexGrow: 1, backgroundColor: AppColors.white, paddingBottom: 30 },
  otherRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: kSheetPadding,
    paddingVertical: 16,
  },
  otherLabel: { flex: 1 },
  pressed: { opacity: 0.6 },
});
