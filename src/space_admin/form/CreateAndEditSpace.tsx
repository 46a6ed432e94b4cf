/*
 * Shows one form for creating a space and for editing an existing one, told apart by the isEdit
 * route param. In edit mode the space is fetched on mount, turned into a draft and put into the
 * form; its id is kept beside the form for the update call. Media sit in two groups, those already
 * on the server and those newly picked, and the new ones are uploaded only on submit. A submission
 * checks the draft, uploads, sends all fields in one call and then goes back.
 */
import { useLayoutEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { forParams, useMountLoad } from '../../core/hooks';
import type { RootScreenProps, RootStackParamList } from '../../core/navigation/routes';
import { isFailure } from '../../core/request/api';
import type { MediaItem } from '../../core/types';
import {
  COLORS,
  FormTextField,
  GradientButton,
  MediaGrid,
  MediaPicker,
  MyDivider,
  Page,
  ReviewNote,
  SPACING,
  multiUpload,
  useSubmission,
  type MediaIds,
  type PickedAsset,
} from '../../uikit';
import { createZone, getZoneEditPage, updateZone } from '../api';
import { ListItemWithCheckbox } from './ListItemWithCheckbox';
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
  SUBMITTED_TOAST,
  SUBMIT_CREATE,
  SUBMIT_EDIT,
  VIDEO_LABEL,
  VIP_SWITCH_HINT,
  VIP_SWITCH_LABEL,
} from '../texts';
import type { ZoneEditForm } from '../types';

/**
 * Stands in for an upload result when there is nothing to upload. It is shared between calls, so
 * it must not be changed in place.
 */
const NOTHING: MediaIds = { image_ids: [], video_ids: [] };

/**
 * Skips multiUpload for an empty list, so an edit that adds no media sends just the ids it already
 * has.
 */
const upload = (assets: PickedAsset[]) => (assets.length > 0 ? multiUpload(assets) : Promise.resolve(NOTHING));

/**
 * The screen below is a function declaration and therefore hoisted, so it can be passed here
 * before its definition. Missing params are allowed and give [undefined].
 */
export const CreateAndEditSpace = forParams(CreateAndEditSpaceScreen, (params: RootStackParamList['CreateAndEditSpace'] | undefined) => [params?.isEdit]);

function CreateAndEditSpaceScreen({ navigation, route }: RootScreenProps<'CreateAndEditSpace'>) {
  // Compared with true, so absent params and an absent flag both mean create mode.
  const isEdit = route.params?.isEdit === true;
  const { control, getValues, setValue, reset } = useForm<SpaceDraft>({ defaultValues: emptyDraft() });
  // Only the values the rendering depends on are watched. Profile, admission and the newly picked
  // media are left out; submit reads those with getValues.
  const [vipOn, vip, loadedVideos, loadedPictures] = useWatch({ control, name: ['vipOn', 'vip', 'loadedVideos', 'loadedPictures'] });
  // Holds what the draft does not carry: the space's id for the update and the data for the review
  // note.
  const [loaded, setLoaded] = useState<ZoneEditForm>();
  // Page scrolling is turned off while a grid item is being dragged, so the two gestures do not
  // compete.
  const [dragging, setDragging] = useState(false);
  // Bumped when the loaded space replaces the form, so the grids key its media and the pickers start empty.
  const [round, setRound] = useState(0);
  const submission = useSubmission();

  useLayoutEffect(() => {
    navigation.setOptions({ title: isEdit ? EDIT_SPACE_TITLE : CREATE_SPACE_TITLE });
  }, [navigation, isEdit]);

  useMountLoad(
    async () => {
      // Create mode has nothing to load; the undefined result makes the callback below return
      // early.
      if (!isEdit) return undefined;
      const reply = await getZoneEditPage();
      // a refusal has shown its msg; the form stays empty
      if (isFailure(reply)) return undefined;
      const zone = reply.data?.zone;
      // A space without a whole-number id counts as not loaded. The form then stays empty and
      // submit stops at its own check, so no update goes out with a bad id.
      return zone && Number.isInteger(zone.id) ? zone : undefined;
    },
    (zone) => {
      if (!zone) return;
      setLoaded(zone);
      // Replaces the entire draft, including anything typed while the request was running.
      reset(draftOfZone(zone));
      setRound((n) => n + 1);
    },
    [isEdit],
    'loading the space to edit',
  );

  // An update without the space's id could land on the wrong record; wait for the edit page.
  const zid = loaded?.id;
  // Reads the draft at press time, because some of its fields are not watched and would not be in
  // this render's values.
  const submit = () => {
    const draft = getValues();
    return submission.submit({
      what: 'submitting the space',
      // Runs before any upload, so a rejected draft costs no traffic.
      check: () => {
        const errors = draftErrors(draft);
        // each at once: the last one is the toast that stays
        if (errors.length > 0) return errors;
        // Comes after the field errors. In edit mode it also keeps send away from its createZone
        // branch, which would otherwise be taken when there is no id.
        return isEdit && zid === undefined ? NOT_LOADED_ERROR : undefined;
      },
      // Videos go first, then pictures, then the call that refers to their ids. If an upload
      // throws, the space is not sent. The new ids are not written back to the draft, so another
      // try uploads again.
      send: async () => {
        const videos = await upload(draft.newVideos);
        const pictures = await upload(draft.newPictures);
        const fields = spaceFields(draft, { videoIds: videos.video_ids, imageIds: pictures.image_ids });
        // a refusal has shown its msg; what was typed and picked stays for the next try
        return isEdit && zid !== undefined ? updateZone(zid, fields) : createZone(fields);
      },
      success: SUBMITTED_TOAST,
      then: () => navigation.goBack(),
    });
  };

  // Worked out from the loaded media alone: two loaded pictures leave six places, and one loaded
  // video leaves none. Both lists are watched, so removing an item frees its place at the next
  // render.
  const room = pickerRoom({ loadedVideos, loadedPictures });
  const note = reviewNote(loaded);
  // Takes the field name first and returns the setter that a grid expects, which lets videos and
  // pictures share one helper.
  const setList = (name: 'loadedVideos' | 'loadedPictures') => (list: MediaItem[]) => setValue(name, list);
  const setPicked = (name: 'newVideos' | 'newPictures') => (list: PickedAsset[]) => setValue(name, list);

  return (
    <Page header keyboard scroll={{ scrollEnabled: !dragging }} contentStyle={styles.content} contentEdges={['bottom', 'left', 'right']}>
      {note !== undefined && <ReviewNote comment={note} style={styles.note} />}
      <FormTextField
        control={control}
        name="profile"
        testID="space-profile"
        label={PROFILE_LABEL}
        placeholder={PROFILE_PLACEHOLDER}
        multiline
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
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.xxxl },
  note: { marginBottom: SPACING.xs },
  divider: { marginTop: SPACING.lg },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: SPACING.lg, marginBottom: SPACING.xs },
  label: { color: COLORS.WHITE, fontSize: 15, marginTop: SPACING.lg, marginBottom: 10 },
  switchLabel: { color: COLORS.WHITE, fontSize: 15, marginBottom: SPACING.xxs },
  hint: { color: COLORS.GRAY.G60, fontSize: 12 },
  submit: { width: '70%', alignSelf: 'center', marginTop: SPACING.xxl },
});
