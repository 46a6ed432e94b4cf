/*
 * Lets a creator write a new space post or edit an existing one. usePostEditor holds the form and
 * is handed the functions for each stage: the fetch, the turning of a loaded post into a draft,
 * the check and the send. PostEditorFields and PaymentSheet both work on that one form, so the
 * payment choices go out with the text and the media. The route's id decides between creating and
 * updating.
 */
import { useState } from 'react';
import { useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { forParams } from '../../core/hooks';
import type { RootScreenProps, RootStackParamList } from '../../core/navigation/routes';
import {
  EMPTY_MEDIA_DRAFT,
  LinearButton,
  MediaMode,
  Page,
  PostEditorFields,
  usePostEditor,
  type MediaModeCode,
} from '../../uikit';
import { createZoneMoment, listZoneMomentsFromCreator, updateZoneMoment } from '../api';
import { PaymentSheet } from './PaymentSheet';
import {
  EMPTY_SPACE_DRAFT,
  MAX_SPACE_PICTURES,
  spaceDraftOf,
  spacePostFields,
  submitError,
  type SpacePostDraft,
} from './spacePostEditorRules';
import {
  CREATE_SPACE_POST_TITLE,
  EDIT_SPACE_POST_TITLE,
  PAYMENT_BUTTON,
  SPACE_PICTURES_HINT,
} from '../texts';
import { reviewStrip } from '../post';
import type { ZoneMoment } from '../types';

/**
 * The screen function stands further down but is hoisted, so it can be passed here. Opened without
 * params, the editor has an undefined id.
 */
export const CreateAndEditSpacePost = forParams(CreateAndEditSpacePostScreen, (params: RootStackParamList['CreateAndEditSpacePost'] | undefined) => [params?.id]);

/**
 * Kept outside the component so that each render passes the same object.
 */
const TITLES = { create: CREATE_SPACE_POST_TITLE, edit: EDIT_SPACE_POST_TITLE };

function CreateAndEditSpacePostScreen({ navigation, route }: RootScreenProps<'CreateAndEditSpacePost'>) {
  const id = route.params?.id;
  const { form, loaded, dragging, setDragging, round, restart } = usePostEditor<SpacePostDraft, ZoneMoment>({
    navigation,
    id,
    empty: EMPTY_SPACE_DRAFT,
    titles: TITLES,
    what: 'space post',
    fetchPost: listZoneMomentsFromCreator,
    draftOf: spaceDraftOf,
    check: submitError,
    // Compared with undefined and not by truthiness, so an id of 0 would still go to the update.
    // Both calls take the same fields.
    send: (draft, media) => {
      const fields = spacePostFields(draft, media);
      return id === undefined ? createZoneMoment(fields) : updateZoneMoment(id, fields);
    },
  });
  const { control, getValues, setValue } = form;
  // Watching the mode renders the screen again when it changes, which keeps the sheet's choice
  // between preview count and blur in step.
  const mode = useWatch({ control, name: 'mode' });
  // Whether the sheet is open is kept apart from the form, so it never becomes part of the draft.
  const [sheetOpen, setSheetOpen] = useState(false);

  // Either tab, the chosen one too, throws the new media of both kinds away; loaded media stay.
  const chooseMode = (next: MediaModeCode) => {
    // The text and the payment fields are not touched here, so a price already entered outlasts a
    // change of mode.
    setValue('mode', next);
    setValue('newImages', EMPTY_MEDIA_DRAFT.newImages);
    setValue('newVideos', EMPTY_MEDIA_DRAFT.newVideos);
    restart();
  };

  // Scrolling is off during a drag, so the page does not move along with the dragged item. A
  // rejected post without a note passes an empty string, while undefined stands for a post that is
  // not rejected or not loaded.
  return (
    <Page header scroll={{ scrollEnabled: !dragging }} contentStyle={styles.content} testID="screen-CreateAndEditSpacePost">
      <PostEditorFields
        control={control}
        setValue={setValue}
        reviewComment={loaded && reviewStrip(loaded) === 'rejected' ? (loaded.manual_check_comment ?? '') : undefined}
        maxPictures={MAX_SPACE_PICTURES}
        picturesHint={SPACE_PICTURES_HINT}
        onMode={chooseMode}
        setDragging={setDragging}
        round={round}
      />
      <View style={styles.payment}>
        <Pressable accessibilityRole="button" onPress={() => setSheetOpen(true)} testID="payment-button">
          <LinearButton text={PAYMENT_BUTTON} width={230} height={45} hideIcon />
        </Pressable>
      </View>
      <PaymentSheet
        visible={sheetOpen}
        pictures={mode === MediaMode.Pictures}
        control={control}
        getValues={getValues}
        setValue={setValue}
        onClose={() => setSheetOpen(false)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  payment: { alignItems: 'center', marginTop: 32 },
});
