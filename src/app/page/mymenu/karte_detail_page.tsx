/*
 * Shows a contract's course, home details and photos, and asks for consent while its status is
 * datafix. The page subscribes to the whole state and passes the data down to the body, whereas
 * the consent box picks single values from the same kind of controller through useSelected. Paging
 * through the photos therefore renders the body again but leaves the box alone. Documents and
 * consent are handled by the controller; the components just forward the taps.
 */
import { memo, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from '@common/src/app/widget/image/expo_image';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { ServiceInfoCard } from '@common/src/app/widget/card/service_info_card';
import { HeadlineLabel } from '@common/src/app/widget/headline/headline_label';
import { PhotoPager } from '@common/src/app/widget/image/photo_pager';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors, withOpacity } from '@common/src/app/widget/theme/app_colors';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { KarteDetailController } from '@/app/controller/mymenu/karte_detail_controller';
import type { KarteDetailEntity } from '@/domain/entity/mymenu/karte/karte_detail_entity';
import { KarteStatus } from '@/domain/entity/mymenu/karte/karte_status';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { DocumentIcon } from '@/app/widget/icon/app_icons';
import { ConsentControls, consentThenThank } from '@/app/widget/mymenu/consent_controls';
import { ImageConstants } from '@/constant/image_constants';

/** One record's card; while its contract awaits consent, the consent box covers it. */
export function KarteDetailPage() {
  const controller = useController(KarteDetailController);
  const state = useControllerState(controller);
  // The contract view comes after the body, so it is painted on top and takes the touches. It
  // fills the inner view and not the page, which leaves the app bar uncovered. While data is
  // undefined the child yields false and nothing is drawn.
  return (
    <View style={styles.page} testID="karte-detail-page">
      <VelmoAppBar textTitle="定期契約" />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() =>
          state.data !== undefined && (
            <View style={styles.page}>
              <KarteBody controller={controller} data={state.data} imagePage={state.imagePage} />
              {state.data.status === KarteStatus.datafix && <KarteContractView />}
            </View>
          )
        }
      </ScreenStateView>
    </View>
  );
}

/**
 * The scrolling content under the consent box. Optional parts disappear when their data is absent:
 * the photo pager without images, the PDF link without pdfUrl.
 */
function KarteBody({
  controller,
  data,
  imagePage,
}: {
  controller: KarteDetailController;
  data: KarteDetailEntity;
  imagePage: number;
}) {
  // A missing list counts as an empty one, so the length check alone decides whether the pager is
  // drawn.
  const images = data.customerWorkplaceAppearanceImages ?? [];
  const workplace = data.customerWorkplace;
  // Worked out before the JSX because the text is needed twice: an empty string removes the whole
  // floor row, title included. The family and pet rows differ, keeping their title over an empty
  // text.
  const floorAndWidth = controller.floorTypeAndRoomWidthText(workplace);
  return (
    <ScrollView contentContainerStyle={styles.body} testID="karte-detail-body">
      {images.length > 0 && (
        <PhotoPager
          imageUrls={images.map((image) => image.imageUrl)}
          page={imagePage}
          onPageChanged={(page) => controller.imageChange(page)}
          testID="karte-detail-photos"
        />
      )}
      <View style={styles.section}>
        <HeadlineLabel
          title="ご契約コース"
          textColor={AppColors.mainText}
          barColor={AppColors.headlineBar}
        />
        <ServiceInfoCard
          imageUrl={data.imageUrl}
          title={data.serviceMenu}
          subtitle={`契約期間：${DateTimeFormatter.yyyyMMdd(data.contractTo).format()} まで`}
          testID="karte-detail-course"
        />
        {data.pdfUrl !== undefined && (
          <Pressable
            style={styles.pdfLink}
            onPress={() => unawaited(controller.toContractPdf())}
            testID="karte-detail-pdf"
          >
            <CustomLabel text="契約詳細（PDF）" fontSize={14} color={AppColors.accent} />
          </Pressable>
        )}
      </View>
      <View style={styles.section}>
        <HeadlineLabel
          title="詳細"
          textColor={AppColors.mainText}
          barColor={AppColors.headlineBar}
        />
        <Detail
          title="■ サービス対象住所"
          text={controller.workplaceAddressText(workplace)}
          id="address"
        />
        {floorAndWidth !== '' && (
          <Detail title="■ お部屋の間取り/広さ" text={floorAndWidth} id="floor" />
        )}
        <Detail title="■ 同居人について" text={workplace.familyType ?? ''} id="family" />
        <Detail title="■ ペットの有無" text={workplace.petType ?? ''} id="pet" />
      </View>
    </ScrollView>
  );
}

/**
 * A titled text in the details section; id completes the testID, so "pet" becomes
 * karte-detail-pet.
 */
function Detail({ title, text, id }: { title: string; text: string; id: string }) {
  return (
    <LabeledUnit title={title} gap={8}>
      <CustomLabel text={text} fontSize={14} testID={`karte-detail-${id}`} />
    </LabeledUnit>
  );
}

/** One value of the controller's state, rendering again only when that value changes. */
function useSelected<T>(controller: KarteDetailController, select: () => T): T {
  // React compares the selected values with Object.is after each notification, so select must
  // return a primitive or a stable reference; a new object on each call would make React render
  // without end. addListener is passed on its own, so it must work without being called on the
  // controller, and it must return the function that unsubscribes. The third argument is the
  // snapshot for server rendering.
  return useSyncExternalStore(controller.addListener, select, select);
}

/** The consent box over the dimmed card; it draws again only when what it shows changes. */
const KarteContractView = memo(function KarteContractView() {
  // Fetched here and not passed as a prop: without props, memo lets no render of the page through,
  // and the three selected values below decide when the box is drawn again.
  const controller = useController(KarteDetailController);
  // Tracks the checkbox alone, so a change of imagePage in the same state does not reach the box.
  const accepted = useSelected(controller, () => controller.state.accepted);
  // Reduced to a boolean, so the box reacts to the terms appearing or going away but not to a
  // change in their content. It controls both the terms row and the limit note.
  const hasTerms = useSelected(controller, () => controller.termsContent !== undefined);
  // Not enough by itself: the note about the 10,000 yen limit also needs hasTerms, as it concerns
  // the service those terms cover.
  const showsLimitNote = useSelected(controller, () => controller.showsLimitNote);
  // The barrier centres a scrolling box, so a long consent text can still be reached on a small
  // screen. The PDF row is shown without a condition, the terms row just when there are terms.
  return (
    <View style={styles.barrier} testID="karte-contract-view">
      <ScrollView style={styles.box} contentContainerStyle={styles.boxContent}>
        <CustomLabel text="契約内容のご確認" fontSize={16} bold color={AppColors.mainText} />
        <View style={styles.panel}>
          <Pressable
            style={styles.documentRow}
            onPress={() => unawaited(controller.toContractPdf())}
            testID="karte-contract-pdf"
          >
            <CustomLabel text="契約内容" fontSize={14} />
            <Image source={ImageConstants.pdfIcon} style={styles.icon} contentFit="contain" />
          </Pressable>
          {hasTerms && (
            <Pressable
              style={styles.documentRow}
              onPress={() => unawaited(controller.toProxyOrderTos())}
              testID="karte-contract-terms"
            >
              <CustomLabel text="代理発注のご利用規約" fontSize={14} />
              <DocumentIcon color={AppColors.secondaryText} size={24} />
            </Pressable>
          )}
        </View>
        <ConsentControls
          accepted={accepted}
          onAcceptedChanged={(value) => controller.acceptOnChanged(value)}
          agreement="上記の契約書、重要説明事項、利用規約に関して内容確認のうえ同意。"
          onAccept={() => consentThenThank(controller)}
          note="※ボタンを押すと契約が成立します。"
          testID="karte-contract"
        >
          {hasTerms && showsLimitNote && (
            <CustomLabel
              text="※代理発注の上限設定が10,000円で設定されます"
              fontSize={14}
              color={AppColors.accent}
              testID="karte-contract-limit-note"
            />
          )}
        </ConsentControls>
      </ScrollView>
    </View>
  );
});

/**
 * barrier stretches over its parent with absoluteFill and dims the card with half-transparent
 * black. A ScrollView grows to fill its parent by default; flexGrow 0 on box keeps it as tall as
 * its content, so justifyContent can centre it, and it still shrinks and scrolls when the content
 * is taller than the space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingBottom: 32 },
  section: { paddingHorizontal: 16, paddingTop: 24, gap: 16 },
  pdfLink: { alignSelf: 'flex-end', paddingVertical: 4 },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity(AppColors.black, 0.5),
    justifyContent: 'center',
    padding: 24,
  },
  box: { flexGrow: 0, backgroundColor: AppColors.white, borderRadius: 8 },
  boxContent: { padding: 20, gap: 16 },
  panel: { backgroundColor: AppColors.containerBand, borderRadius: 6, padding: 12, gap: 12 },
  documentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: 28, height: 28 },
});
