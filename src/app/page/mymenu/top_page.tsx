/*
 * Draws the account menu's top page: a point card, three titled sections of rows and the tab bar.
 * myMenuSections turns the controller and the messages into plain data, with each tap already
 * bound to a controller call, and TopPage lays that data out. The list is handed to
 * ScreenStateView as a function together with the controller's state, while the app bar and tab
 * bar sit outside it. Navigation and sign-out are left to the controller; nothing here remembers
 * that a tap is under way.
 */
import { Fragment } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ArrowIcon } from '@common/src/app/widget/icon/arrow_icon';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { ListSectionHeader } from '@common/src/app/widget/list/list_section';
import { Separator } from '@common/src/app/widget/separator/separator';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import {
  useCommonLocalizations,
  type CommonLocalizations,
} from '@common/src/l10n/common_localizations';
import { NumberFormatter } from '@common/src/util/number_formatter';
import { TopController } from '@/app/controller/mymenu/top_controller';
import { Tabs } from '@/app/navigator/tabs';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { myMenuPageStyles } from '@/app/widget/mymenu/mymenu_page_styles';
import { ImageConstants } from '@/constant/image_constants';

/** One row of the account menu: its title and what a tap does. */
export interface MyMenuRow {
  /**
   * Serves as React key and as the tail of the row's testID, such as my-menu-row-faq, so it must
   * be unique within its section and must not follow the translated title.
   */
  readonly key: string;
  readonly title: string;
  /**
   * Returns nothing, so a caller cannot wait for the navigation or see it fail.
   */
  readonly onPress: () => void;
}

/**
 * The title doubles as the section's React key, so no two sections may share one. The position in
 * the array goes into the testID, from my-menu-section-0 to my-menu-section-2.
 */
export interface MyMenuSection {
  readonly title: string;
  readonly rows: readonly MyMenuRow[];
}

/**
 * The account menu in its three sections. A web address that cannot be opened is not caught here:
 * it goes where every unhandled failure goes.
 */
export function myMenuSections(
  controller: TopController,
  messages: CommonLocalizations,
): MyMenuSection[] {
  // Takes a function rather than a promise, so building the menu starts nothing; the controller is
  // called at the tap.
  const row = (key: string, title: string, onPress: () => Promise<void>): MyMenuRow => ({
    key,
    title,
    onPress: () => unawaited(onPress()),
  });
  // The page draws this order as it stands and puts a separator before each row but the first of
  // its section.
  return [
    {
      title: messages.myMenuUserInfo,
      rows: [
        row('profile', messages.myMenuProfile, () => controller.toProfile()),
        row('karte-list', messages.myMenuSubscribedContract, () => controller.toKarteList()),
        row('payment-method', messages.myMenuPaymentMethod, () => controller.toPaymentMethod()),
        row('reservation-list', messages.myMenuScheduleHistory, () =>
          controller.toReservationList(),
        ),
      ],
    },
    {
      title: messages.myMenuInvoicePaymentInfo,
      rows: [
        row('invoice-list', messages.myMenuInvoice, () => controller.toInvoiceList()),
        row('order-list', messages.myMenuTavroPayment, () => controller.toOrderList()),
      ],
    },
    {
      title: messages.myMenuOther,
      rows: [
        row('faq', messages.myMenuFaq, () => controller.toFaq()),
        row('chat', messages.myMenuContactChat, () => controller.toChat()),
        row('terms-of-service', messages.myMenuTermsOfService, () => controller.toTermOfService()),
        row('privacy-policy', messages.myMenuPrivacyPolicy, () => controller.toPrivacyPolicy()),
        row('settings', messages.myMenuSetting, () => controller.toSettings()),
        row('logout', messages.logout, () => controller.logout()),
        row('delete-account', 'アカウントの削除申請', () => controller.toDeleteAccount()),
      ],
    },
  ];
}

/** The my-menu tab's top page: the points held and the account menu, with the bottom tab bar. */
export function TopPage() {
  // The sections are rebuilt whenever the list is drawn, so changed messages reach the titles.
  // controller.reload is passed on as a bare function and therefore has to work without being
  // called on the controller.
  const controller = useController(TopController);
  const state = useControllerState(controller);
  const messages = useCommonLocalizations();
  return (
    <View testID="my-menu-top-page" style={myMenuPageStyles.page}>
      <VelmoAppBar textTitle={messages.myMenuTopPageTitle} />
      <View style={styles.body}>
        <ScreenStateView state={state} onReload={controller.reload}>
          {() => (
            <ScrollView testID="my-menu-list">
              <PointCard
                total={state.totalFrelbyPoint}
                onPress={() => unawaited(controller.toFrelbyPointList())}
              />
              {myMenuSections(controller, messages).map((section, index) => (
                <View key={section.title} testID={`my-menu-section-${index}`}>
                  <ListSectionHeader label={section.title} horizontalPadding={16} />
                  {section.rows.map((row, rowIndex) => (
                    <Fragment key={row.key}>
                      {rowIndex > 0 && (
                        <View testID="my-menu-separator">
                          <Separator />
                        </View>
                      )}
                      <MenuRow row={row} />
                    </Fragment>
                  ))}
                </View>
              ))}
            </ScrollView>
          )}
        </ScreenStateView>
      </View>
      {new Tabs().buildTabBar()}
    </View>
  );
}

/**
 * While total is undefined only the number is left out, and the card can still be pressed. The
 * comparison with undefined keeps a balance of 0 visible: a plain truth test would drop the label
 * and leave a bare 0 outside a text element, which React Native rejects.
 */
function PointCard({ total, onPress }: { total: number | undefined; onPress: () => void }) {
  return (
    <Pressable
      testID="my-menu-point-card"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.pointCard, pressed && styles.pressed]}
    >
      <Image source={ImageConstants.frelbyPointIcon} style={styles.pointIcon} />
      <View style={styles.grow}>
        <CustomLabel text="保有ポイント" fontSize={15} bold />
      </View>
      {total !== undefined && (
        <CustomNumberLabel
          text={NumberFormatter.toCommaSeparated(total)}
          fontSize={18}
          bold
          testID="my-menu-point-balance"
        />
      )}
      <ArrowIcon color={AppColors.mainText} />
    </Pressable>
  );
}

/**
 * The tests find a section's rows by the button role and take the first text inside as the title,
 * so both must stay that way.
 */
function MenuRow({ row }: { row: MyMenuRow }) {
  return (
    <Pressable
      testID={`my-menu-row-${row.key}`}
      accessibilityRole="button"
      onPress={row.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.grow}>
        <CustomLabel text={row.title} fontSize={15} color={AppColors.mainText} />
      </View>
      <ArrowIcon color={AppColors.inactive} />
    </Pressable>
  );
}

/**
 * grow takes up the free width and so pushes the number and the arrow to the right edge. pressed
 * stands last in the style arrays so that its opacity wins.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  pointCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.neutralFill,
  },
  pointIcon: { width: 24, height: 24 },
  grow: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.6 },
});
