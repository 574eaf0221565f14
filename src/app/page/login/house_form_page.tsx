/*
 * Collects the details of the home to be served: kind of building, address, household, pets,
 * photos, size and staff preference. HouseFormController owns the form, the option lists and the
 * text fields, while the components here draw that state and report changes back. This is why
 * parts can be hidden and shown again without losing input. Photos take a path of their own: a
 * picked file first waits for its caption, then joins the thumbnails, and a tap on one opens it in
 * an overlay where it can be deleted. Leaving forward goes through submitStep, leaving backward
 * pops the navigator.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { navigatorOf, useBuildContext } from '@common/src/app/navigator/navigation_context';
import { Button } from '@common/src/app/widget/button/button';
import { CustomCheckbox } from '@common/src/app/widget/checkbox/custom_checkbox';
import { showOverlay } from '@common/src/app/widget/dialog/dialog_host';
import { Dropdown } from '@common/src/app/widget/dropdown/dropdown';
import { DeleteIcon } from '@common/src/app/widget/icon/icons';
import { ImagePickerButton } from '@common/src/app/widget/image_picker/image_picker_button';
import type { PhotoLibraryPicker } from '@common/src/infrastructure/image_picker/photo_library_picker';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { OverlayCloseButton } from '@common/src/app/widget/overlay/overlay_close_button';
import { CustomRadio } from '@common/src/app/widget/radio/custom_radio';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { usePressOnce } from '@common/src/app/widget/button/press_once';
import { HouseFormController } from '@/app/controller/login/house_form_controller';
import { AddressInputs, SelectHint } from '@/app/widget/login/address_inputs';
import { RegisterStepBarStep } from '@/app/widget/login/register_step_bar';
import { FormUnit } from '@/app/widget/login/form_unit';
import {
  RegistrationFormSheet,
  RegistrationStepFrame,
} from '@/app/widget/login/registration_step_frame';
import { submitStep } from '@/app/widget/button/submit_step';
import type { YesNoOptions } from '@/domain/entity/profile/form_options';
import type { HouseImageEntity } from '@/domain/entity/profile/house_image_entity';
import { RoomWidthRangeEntityName } from '@/domain/entity/profile/option_entities';

/**
 * Shared by the picker button and the thumbnail style, so both have the same size in the row.
 */
const kThumbnail = 120;

/**
 * Turns the messages of one field into one text, a line for each. Undefined passes through, which
 * leaves a field without errors unmarked.
 */
const joined = (messages: readonly string[] | undefined) => messages?.join('\n');

/** The registration's house information; "次へ" registers the account. */
export function HouseFormPage({ picker }: { picker?: PhotoLibraryPicker }) {
  // The optional picker is only handed down to the image button; the tests use it to supply photos
  // without a photo library.
  const controller = useController(HouseFormController);
  const state = useControllerState(controller);
  return (
    <RegistrationStepFrame state={state} onReload={controller.reload}>
      {() => <HouseFormBody picker={picker} />}
    </RegistrationStepFrame>
  );
}

/**
 * Draws one radio button for each entry of a map from answer to label, in the map's own order. The
 * answer becomes the end of the test ID, as in house-has-pet-true. While the options are still
 * undefined an empty map stands in, so no button is drawn.
 */
function YesNoRadios({
  options,
  value,
  onChanged,
  testID,
}: {
  options: YesNoOptions | undefined;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.radios}>
      {[...(options ?? new Map<boolean, string>())].map(([answer, label]) => (
        <CustomRadio
          key={label}
          label={label}
          value={answer}
          groupValue={value}
          onChanged={onChanged}
          testID={`${testID}-${String(answer)}`}
        />
      ))}
    </View>
  );
}

/**
 * Reads the controller and its state by itself instead of taking them as props, so it renders
 * again on each state change. Option lists that are not there yet are replaced by empty ones,
 * which keeps the dropdowns drawable.
 */
function HouseFormBody({ picker }: { picker?: PhotoLibraryPicker }) {
  const controller = useController(HouseFormController);
  const state = useControllerState(controller);
  // Needed by the "もどる" button to find the navigator whose top entry it pops.
  const context = useBuildContext();
  // "もどる" closes this step once.
  const press = usePressOnce();
  const form = state.form;
  // Looks up errors by the form's field name, so the keys used below must match the names the
  // controller reports.
  const errors = (key: string) => joined(state.errorsForKey(key));

  // Submitting and moving on are passed as two functions, so submitStep controls whether and when
  // the second one runs.
  const handleNextTapped = () =>
    submitStep(
      controller,
      () => controller.submit(),
      () => controller.toNext(),
    );

  // Two parts depend on earlier answers. The address fields are shown unless useContractorAddress
  // is exactly true, so an unset value shows them as well. The pet types are shown only while
  // hasPet is true. Hiding either part removes just the views; the typed text and the ticks stay
  // with the controller and are back when the part returns.
  return (
    <RegistrationFormSheet
      title="おうち情報の入力"
      step={RegisterStepBarStep.houseForm}
      testID="house-form"
    >
      <FormUnit title="サービス対象">
        <Dropdown
          items={state.buildingPlaceOptions ?? []}
          value={form.buildingPlace}
          itemBuilder={(o) => <CustomLabel text={o.text} fontSize={16} />}
          onChanged={(o) => controller.updateBuildingPlace(o)}
          hint={<SelectHint />}
          errorText={errors('buildingPlace')}
          testID="house-building-place"
        />
      </FormUnit>
      <FormUnit title="サービス対象住所">
        <Dropdown
          items={[true, false]}
          value={form.useContractorAddress}
          itemBuilder={(same) => (
            <CustomLabel text={same ? '契約者住所と同じ' : '別の住所を登録'} fontSize={16} />
          )}
          onChanged={(same) => controller.updateUseContractorAddress(same)}
          hint={<SelectHint />}
          testID="house-use-contractor-address"
        />
        <CustomLabel
          text="※ご契約者様住所とこちらのサービス対象住所が異なる方は「別の住所を登録」を選択しご記入ください。"
          fontSize={12}
        />
      </FormUnit>
      {form.useContractorAddress !== true && (
        <AddressInputs
          testIDPrefix="house"
          controller={controller}
          state={state}
          prefectureOptions={state.prefectureOptions ?? []}
        />
      )}
      <FormUnit title="同居人について">
        <Dropdown
          items={state.familyTypeOptions ?? []}
          value={form.familyType}
          itemBuilder={(o) => <CustomLabel text={o.text} fontSize={16} />}
          onChanged={(o) => controller.updateFamilyType(o)}
          hint={<SelectHint />}
          errorText={errors('familyType')}
          testID="house-family-type"
        />
      </FormUnit>
      <FormUnit title="ペットの有無">
        <YesNoRadios
          options={state.hasPetOptions}
          value={form.hasPet}
          onChanged={(value) => controller.updateHasPet(value)}
          testID="house-has-pet"
        />
      </FormUnit>
      {form.hasPet && (
        <View style={styles.checks}>
          {(state.petTypeOptions ?? []).map((pet) => (
            <CustomCheckbox
              key={pet.id}
              label={pet.name}
              value={form.isPetChecked(pet.id)}
              onChanged={(ticked) => controller.updatePetTypes(pet.id, ticked)}
              testID={`house-pet-type-${pet.id}`}
            />
          ))}
        </View>
      )}
      <FormUnit title="建物メモ">
        <CustomTextField
          controller={controller.textController('buildingMemo')}
          hintText="◯◯◯◯◯交差点の坂を上って左手の赤レンガ屋根の家です"
          maxLines={2}
          testID="house-building-memo"
        />
      </FormUnit>
      <FormUnit title="家の外観">
        <HouseImageSection picker={picker} />
      </FormUnit>
      <FormUnit title="お部屋の間取りと広さ">
        <View style={styles.pair}>
          <View style={styles.half}>
            <Dropdown
              items={state.floorTypeOptions ?? []}
              value={form.floorType}
              itemBuilder={(o) => <CustomLabel text={o.text} fontSize={16} />}
              onChanged={(o) => controller.updateFloorType(o)}
              hint={<SelectHint text="間取り" />}
              errorText={errors('floorType')}
              testID="house-floor-type"
            />
          </View>
          <View style={styles.half}>
            <Dropdown
              items={state.roomWidthOptions ?? []}
              value={form.roomWidth}
              itemBuilder={(o) => (
                <CustomLabel text={RoomWidthRangeEntityName.name(o)} fontSize={16} />
              )}
              onChanged={(o) => controller.updateRoomWidth(o)}
              hint={<SelectHint text="㎡" />}
              errorText={errors('roomWidth')}
              testID="house-room-width"
            />
          </View>
        </View>
      </FormUnit>
      <FormUnit title="特区スタッフの可否">
        <YesNoRadios
          options={state.okForeignerStaffOptions}
          value={form.okForeignerStaff}
          onChanged={(value) => controller.updateOkForeignerStaff(value)}
          testID="house-ok-foreigner-staff"
        />
      </FormUnit>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Button.normal
            title="もどる"
            onPress={() => press(() => navigatorOf(context).pop())}
            testID="house-back-button"
          />
        </View>
        <View style={styles.half}>
          <Button.accent title="次へ" onPress={handleNextTapped} testID="house-next-button" />
        </View>
      </View>
    </RegistrationFormSheet>
  );
}

/**
 * Switches between two views on form.pickedFile. While it is undefined, the row of thumbnails is
 * shown, with the picker button in front as long as the form accepts more photos. Once a file is
 * picked, the row gives way to that photo and its caption field, so a second photo cannot be
 * picked until the first has been added.
 */
function HouseImageSection({ picker }: { picker?: PhotoLibraryPicker }) {
  const controller = useController(HouseFormController);
  const { form } = useControllerState(controller);
  const picked = form.pickedFile;
  // One photo over the page at a time.
  const press = usePressOnce();
  // The thumbnail keys combine index and path, so two photos with the same path still have
  // different keys. The press handler returns the promise of showHouseImage, which ties the guard
  // to the time the overlay is open.
  return (
    <View style={styles.photoColumn}>
      {picked === undefined ? (
        <ScrollView horizontal contentContainerStyle={styles.thumbnails}>
          {form.houseImageAppendable && (
            <ImagePickerButton
              title="画像追加"
              width={kThumbnail}
              height={kThumbnail}
              picker={picker}
              onPicked={(file) => controller.updatePickedFile(file)}
              testID="house-image-picker"
            />
          )}
          {form.houseImages.map((image, index) => (
            <RoundedImageButton
              key={`${index}-${image.path}`}
              image={image}
              index={index}
              onPress={() => press(() => showHouseImage(controller, image))}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.pickedRow}>
          <Image
            source={{ uri: picked.uri }}
            style={styles.thumbnail}
            resizeMode="cover"
            testID="house-picked-image"
          />
          <View style={styles.captionColumn}>
            <CustomTextField
              controller={controller.textController('caption')}
              hintText="外観写真の説明・補足など"
              maxLines={2}
              testID="house-image-caption"
            />
            <View style={styles.addButton}>
              <Button.accent
                title="追加"
                onPress={() => controller.addHouseImage()}
                testID="house-image-add"
              />
            </View>
          </View>
        </View>
      )}
      <CustomLabel
        text="※ご自宅の外観、もしくはご自宅までの目印などを必要に応じてアップしてください。必須ではございませんが、ご訪問時の助けになりますので分かりづらい場合など、ご活用ください。"
        fontSize={12}
      />
    </View>
  );
}

/**
 * Passes the tap on without knowing what it opens. The index is used only for the test ID and
 * shifts down when an earlier photo is deleted: after photo 1 goes, the former photo 2 answers to
 * house-image-1.
 */
function RoundedImageButton({
  image,
  index,
  onPress,
}: {
  image: HouseImageEntity;
  index: number;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} testID={`house-image-${index}`} accessibilityRole="button">
      <Image source={{ uri: image.path }} style={styles.thumbnail} resizeMode="cover" />
    </Pressable>
  );
}

/** The photo over the page, with its caption and the way to delete it; completes once it closes. */
function showHouseImage(controller: HouseFormController, image: HouseImageEntity): Promise<void> {
  // The overlay is drawn outside the page's component tree position, so the controller comes in as
  // an argument instead of through a hook. Closing without deleting uses the same close function
  // and leaves the form untouched.
  return showOverlay((close) => (
    <HouseImageDialog
      image={image}
      onClose={close}
      onDelete={() => {
        // Removal goes by the image itself, not by its index, so it does not depend on the photo's
        // place in the row. The overlay still has its own image prop and can be drawn until close
        // takes it away.
        controller.removeHouseImage(image);
        close();
      }}
    />
  ));
}

/**
 * Knows nothing of the form: it shows the image it is given and reports closing or deletion
 * through the callbacks. Both ways must lead to the overlay being closed by the caller, since this
 * component cannot close itself.
 */
function HouseImageDialog({
  image,
  onClose,
  onDelete,
}: {
  image: HouseImageEntity;
  onClose: () => void;
  onDelete: () => void;
}) {
  // The caption label is left out entirely for an empty caption, so the card then holds only the
  // photo. The close button lies outside the ScrollView and therefore stays in place when the
  // content scrolls.
  return (
    <View style={styles.overlay} testID="house-image-dialog">
      <ScrollView contentContainerStyle={styles.overlayContent}>
        <View style={styles.card}>
          <Image source={{ uri: image.path }} style={styles.preview} resizeMode="contain" />
          {image.caption !== '' && (
            <CustomLabel text={image.caption} fontSize={14} testID="house-image-dialog-caption" />
          )}
        </View>
        <Pressable
          onPress={onDelete}
          style={styles.deleteButton}
          testID="house-image-delete"
          accessibilityRole="button"
        >
          <DeleteIcon color={AppColors.white} size={20} />
          <Text style={styles.deleteText}>画像を削除</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.close}>
        <OverlayCloseButton onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * The two halves of a pair share the width equally through a flex of 1. In the overlay, flexGrow
 * lets short content sit in the middle of the screen while taller content can still scroll, and
 * the absolute position keeps the close button 16 from the right and 32 from the bottom.
 */
const styles = StyleSheet.create({
  radios: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  checks: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  pair: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  half: { flex: 1 },
  photoColumn: { gap: 12, alignSelf: 'stretch' },
  thumbnails: { gap: 8 },
  thumbnail: { width: kThumbnail, height: kThumbnail, borderRadius: 8 },
  pickedRow: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  captionColumn: { flex: 1, gap: 8 },
  addButton: { alignSelf: 'flex-end', width: 100 },
  overlay: { flex: 1 },
  overlayContent: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 12, gap: 8 },
  preview: { width: '100%', aspectRatio: 1 },
  deleteButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    padding: 8,
  },
  deleteText: { color: AppColors.white, fontSize: 14 },
  close: { position: 'absolute', right: 16, bottom: 32 },
});
