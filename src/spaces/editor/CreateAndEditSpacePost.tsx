import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { forParams, useMountLoad } from '../../core/hooks';
import type { RootScreenProps, RootStackParamList } from '../../core/navigation/routes';
import { isFailure } from '../../core/request/api';
import {
  EMPTY_MEDIA_DRAFT,
  LinearButton,
  MediaMode,
  POST_NOT_LOADED_ERROR,
  Page,
  PostEditorFields,
  showError,
  usePostPublisher,
  usePublishHeader,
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

export const CreateAndEditSpacePost = forParams(CreateAndEditSpacePostScreen, (params: RootStackParamList['CreateAndEditSpacePost'] | undefined) => [params?.id]);

function CreateAndEditSpacePostScreen({ navigation, route }: RootScreenProps<'CreateAndEditSpacePost'>) {
  const id = route.params?.id;
  const { control, getValues, setValue, reset } = useForm<SpacePostDraft>({ defaultValues: EMPTY_SPACE_DRAFT });
  const mode = useWatch({ control, name: 'mode' });
  const [loaded, setLoaded] = useState<ZoneMoment>();
  const [dragging, setDragging] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Bumped when the form's media are replaced (a loaded post, a mode tab), so the grids and pickers start afresh.
  const [round, setRound] = useState(0);
  const { busy, publish } = usePostPublisher(() => navigation.goBack());

  const submit = async () => {
    const draft = getValues();
    await publish(
      draft,
      // an edit saved before its post arrived would overwrite the post with an empty form
      () => (id !== undefined && loaded === undefined ? POST_NOT_LOADED_ERROR : submitError(draft)),
      (media) => {
        const fields = spacePostFields(draft, media);
        return id === undefined ? createZoneMoment(fields) : updateZoneMoment(id, fields);
      },
    );
  };
  usePublishHeader(navigation, busy, submit);

  useLayoutEffect(() => {
    navigation.setOptions({ title: id === undefined ? CREATE_SPACE_POST_TITLE : EDIT_SPACE_POST_TITLE });
  }, [navigation, id]);

  // Another post opened on this screen starts from an empty form, as a fresh screen would.
  const shownId = useRef(id);
  useEffect(() => {
    if (shownId.current === id) return;
    shownId.current = id;
    reset(EMPTY_SPACE_DRAFT);
    setLoaded(undefined);
    setRound((n) => n + 1);
  }, [id, reset]);

  useMountLoad(
    async () => {
      if (id === undefined) return undefined;
      const reply = await listZoneMomentsFromCreator(id);
      if (reply === undefined) throw new Error('no member id stored');
      if (isFailure(reply)) return showError(reply.msg);
      const post = reply.data?.list?.[0];
      if (!post) throw new Error(`space post ${id} not in the reply`);
      return post;
    },
    (post) => {
      if (!post) return;
      reset(spaceDraftOf(post));
      setLoaded(post);
      setRound((n) => n + 1);
    },
    [id],
    'loading the space post to edit',
  );

  // Either tab, the chosen one too, throws the new media of both kinds away; loaded media stay.
  const chooseMode = (next: MediaModeCode) => {
    setValue('mode', next);
    setValue('newImages', EMPTY_MEDIA_DRAFT.newImages);
    setValue('newVideos', EMPTY_MEDIA_DRAFT.newVideos);
    setRound((n) => n + 1);
  };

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
