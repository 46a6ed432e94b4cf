/*
 * Holds the form that creates a space or edits an existing one, depending on the isEdit route
 * param. When editing, the mount load fetches the zone, turns it into a draft and resets the form
 * with it; when creating, the form starts from the empty draft. Media is kept in two groups, items
 * already on the server and newly picked files, and only the second is uploaded. Submission
 * validates the draft, uploads videos and then pictures, and sends the resulting ids with the
 * other fields. The loaded zone's id must be known before an update may be sent.
 */
import { useLayoutEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Image, KeyboardAvoidingView, StyleSheet, Switch, Text, View } from 'react-native';

import { forParams, logFailure, useMountLoad, useSingleFlight } from '../core/hooks';
import type { RootScreenProps, RootStackParamList } from '../core/navigation/routes';
import { isFailure } from '../core/request/api';
import type { MediaIds, MediaItem, PickedAsset } from '../core/types';
import {
  COLORS,
  FormTextField,
  GradientButton,
  MediaGrid,
  MediaPicker,
  MyDivider,
  Page,
  SPACING,
  multiUpload,
  showError,
  showToast,
} from '../uikit';
import { createZone, getZoneEditPage, updateZone } from './api';
import { ListItemWithCheckbox } from './ListItemWithCheckbox';
import { ADMIN_PICTURES } from './pictures';
import { VIP_LABELS, VIP_ROW_ORDER, draftErrors, draftOfZone, emptyDraft, pickerRoom, reviewNote, spaceFields, type SpaceDraft } from './spaceFormRules';
import {
  ADMISSION_LABEL,
  ADMISSION_PLACEHOLDER,
  CREATE_SPACE_TITLE,
  EDIT_SPACE_TITLE,
  NOT_LOADED_ERROR,
  PICTURES_LABEL,
  PROFILE_LABEL,
  PROFILE_PLACEHOLDER,
  REVIEW_NOTE_LABEL,
  SUBMITTED_TOAST,
  SUBMIT_CREATE,
  SUBMIT_EDIT,
  VIDEO_LABEL,
  VIP_SWITCH_HINT,
  VIP_SWITCH_LABEL,
} from './texts';
import type { ZoneEditForm } from './types';

/**
 * One shared object stands in for every empty upload, so callers must read it and not change it.
 */
const NOTHING: MediaIds = { image_ids: [], video_ids: [] };

/**
 * Skips multiUpload when nothing was picked, but still gives a promise with both id lists, so
 * submit can treat the two cases alike.
 */
const upload = (assets: PickedAsset[]) => (assets.length > 0 ? multiUpload(assets) : Promise.resolve(NOTHING));

/**
 * Shown only when reviewNote returns a note for the loaded zone; the caller does that check.
 */
function ReviewBanner({ note }: { note: string }) {
  return (
    <View style={styles.note} testID="review-note">
      <Image source={ADMIN_PICTURES.checkComment} style={styles.noteIcon} accessibilityLabel={REVIEW_NOTE_LABEL} />
      <View style={styles.noteBody}>
        <Image source={ADMIN_PICTURES.checkCommentTitle} style={styles.noteTitle} />
        <Text style={styles.noteText}>{note}</Text>
      </View>
    </View>
  );
}

/**
 * The value of isEdit is what forParams is given to tell one use of the screen from another.
 */
export const CreateAndEditSpace = forParams(CreateAndEditSpaceScreen, (params: RootStackParamList['CreateAndEditSpace'] | undefined) => [params?.isEdit]);

function CreateAndEditSpaceScreen({ navigation, route }: RootScreenProps<'CreateAndEditSpace'>) {
  // Compared with true, so missing params or a missing flag mean creating.
  const isEdit = route.params?.isEdit === true;
  const { control, getValues, setValue, reset } = useForm<SpaceDraft>({ defaultValues: emptyDraft() });
  // Only the values that change the layout are watched. Typed text and newly picked files don't
  // re-render the screen through this call; submit reads them with getValues.
  const [vipOn, vip, loadedVideos, loadedPictures] = useWatch({ control, name: ['vipOn', 'vip', 'loadedVideos', 'loadedPictures'] });
  // Kept beside the form because the draft is not the source of the zone's id and review note. It
  // stays undefined when creating, and when the load is refused or fails.
  const [loaded, setLoaded] = useState<ZoneEditForm>();
  // Set by the grids and pickers during a drag, and turns off page scrolling so that the two
  // gestures don't compete.
  const [dragging, setDragging] = useState(false);
  // Bumped when the loaded space replaces the form, so the grids key its media and the pickers start empty.
  const [round, setRound] = useState(0);
  const submission = useSingleFlight();

  // A layout effect sets the title before the screen is painted, so the header doesn't first show
  // another one.
  useLayoutEffect(() => {
    navigation.setOptions({ title: isEdit ? EDIT_SPACE_TITLE : CREATE_SPACE_TITLE });
  }, [navigation, isEdit]);

  useMountLoad(
    async () => {
      // Creating needs no request, and undefined makes the handler below leave the empty draft
      // alone.
      if (!isEdit) return undefined;
      const reply = await getZoneEditPage();
      // a refusal has shown its msg; the form stays empty
      if (isFailure(reply)) return undefined;
      const zone = reply.data?.zone;
      // A zone without an integer id is dropped, since the update could not name its record.
      return zone && Number.isInteger(zone.id) ? zone : undefined;
    },
    (zone) => {
      if (!zone) return;
      setLoaded(zone);
      // Replaces the whole draft, including anything typed while the request was running.
      reset(draftOfZone(zone));
      // The count is part of the React keys below: going from 0 to 1 turns "video-picker-0" into
      // "video-picker-1", so React mounts a new picker without the earlier picks. When creating,
      // it stays 0.
      setRound((n) => n + 1);
    },
    [isEdit],
    'loading the space to edit',
  );

  // Validation and the id check come before the single flight, so the button shows no loading
  // state for a form that can't be sent.
  const submit = async () => {
    const draft = getValues();
    const errors = draftErrors(draft);
    if (errors.length > 0) {
      // each at once: the last one is the toast that stays
      errors.forEach((error) => showError(error));
      return;
    }
    // An update without the space's id could land on the wrong record; wait for the edit page.
    const zid = loaded?.id;
    // Reached when the edit page is still loading or could not be loaded. Without this stop the
    // choice below would fall through to createZone and make a new space out of an edit.
    if (isEdit && zid === undefined) return showError(NOT_LOADED_ERROR);
    await submission.run(async () => {
      try {
        // One after the other: pictures start only once the videos are up, and if either upload
        // throws, no space request is sent. The ids live only in this attempt, so a later press
        // uploads the picked files again.
        const videos = await upload(draft.newVideos);
        const pictures = await upload(draft.newPictures);
        // Receives the new ids separately because the draft holds the new media as picked files,
        // not as server ids.
        const fields = spaceFields(draft, { videoIds: videos.video_ids, imageIds: pictures.image_ids });
        // The test of zid is there for the type; an edit without an id has already returned above.
        const reply = isEdit && zid !== undefined ? await updateZone(zid, fields) : await createZone(fields);
        // a refusal has shown its msg; what was typed and picked stays for the next try
        if (isFailure(reply)) return;
        showToast('success', SUBMITTED_TOAST);
        navigation.goBack();
      } catch (e) {
        logFailure('submitting the space', e);
      }
    });
  };

  // Worked out again on each render from the watched lists, so removing a loaded item changes the
  // limit of the picker below it. New picks are not passed in; each picker gets the result as its
  // own maxCount.
  const room = pickerRoom({ loadedVideos, loadedPictures });
  // Called with undefined until a zone has loaded, and always when creating.
  const note = reviewNote(loaded);
  // The grids show the loaded lists from the watched form values, so writing a reordered or
  // shortened list here is what updates the screen.
  const setList = (name: 'loadedVideos' | 'loadedPictures') => (list: MediaItem[]) => setValue(name, list);
  // Writes the picks to the form for submit to read; the picker is not handed the list back.
  const setPicked = (name: 'newVideos' | 'newPictures') => (list: PickedAsset[]) => setValue(name, list);

  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      <Page header scroll={{ scrollEnabled: !dragging }} contentStyle={styles.content} contentEdges={['bottom', 'left', 'right']}>
        {note !== undefined && <ReviewBanner note={note} />}
        <FormTextField
          control={control}
          name="profile"
          testID="space-profile"
          label={PROFILE_LABEL}
          placeholder={PROFILE_PLACEHOLDER}
          multiline
          textAlignVertical="top"
          fieldStyle={styles.multiline}
          inputStyle={styles.multilineInput}
        />
        <MyDivider style={styles.divider} />
        <FormTextField
          control={control}
          name="admission"
          testID="space-admission"
          label={ADMISSION_LABEL}
          placeholder={ADMISSION_PLACEHOLDER}
          keyboardType="decimal-pad"
        />
        <MyDivider style={styles.divider} />
        <View style={styles.switchRow}>
          <View>
            <Text style={styles.switchLabel}>{VIP_SWITCH_LABEL}</Text>
            <Text style={styles.hint}>{VIP_SWITCH_HINT}</Text>
          </View>
          <Switch
            testID="vip-switch"
            value={vipOn}
            onValueChange={(on) => setValue('vipOn', on)}
            trackColor={{ true: COLORS.BRAND, false: COLORS.BACKGROUND.GRAY_LEVEL_3 }}
            thumbColor={COLORS.WHITE}
          />
        </View>
        {vipOn &&
          VIP_ROW_ORDER.map((period) => (
            <ListItemWithCheckbox
              key={period}
              period={period}
              label={VIP_LABELS[period]}
              ticked={vip[period].ticked}
              price={vip[period].price}
              onToggle={() => setValue(`vip.${period}.ticked`, !getValues(`vip.${period}.ticked`))}
              onPriceChange={(text) => setValue(`vip.${period}.price`, text)}
            />
          ))}
        <MyDivider style={styles.divider} />
        <View testID="video-section">
          <Text style={styles.label}>{VIDEO_LABEL}</Text>
          {loadedVideos.length > 0 && (
            <MediaGrid key={`videos-${round}`} assets={loadedVideos} setAssets={setList('loadedVideos')} setDragging={setDragging} />
          )}
          <MediaPicker key={`video-picker-${round}`} type="video" maxCount={room.videos} setAssets={setPicked('newVideos')} setDragging={setDragging} />
        </View>
        <View testID="picture-section">
          <Text style={styles.label}>{PICTURES_LABEL}</Text>
          {loadedPictures.length > 0 && (
            <MediaGrid key={`pictures-${round}`} assets={loadedPictures} setAssets={setList('loadedPictures')} setDragging={setDragging} />
          )}
          <MediaPicker key={`picture-picker-${round}`} type="image" maxCount={room.pictures} setAssets={setPicked('newPictures')} setDragging={setDragging} />
        </View>
        <GradientButton
          testID="space-submit"
          title={isEdit ? SUBMIT_EDIT : SUBMIT_CREATE}
          loading={submission.busy}
          onPress={() => void submit()}
          containerStyle={styles.submit}
        />
      </Page>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.xxxl },
  note: { flexDirection: 'row', backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2, borderRadius: 8, padding: SPACING.sm, marginBottom: SPACING.xs },
  noteIcon: { width: 40, height: 40 },
  noteBody: { flex: 1, marginLeft: 10 },
  noteTitle: { width: 72, height: 18, resizeMode: 'contain' },
  noteText: { color: COLORS.WHITE, fontSize: 14, marginTop: SPACING.xxs },
  multiline: { height: 128, borderRadius: 8, alignItems: 'flex-start', paddingVertical: SPACING.sm },
  multilineInput: { height: '100%' },
  divider: { marginTop: SPACING.lg },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: SPACING.lg, marginBottom: SPACING.xs },
  label: { color: COLORS.WHITE, fontSize: 15, marginTop: SPACING.lg, marginBottom: 10 },
  switchLabel: { color: COLORS.WHITE, fontSize: 15, marginBottom: SPACING.xxs },
  hint: { color: COLORS.GRAY.G60, fontSize: 12 },
  submit: { width: '70%', alignSelf: 'center', marginTop: SPACING.xxl },
});
