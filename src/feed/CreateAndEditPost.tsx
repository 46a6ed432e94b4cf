import { useLayoutEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useMountLoad, useSingleFlight } from '../core/hooks';
import type { RootScreenProps } from '../core/navigation/routes';
import { isFailure } from '../core/request/api';
import type { MediaItem, PickedAsset } from '../core/types';
import { COLORS, MediaGrid, MediaPicker, multiUpload, Page, PictureTabBar, showError, showToast } from '../uikit';
import { createMoment, listByIdsFromCreator, updateMoment } from './api';
import { FEED_PICTURES } from './pictures';
import {
  EMPTY_DRAFT,
  MAX_PICTURES,
  MAX_VIDEOS,
  PostMode,
  assetsToUpload,
  draftOf,
  firstDraftError,
  mediaIdsOf,
  type PostDraft,
  type PostModeCode,
} from './postEditorRules';
import {
  CREATE_POST_TITLE,
  EDIT_POST_TITLE,
  MODE_PICTURES,
  MODE_VIDEO,
  PICTURES_HINT,
  PUBLISHED_TOAST,
  PUBLISH_TEXT,
  REVIEW_NOTE_LABEL,
  TEXT_LABEL,
  TEXT_PLACEHOLDER,
  UPLOAD_INCOMPLETE_ERROR,
  VIDEO_HINT,
} from './texts';
import { AuditStatus, PostStatus, type Moment } from './types';

const HALF_WIDTH = 100;
const MODE_TABS = [
  { key: 'pictures', title: MODE_PICTURES },
  { key: 'video', title: MODE_VIDEO },
];
const MODE_OF_TAB = [PostMode.Pictures, PostMode.Video] as const;
const INDICATOR_SIZE = { width: HALF_WIDTH, height: 30 };

function PublishButton({ publishing, onPress }: { publishing: boolean; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" testID="publish-post" hitSlop={12} onPress={onPress} style={styles.publish}>
      {publishing ? <ActivityIndicator size="small" color={COLORS.WHITE} testID="publishing" /> : null}
      <Text style={styles.publishText}>{publishing ? '' : PUBLISH_TEXT}</Text>
    </Pressable>
  );
}

const isRejected = (post: Moment | undefined) =>
  post?.status === PostStatus.Hidden && post.audit_status === AuditStatus.Rejected;

function ReviewNote({ comment }: { comment: string }) {
  return (
    <View style={styles.note} testID="review-note">
      <Image source={FEED_PICTURES.checkComment} style={styles.noteIcon} accessibilityLabel={REVIEW_NOTE_LABEL} />
      <View style={styles.noteBody}>
        <Image source={FEED_PICTURES.checkCommentTitle} style={styles.noteTitle} />
        <Text style={styles.noteText}>{comment}</Text>
      </View>
    </View>
  );
}

export default function CreateAndEditPost({ navigation, route }: RootScreenProps<'CreateAndEditPost'>) {
  const id = route.params?.id;
  const { control, getValues, setValue, reset } = useForm<PostDraft>({ defaultValues: EMPTY_DRAFT });
  const [mode, uploadedImages, uploadedVideos] = useWatch({ control, name: ['mode', 'uploadedImages', 'uploadedVideos'] });
  const [loaded, setLoaded] = useState<Moment>();
  const [dragging, setDragging] = useState(false);
  // Bumped when a loaded post replaces the form, so the grids key the new records and the pickers start empty.
  const [round, setRound] = useState(0);
  const publish = useSingleFlight();

  const submit = async () => {
    // Read at the press, so the header never works on an older form.
    const draft = getValues();
    const error = firstDraftError(draft);
    if (error !== undefined) return showError(error);
    await publish.run(async () => {
      try {
        const toUpload = assetsToUpload(draft);
        const fresh = toUpload.length > 0 ? await multiUpload(toUpload) : { image_ids: [], video_ids: [] };
        const media = mediaIdsOf(draft, fresh);
        if (media === undefined) return showError(UPLOAD_INCOMPLETE_ERROR);
        const reply = id === undefined ? await createMoment(draft.text, media) : await updateMoment(draft.text, media, id);
        // a refusal has shown its msg already
        if (isFailure(reply)) return;
        showToast('success', PUBLISHED_TOAST);
        navigation.goBack();
      } catch (e) {
        console.error('publishing the post failed', e);
      }
    });
  };
  // The header keeps the function it was given, so it calls through this ref to the latest submit.
  const submitRef = useRef(submit);
  useLayoutEffect(() => {
    submitRef.current = submit;
  });

  useLayoutEffect(() => {
    navigation.setOptions({ title: id === undefined ? CREATE_POST_TITLE : EDIT_POST_TITLE });
  }, [navigation, id]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <PublishButton publishing={publish.busy} onPress={() => void submitRef.current()} />,
    });
  }, [navigation, publish.busy]);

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

  const setUploaded = (name: 'uploadedImages' | 'uploadedVideos') => (list: MediaItem[]) => setValue(name, list);
  const setNew = (name: 'newImages' | 'newVideos') => (list: PickedAsset[]) => setValue(name, list);

  const pictures = mode === PostMode.Pictures;
  const uploaded = pictures ? uploadedImages : uploadedVideos;

  return (
    <Page header scroll={{ scrollEnabled: !dragging }} contentStyle={styles.content}>
        {isRejected(loaded) ? <ReviewNote comment={loaded?.manual_check_comment ?? ''} /> : null}
        <Text style={styles.label}>{TEXT_LABEL}</Text>
        <Controller
          control={control}
          name="text"
          render={({ field }) => (
            <TextInput
              testID="post-text"
              style={styles.input}
              value={field.value}
              onChangeText={field.onChange}
              placeholder={TEXT_PLACEHOLDER}
              placeholderTextColor={COLORS.WHITE_ALPHA[40]}
              multiline
              textAlignVertical="top"
            />
          )}
        />
        <PictureTabBar
          tabs={MODE_TABS}
          selected={MODE_OF_TAB.indexOf(mode)}
          onSelect={(i) => switchMode(MODE_OF_TAB[i])}
          tabWidth={HALF_WIDTH}
          indicator={FEED_PICTURES.hotTabIndicator}
          indicatorSize={INDICATOR_SIZE}
          style={styles.switch}
          tabStyle={styles.half}
          labelStyle={styles.halfText}
          selectedLabelStyle={styles.halfTextSelected}
        />
        <Text style={styles.hint}>{pictures ? PICTURES_HINT : VIDEO_HINT}</Text>
        {uploaded.length > 0 ? (
          <MediaGrid
            key={`grid-${pictures ? 'pictures' : 'video'}-${round}`}
            assets={uploaded}
            setAssets={setUploaded(pictures ? 'uploadedImages' : 'uploadedVideos')}
            setDragging={setDragging}
          />
        ) : null}
        <MediaPicker
          key={`picker-${pictures ? 'pictures' : 'video'}-${round}`}
          type={pictures ? 'image' : 'video'}
          maxCount={Math.max(0, (pictures ? MAX_PICTURES : MAX_VIDEOS) - uploaded.length)}
          setAssets={setNew(pictures ? 'newImages' : 'newVideos')}
          setDragging={setDragging}
        />
    </Page>
  );
}

const styles = StyleSheet.create({
  noteIcon: { width: 40, height: 40 },
  // the title picture drawn at 1.1 times its size
  noteTitle: { width: 96 * 1.1, height: 18 * 1.1, resizeMode: 'contain' },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  publish: { flexDirection: 'row', alignItems: 'center', minWidth: 40, justifyContent: 'flex-end' },
  publishText: { color: COLORS.WHITE, fontSize: 20 },
  note: { flexDirection: 'row', backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2, borderRadius: 8, padding: 12, marginBottom: 16 },
  noteBody: { flex: 1, marginLeft: 10 },
  noteText: { color: COLORS.WHITE, fontSize: 14, marginTop: 4 },
  label: { color: COLORS.WHITE, fontSize: 16, marginBottom: 8 },
  input: { height: 128, color: COLORS.WHITE, backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2, borderRadius: 8, padding: 12, fontSize: 15 },
  switch: { width: HALF_WIDTH * 2, marginTop: 16 },
  half: { height: 40 },
  halfText: { color: COLORS.WHITE, fontSize: 16, opacity: 0.7 },
  halfTextSelected: { opacity: 1 },
  hint: { color: COLORS.WHITE_ALPHA[60], fontSize: 13, marginVertical: 10 },
});
