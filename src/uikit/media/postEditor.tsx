// What the home-post and space-post editors share: the form with the post to edit loaded into
// it, the header's publish control, the review note, the text field, the mode switch with its
// grid and picker, and the submission that uploads the new media and then sends.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Controller, useForm, useWatch, type Control, type DefaultValues, type UseFormSetValue } from 'react-hook-form';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMountLoad } from '../../core/hooks';
import { isFailure } from '../../core/request/api';
import type { ApiReply, MediaItem } from '../../core/types';
import { COLORS } from '../palette';
import { PICTURES } from '../pictures';
import { PictureTabBar } from '../PictureTabBar';
import { TextField } from '../form/TextField';
import { useSubmission } from '../form/useSubmission';
import { showError } from '../toast';
import { MediaGrid } from './MediaGrid';
import { MAX_VIDEOS, MediaMode, uploadDraftMedia, type MediaDraft, type MediaModeCode } from './mediaDraft';
import { MediaPicker } from './MediaPicker';
import {
  MODE_PICTURES,
  MODE_VIDEO,
  POST_NOT_LOADED_ERROR,
  PUBLISHED_TOAST,
  PUBLISH_TEXT,
  REVIEW_NOTE_LABEL,
  TEXT_LABEL,
  TEXT_PLACEHOLDER,
  UPLOAD_INCOMPLETE_ERROR,
  VIDEO_HINT,
} from './texts';
import type { MediaIds, PickedAsset } from '../types';

function PublishButton({ publishing, onPress }: { publishing: boolean; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" testID="publish-post" hitSlop={12} onPress={onPress} style={styles.publish}>
      {publishing ? <ActivityIndicator size="small" color={COLORS.WHITE} testID="publishing" /> : null}
      <Text style={styles.publishText}>{publishing ? '' : PUBLISH_TEXT}</Text>
    </Pressable>
  );
}

interface HeaderOwner {
  setOptions(options: { headerRight?: () => ReactNode }): void;
}

/**
 * "发布" in the header, a spinner while `busy`. The header keeps the function it was given, so it
 * calls through a ref to the latest `submit`, which reads the form at the press.
 */
export function usePublishHeader(navigation: HeaderOwner, busy: boolean, submit: () => Promise<void>): void {
  const submitRef = useRef(submit);
  useLayoutEffect(() => {
    submitRef.current = submit;
  });
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <PublishButton publishing={busy} onPress={() => void submitRef.current()} /> });
  }, [navigation, busy]);
}

/**
 * One submission at a time: after the editor's checks, uploads the new media of the draft's mode,
 * then sends. Fewer ids back than media picked sends nothing; a refusal leaves the form as it was,
 * so the next press uploads again; success toasts and goes back.
 */
export function usePostPublisher(goBack: () => void) {
  const { busy, submit } = useSubmission();
  const publish = (draft: MediaDraft, check: () => string | undefined, send: (media: MediaIds) => Promise<ApiReply>) =>
    submit({
      what: 'publishing the post',
      check,
      send: async () => {
        const media = await uploadDraftMedia(draft);
        if (media !== undefined) return send(media);
        showError(UPLOAD_INCOMPLETE_ERROR);
        return undefined;
      },
      success: PUBLISHED_TOAST,
      then: goBack,
    });
  return { busy, publish };
}

export interface PostEditorSetup<D extends PostEditorForm, P> {
  navigation: HeaderOwner & { setOptions(options: { title: string }): void; goBack(): void };
  /** The post to edit; left out, a new post. */
  id: number | undefined;
  empty: D;
  titles: { create: string; edit: string };
  /** What the logs call the post ("post", "space post"). */
  what: string;
  /** The creator's own copy of the post, by its id. */
  fetchPost(id: number): Promise<ApiReply<{ list?: P[] }> | undefined>;
  draftOf(post: P): D;
  /** The editor's own checks of the form before anything is uploaded. */
  check(draft: D): string | undefined;
  send(draft: D, media: MediaIds): Promise<ApiReply>;
}

/**
 * The form and state of a post editor: the title, "发布" in the header, the post to edit loaded
 * into the form. An edit pressed before its post arrived would overwrite the post with an empty
 * form, so it is refused until then (and for good after a refused load).
 */
export function usePostEditor<D extends PostEditorForm, P>(setup: PostEditorSetup<D, P>) {
  const { navigation, id, titles, what } = setup;
  const form = useForm<D>({ defaultValues: setup.empty as DefaultValues<D> });
  const [loaded, setLoaded] = useState<P>();
  const [dragging, setDragging] = useState(false);
  // Bumped when the form's media are replaced, so the grids key the new records and the pickers start empty.
  const [round, setRound] = useState(0);
  const { busy, publish } = usePostPublisher(() => navigation.goBack());

  const submit = async () => {
    // Read at the press, so the header never works on an older form.
    const draft = form.getValues();
    await publish(
      draft,
      () => (id !== undefined && loaded === undefined ? POST_NOT_LOADED_ERROR : setup.check(draft)),
      (media) => setup.send(draft, media),
    );
  };
  usePublishHeader(navigation, busy, submit);

  useLayoutEffect(() => {
    navigation.setOptions({ title: id === undefined ? titles.create : titles.edit });
  }, [navigation, id, titles.create, titles.edit]);

  useMountLoad(
    async () => {
      if (id === undefined) return undefined;
      const reply = await setup.fetchPost(id);
      if (reply === undefined) throw new Error('no member id stored');
      if (isFailure(reply)) return showError(reply.msg);
      const post = reply.data?.list?.[0];
      if (!post) throw new Error(`${what} ${id} not in the reply`);
      return post;
    },
    (post) => {
      if (!post) return;
      form.reset(setup.draftOf(post));
      setLoaded(post);
      setRound((n) => n + 1);
    },
    [id],
    `loading the ${what} to edit`,
  );

  return { form, loaded, dragging, setDragging, round, restart: () => setRound((n) => n + 1) };
}

/** The reviewer's comment on a refused post or space, over the form it concerns. */
export function ReviewNote({ comment, style }: { comment: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.note, style]} testID="review-note">
      <Image source={PICTURES.checkComment} style={styles.noteIcon} accessibilityLabel={REVIEW_NOTE_LABEL} />
      <View style={styles.noteBody}>
        <Image source={PICTURES.checkCommentTitle} style={styles.noteTitle} />
        <Text style={styles.noteText}>{comment}</Text>
      </View>
    </View>
  );
}

export function PostTextField({ value, onChangeText }: { value: string; onChangeText(text: string): void }) {
  return (
    <TextField
      testID="post-text"
      label={TEXT_LABEL}
      labelStyle={styles.label}
      value={value}
      onChangeText={onChangeText}
      placeholder={TEXT_PLACEHOLDER}
      multiline
      fieldStyle={styles.box}
    />
  );
}

const HALF_WIDTH = 100;
const MODE_TABS = [
  { key: 'pictures', title: MODE_PICTURES },
  { key: 'video', title: MODE_VIDEO },
];
const MODE_OF_TAB = [MediaMode.Pictures, MediaMode.Video] as const;
const INDICATOR_SIZE = { width: HALF_WIDTH, height: 30 };

export interface MediaDraftFieldsProps {
  mode: MediaModeCode;
  uploadedImages: MediaItem[];
  uploadedVideos: MediaItem[];
  maxPictures: number;
  picturesHint: string;
  /** A press on a mode tab; the editor decides what a press on the chosen one does. */
  onMode(mode: MediaModeCode): void;
  setUploaded(kind: 'uploadedImages' | 'uploadedVideos', list: MediaItem[]): void;
  setNew(kind: 'newImages' | 'newVideos', list: PickedAsset[]): void;
  setDragging(dragging: boolean): void;
  /** Changed to start the grids and pickers afresh (a loaded post, emptied new media). */
  round: number;
}

/** The mode switch, the hint of the mode, the grid of media on the server and the picker of new ones. */
export function MediaDraftFields(props: MediaDraftFieldsProps) {
  const { mode, maxPictures, picturesHint, onMode, setUploaded, setNew, setDragging, round } = props;
  const pictures = mode === MediaMode.Pictures;
  const uploaded = pictures ? props.uploadedImages : props.uploadedVideos;
  const kind = pictures ? 'pictures' : 'video';
  // a press on the chosen tab comes as a reselect; both go to the editor
  const press = (i: number) => onMode(MODE_OF_TAB[i]);
  return (
    <>
      <PictureTabBar
        tabs={MODE_TABS}
        selected={MODE_OF_TAB.indexOf(mode)}
        onSelect={press}
        onReselect={press}
        tabWidth={HALF_WIDTH}
        indicator={PICTURES.modeIndicator}
        indicatorSize={INDICATOR_SIZE}
        style={styles.switch}
        tabStyle={styles.half}
        labelStyle={styles.halfText}
        selectedLabelStyle={styles.halfTextSelected}
      />
      <Text style={styles.hint}>{pictures ? picturesHint : VIDEO_HINT}</Text>
      {uploaded.length > 0 ? (
        <MediaGrid
          key={`grid-${kind}-${round}`}
          assets={uploaded}
          setAssets={(list) => setUploaded(pictures ? 'uploadedImages' : 'uploadedVideos', list)}
          setDragging={setDragging}
        />
      ) : null}
      <MediaPicker
        key={`picker-${kind}-${round}`}
        type={pictures ? 'image' : 'video'}
        maxCount={Math.max(0, (pictures ? maxPictures : MAX_VIDEOS) - uploaded.length)}
        setAssets={(list) => setNew(pictures ? 'newImages' : 'newVideos', list)}
        setDragging={setDragging}
      />
    </>
  );
}

/** The fields both editors' forms hold. */
export interface PostEditorForm extends MediaDraft {
  text: string;
}

export interface PostEditorFieldsProps<D extends PostEditorForm>
  extends Pick<MediaDraftFieldsProps, 'maxPictures' | 'picturesHint' | 'onMode' | 'setDragging' | 'round'> {
  control: Control<D>;
  setValue: UseFormSetValue<D>;
  /** The reviewer's comment on a loaded post the review refused; left out, no note. */
  reviewComment?: string;
}

/** The body of a post editor: the review note, the text and the media of the form. */
export function PostEditorFields<D extends PostEditorForm>({ reviewComment, ...props }: PostEditorFieldsProps<D>) {
  // Every D holds the shared fields, so the form is used through them alone.
  const control = props.control as unknown as Control<PostEditorForm>;
  const setValue = props.setValue as unknown as UseFormSetValue<PostEditorForm>;
  const [mode, uploadedImages, uploadedVideos] = useWatch({ control, name: ['mode', 'uploadedImages', 'uploadedVideos'] });
  return (
    <>
      {reviewComment !== undefined ? <ReviewNote comment={reviewComment} /> : null}
      <Controller
        control={control}
        name="text"
        render={({ field }) => <PostTextField value={field.value} onChangeText={field.onChange} />}
      />
      <MediaDraftFields
        mode={mode}
        uploadedImages={uploadedImages}
        uploadedVideos={uploadedVideos}
        maxPictures={props.maxPictures}
        picturesHint={props.picturesHint}
        onMode={props.onMode}
        setUploaded={(name, list) => setValue(name, list)}
        setNew={(name, list) => setValue(name, list)}
        setDragging={props.setDragging}
        round={props.round}
      />
    </>
  );
}

const styles = StyleSheet.create({
  publish: { flexDirection: 'row', alignItems: 'center', minWidth: 40, justifyContent: 'flex-end' },
  publishText: { color: COLORS.WHITE, fontSize: 20 },
  note: { flexDirection: 'row', backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2, borderRadius: 8, padding: 12, marginBottom: 16 },
  noteIcon: { width: 40, height: 40 },
  // the title picture drawn at 1.1 times its size
  noteTitle: { width: 96 * 1.1, height: 18 * 1.1, resizeMode: 'contain' },
  noteBody: { flex: 1, marginLeft: 10 },
  noteText: { color: COLORS.WHITE, fontSize: 14, marginTop: 4 },
  label: { fontSize: 16, marginTop: 0, marginBottom: 8 },
  box: { paddingHorizontal: 12, paddingVertical: 12, backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2 },
  switch: { width: HALF_WIDTH * 2, marginTop: 16 },
  half: { height: 40 },
  halfText: { color: COLORS.WHITE, fontSize: 16, opacity: 0.7 },
  halfTextSelected: { opacity: 1 },
  hint: { color: COLORS.WHITE_ALPHA[60], fontSize: 13, marginVertical: 10 },
});
