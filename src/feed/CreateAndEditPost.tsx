import { useLayoutEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { forParams, useMountLoad } from '../core/hooks';
import type { RootScreenProps, RootStackParamList } from '../core/navigation/routes';
import { isFailure } from '../core/request/api';
import { POST_NOT_LOADED_ERROR, Page, PostEditorFields, showError, usePostPublisher, usePublishHeader } from '../uikit';
import { createMoment, listByIdsFromCreator, updateMoment } from './api';
import { EMPTY_DRAFT, MAX_PICTURES, draftOf, firstDraftError, type PostDraft, type PostModeCode } from './postEditorRules';
import { reviewStrip } from './rules';
import { CREATE_POST_TITLE, EDIT_POST_TITLE, PICTURES_HINT } from './texts';
import type { Moment } from './types';

export const CreateAndEditPost = forParams(CreateAndEditPostScreen, (params: RootStackParamList['CreateAndEditPost'] | undefined) => [params?.id]);

function CreateAndEditPostScreen({ navigation, route }: RootScreenProps<'CreateAndEditPost'>) {
  const id = route.params?.id;
  const { control, getValues, setValue, reset } = useForm<PostDraft>({ defaultValues: EMPTY_DRAFT });
  const [loaded, setLoaded] = useState<Moment>();
  const [dragging, setDragging] = useState(false);
  // Bumped when a loaded post replaces the form, so the grids key the new records and the pickers start empty.
  const [round, setRound] = useState(0);
  const { busy, publish } = usePostPublisher(() => navigation.goBack());

  const submit = async () => {
    // Read at the press, so the header never works on an older form.
    const draft = getValues();
    await publish(
      draft,
      () => (id !== undefined && loaded === undefined ? POST_NOT_LOADED_ERROR : firstDraftError(draft)),
      (media) => (id === undefined ? createMoment(draft.text, media) : updateMoment(draft.text, media, id)),
    );
  };
  usePublishHeader(navigation, busy, submit);

  useLayoutEffect(() => {
    navigation.setOptions({ title: id === undefined ? CREATE_POST_TITLE : EDIT_POST_TITLE });
  }, [navigation, id]);

  useMountLoad(
    async () => {
      if (id === undefined) return undefined;
      const reply = await listByIdsFromCreator(id);
      if (reply === undefined) throw new Error('no member id stored');
      if (isFailure(reply)) return showError(reply.msg);
      const post = reply.data?.list?.[0];
      if (!post) throw new Error(`post ${id} not in the reply`);
      return post;
    },
    (post) => {
      if (!post) return;
      const draft = draftOf(post.text, post.media_component?.images ?? [], post.media_component?.videos ?? []);
      reset(draft);
      setLoaded(post);
      setRound((n) => n + 1);
    },
    [id],
    'loading the post to edit',
  );

  const switchMode = (next: PostModeCode) => {
    // The chosen half again changes nothing, so the picker and the form never disagree.
    if (next === getValues('mode')) return;
    setValue('mode', next);
    setValue('newImages', []);
    setValue('newVideos', []);
  };

  return (
    <Page header scroll={{ scrollEnabled: !dragging }} contentStyle={styles.content}>
      <PostEditorFields
        control={control}
        setValue={setValue}
        reviewComment={loaded && reviewStrip(loaded) === 'rejected' ? (loaded.manual_check_comment ?? '') : undefined}
        maxPictures={MAX_PICTURES}
        picturesHint={PICTURES_HINT}
        onMode={switchMode}
        setDragging={setDragging}
        round={round}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
});
