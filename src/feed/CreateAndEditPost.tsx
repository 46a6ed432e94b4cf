/*
 * Shows one form for both writing a new home post and editing an existing one, told apart by
 * whether the route carries an id. usePostEditor is given the loading, checking and sending
 * functions and returns the form and the loaded post, which the fields component then draws.
 */
import { StyleSheet } from 'react-native';

import { forParams } from '../core/hooks';
import type { RootScreenProps, RootStackParamList } from '../core/navigation/routes';
import { Page, PostEditorFields, usePostEditor } from '../uikit';
import { createMoment, listByIdsFromCreator, updateMoment } from './api';
import { EMPTY_DRAFT, MAX_PICTURES, draftOf, firstDraftError, type PostModeCode } from './postEditorRules';
import { reviewStrip } from './rules';
import { CREATE_POST_TITLE, EDIT_POST_TITLE, PICTURES_HINT } from './texts';
import type { Moment } from './types';

export const CreateAndEditPost = forParams(CreateAndEditPostScreen, (params: RootStackParamList['CreateAndEditPost'] | undefined) => [params?.id]);

const TITLES = { create: CREATE_POST_TITLE, edit: EDIT_POST_TITLE };
/**
 * A post without media, or with one list missing, becomes a draft with empty arrays.
 */
const draftOfPost = (post: Moment) => draftOf(post.text, post.media_component?.images ?? [], post.media_component?.videos ?? []);

function CreateAndEditPostScreen({ navigation, route }: RootScreenProps<'CreateAndEditPost'>) {
  const id = route.params?.id;
  const { form, loaded, dragging, setDragging, round } = usePostEditor({
    navigation,
    id,
    empty: EMPTY_DRAFT,
    titles: TITLES,
    what: 'post',
    fetchPost: listByIdsFromCreator,
    draftOf: draftOfPost,
    check: firstDraftError,
    // Compared with undefined and not by truth, so an id of 0 would still update.
    send: (draft, media) => (id === undefined ? createMoment(draft.text, media) : updateMoment(draft.text, media, id)),
  });
  const { control, getValues, setValue } = form;

  const switchMode = (next: PostModeCode) => {
    // The chosen half again changes nothing, so the picker and the form never disagree.
    if (next === getValues('mode')) return;
    // Only new picks are cleared. Media loaded with the post stays, so a video post switched to
    // pictures still holds its video and firstDraftError refuses it once a picture is added.
    setValue('mode', next);
    setValue('newImages', []);
    setValue('newVideos', []);
  };

  // Scrolling stops during a drag. A rejected post without a note passes an empty text, which
  // differs from the undefined passed for other posts.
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
