/*
 * Shows the signed-in member's profile as a form and submits the changes for review. The loaded
 * account fills `form`, which the text field and the option pickers then patch field by field.
 * Newly picked pictures stay apart in `picks` as local files, cover the account's own pictures on
 * the screen and are uploaded only on saving. Saving passes both to `sendProfileEdit`: a complete
 * success leaves the screen, a refusal keeps everything for another try, and a picture that had to
 * be left out clears the picks but keeps the screen open.
 */
import { Image as PlainImage, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useMountLoad } from '../../core/hooks';
import { firstPicture } from '../../core/media';
import { isFailure } from '../../core/request/api';
import { Image } from '../../platform/image';
import { pickMedia } from '../../platform/imagePicker';
import {
  COLORS,
  GradientButton,
  OptionPicker,
  Page,
  SPACING,
  TextField,
  showToast,
  useDefaultHeaderHeight,
  useSubmission,
  type PickedAsset,
} from '../../uikit';
import { AGE_OPTIONS, GENDER_OPTIONS, REGIONS, ageText, genderText, provinceText, type ProfileForm } from './editProfileRules';
import { getMyProfile } from '../my';
import { PROFILE_PICTURES } from './profilePictures';
import { sendProfileEdit, type ProfilePicks } from './profileEdit';
import * as T from './profileTexts';
import { EditRow } from './EditRow';
import { log } from '../../core/log';

/**
 * Tells which option picker is open. 'region' is the name of the row and its picker; the form
 * field it edits is `province`.
 */
type Picker = 'gender' | 'age' | 'region';

/** The picker's first picture, or nothing when the pick was cancelled. */
async function pickOne(square: boolean): Promise<PickedAsset | undefined> {
  // `square` asks for a square picture, as the round avatar needs. The optional index below turns
  // both a missing result and an empty list into undefined.
  const picked = await pickMedia({ kinds: 'images', limit: 1, square });
  return picked?.[0];
}

/** Edits the signed-in member's nickname, gender, age, region, avatar and background; the edit goes to review. */
export function EditProfile() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const headerHeight = useDefaultHeaderHeight();
  // Empty until the account arrives, so everything drawn from it must cope with undefined fields;
  // the name field, for one, falls back to an empty text.
  const [form, setForm] = useState<ProfileForm>({});
  // Holds at most one asset for each kind. A missing key means that the member picked nothing new
  // for that picture.
  const [picks, setPicks] = useState<ProfilePicks>({});
  // One value for all three pickers, so no two can be open together; null closes them.
  const [picker, setPicker] = useState<Picker | null>(null);
  const submission = useSubmission();

  useMountLoad(getMyProfile, (reply) => {
    // A failed reply, or one without an account, leaves the form as it is. Otherwise the account
    // becomes the whole form, including its `avatar` and `background`, which serve as the pictures
    // shown while nothing is picked.
    if (!isFailure(reply) && reply.data?.account) setForm(reply.data.account);
  }, [], 'my profile');

  // Merges into the latest state rather than the one this render saw, so patches made close
  // together do not undo each other. With `{ age: 25 }` over `{ gender: 2, age: 22 }`, the gender
  // stays 2 and only the age changes.
  const change = (patch: ProfileForm) => setForm((now) => ({ ...now, ...patch }));
  // For the option pickers: takes the value and closes the picker in one go. Typing a name goes
  // through `change` alone.
  const choose = (patch: ProfileForm) => {
    change(patch);
    setPicker(null);
  };

  // Builds the press handler for one kind of picture. `onPress` does not wait for the promise, so
  // a failure has to be caught in here or it would become an unhandled rejection.
  const pick = (kind: keyof ProfilePicks) => async () => {
    try {
      // Only the avatar is asked for as a square; the background is taken in its own proportions.
      const asset = await pickOne(kind === 'avatar');
      // A cancelled pick gives no asset and keeps the picture shown. The computed key replaces
      // just this kind, so picking an avatar leaves a picked background in place.
      if (asset) setPicks((now) => ({ ...now, [kind]: asset }));
    } catch (error) {
      // A failed pick is only logged; the screen shows no message and keeps its pictures.
      log.error('picture pick failed', error instanceof Error ? error.message : error);
    }
  };

  const save = () =>
    submission.submit({
      what: 'profile edit',
      send: async () => {
        // `leftOut` is the text saying why a picture could not be uploaded, and is empty when none
        // was dropped. The other fields are sent even then.
        const { reply, leftOut } = await sendProfileEdit(form, picks);
        // The failure check matters as much as `leftOut`: when the update itself was refused,
        // nothing is in review, so the refusal is handed on as usual and the picks stay for the
        // next submit.
        if (!leftOut || isFailure(reply)) return reply;
        // the rest is in review; the failed picture can be picked again from here
        setPicks({});
        // the cause stays first: a GIF is refused, not failed
        showToast('error', leftOut, T.PICTURE_LEFT_OUT_TEXT);
        // Without a reply the submission neither shows the success text nor runs `then`, so the
        // screen stays open under the toast above.
        return undefined;
      },
      success: T.PROFILE_SUBMITTED_TEXT,
      // Reached only after a complete success, with every picked picture included.
      then: () => navigation.goBack(),
    });

  // A new pick goes before the account's own picture. With neither, the avatar is drawn without a
  // source, and the background frame shows its upload hint.
  const avatar = picks.avatar?.uri ?? firstPicture(form.avatar);
  const background = picks.background?.uri ?? firstPicture(form.background);

  return (
    <Page
      testID="screen-EditProfile"
      edges={['left', 'right']}
      backdrop={<PlainImage source={PROFILE_PICTURES.bgTop} style={[styles.backdrop, { width, height: width }]} />}
      scroll
      dismissKeyboard
      contentStyle={[styles.content, { paddingTop: headerHeight + 20 }]}
      contentEdges={['bottom']}
    >
      <Image source={avatar ? { uri: avatar } : undefined} style={styles.avatar} testID="edit-avatar" />
      <Pressable style={styles.uploadPill} onPress={pick('avatar')} accessibilityRole="button" testID="upload-avatar">
        <PlainImage source={PROFILE_PICTURES.edit} style={styles.editIcon} />
        <Text style={styles.pillText}>{T.UPLOAD_AVATAR_TEXT}</Text>
      </Pressable>

      <View style={styles.block}>
        <PlainImage source={PROFILE_PICTURES.editItemBg} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <EditRow label={T.NAME_LABEL} ruled>
          <TextField
            value={form.name ?? ''}
            onChangeText={(name) => change({ name })}
            placeholder={T.NAME_PLACEHOLDER}
            placeholderTextColor={COLORS.GRAY.G60}
            style={styles.nameField}
            fieldStyle={styles.nameBox}
            inputStyle={styles.nameInput}
            testID="name-input"
          />
        </EditRow>
        <EditRow label={T.GENDER_LABEL} value={genderText(form.gender)} onPress={() => setPicker('gender')} ruled testID="gender-row" />
        <EditRow label={T.AGE_LABEL} value={ageText(form.age)} onPress={() => setPicker('age')} ruled testID="age-row" />
        <EditRow label={T.REGION_LABEL} value={provinceText(form.province)} onPress={() => setPicker('region')} testID="region-row" />
      </View>

      <Text style={styles.section}>{T.BACKGROUND_TITLE}</Text>
      <Pressable
        onPress={pick('background')}
        style={styles.frame}
        accessibilityRole="button"
        testID="background-frame"
      >
        <PlainImage source={PROFILE_PICTURES.uploadFrame} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        {background ? (
          <Image source={{ uri: background }} style={styles.backgroundPicture} contentFit="cover" testID="edit-background" />
        ) : (
          <View style={styles.uploadHint}>
            <PlainImage source={PROFILE_PICTURES.upload} style={styles.uploadIcon} />
            <Text style={styles.hintText}>{T.UPLOAD_BACKGROUND_TEXT}</Text>
          </View>
        )}
      </Pressable>

      <GradientButton
        title={T.SAVE_PROFILE_BUTTON}
        loading={submission.busy}
        onPress={() => void save()}
        containerStyle={styles.submit}
        testID="save-profile"
      />

      <OptionPicker
        visible={picker === 'gender'}
        title={T.GENDER_PICKER_TITLE}
        options={GENDER_OPTIONS}
        onSelect={(gender) => choose({ gender: Number(gender) })}
        onCancel={() => setPicker(null)}
      />
      <OptionPicker
        visible={picker === 'age'}
        title={T.AGE_PICKER_TITLE}
        options={AGE_OPTIONS}
        onSelect={(age) => choose({ age: Number(age) })}
        onCancel={() => setPicker(null)}
        scrollable
      />
      <OptionPicker
        visible={picker === 'region'}
        title={T.REGION_PICKER_TITLE}
        options={REGIONS}
        onSelect={(province) => choose({ province: String(province) })}
        onCancel={() => setPicker(null)}
        scrollable
      />
    </Page>
  );
}

/**
 * The card and the background frame take their height from their width through `aspectRatio`. A
 * card 354 wide is 223 high, and its four rows, each with `flex: 1`, share that at about 56
 * apiece. The backdrop gets its size during render, as a square of the window's width.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0 },
  content: { alignItems: 'center', paddingHorizontal: SPACING.md },
  avatar: { width: 90, height: 90, borderRadius: 45, borderWidth: 2, borderColor: COLORS.WHITE },
  uploadPill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxs,
    borderRadius: 9999,
    backgroundColor: COLORS.WHITE_ALPHA[15],
  },
  editIcon: { width: 14, height: 14, marginRight: SPACING.xxs },
  pillText: { color: COLORS.WHITE, fontSize: 12 },
  // as wide as the content, whatever insets the page keeps
  block: { alignSelf: 'stretch', aspectRatio: 354 / 223, marginTop: SPACING.lg, paddingHorizontal: SPACING.md, borderRadius: 16, overflow: 'hidden' },
  nameField: { flex: 1 },
  // the row is the field: no pill of its own
  nameBox: { height: 'auto', paddingHorizontal: 0, borderRadius: 0, backgroundColor: 'transparent' },
  nameInput: { textAlign: 'right', fontSize: 14, padding: 0 },
  section: { alignSelf: 'flex-start', marginTop: SPACING.lg, marginBottom: SPACING.sm, color: COLORS.WHITE, fontSize: 16, fontWeight: '600' },
  frame: { alignSelf: 'stretch', aspectRatio: 355 / 161, borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  backgroundPicture: { width: '100%', height: '100%', borderRadius: 16 },
  uploadHint: { alignItems: 'center' },
  uploadIcon: { width: 32, height: 32 },
  hintText: { marginTop: SPACING.xs, color: COLORS.WHITE_ALPHA[60], fontSize: 13 },
  // 10 in from the screen's edges, inside the content's own padding
  submit: { alignSelf: 'stretch', marginTop: 15, marginHorizontal: 10 - SPACING.md },
});
