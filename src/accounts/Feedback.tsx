/*
 * A form that sends a problem description with optional pictures or videos. The text and the
 * picked assets live in this component's state, and the submission hook runs the steps: check the
 * text, upload the media, create the feedback with the returned ids, then go back. The hook's busy
 * flag drives the button's loading look. While the picker reports a drag, the page's own scrolling
 * is switched off so the two gestures do not compete.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { storage } from '../core/request/storage';
import {
  COLORS,
  GradientButton,
  MediaPicker,
  multiUpload,
  Page,
  type PickedAsset,
  PostsHeader,
  SUBMITTING_TEXT,
  TextField,
  useSubmission,
} from '../uikit';
import { createFeedback } from './api';


export const DESCRIPTION_LABEL = '问题描述：';
export const DESCRIPTION_PLACEHOLDER = '请详细填写问题描述，以便我们更好地为您解决问题';
export const MEDIA_LABEL = '截图或录屏：';
export const SUBMIT_TEXT = '提交';
export const EMPTY_FEEDBACK_TEXT = '反馈内容不能为空';
export const FEEDBACK_SENT_TEXT = '反馈提交成功';
/**
 * The picker enforces this through maxCount; handleSubmit does not count again.
 */
export const FEEDBACK_MEDIA_LIMIT = 9;

export function Feedback() {
  const navigation = useNavigation();
  const [description, setDescription] = useState('');
  // Filled by the picker through setAssets and read at the press, so a refused submission keeps
  // the choice.
  const [assets, setAssets] = useState<PickedAsset[]>([]);
  const [dragging, setDragging] = useState(false);
  const submission = useSubmission();

  // A text returned by `check` stops the submission before `send`, so nothing is uploaded for an
  // empty description.
  const handleSubmit = () =>
    submission.submit({
      what: 'feedback',
      // Only an empty text is refused; blanks are a description too.
      check: () => (description.length === 0 ? EMPTY_FEEDBACK_TEXT : undefined),
      // The upload must finish first, because its ids are part of the feedback request. With
      // nothing picked it still runs, on an empty list.
      send: async () => {
        // Uploaded afresh at every press: the ids of a refused submission are not kept.
        const credentials = await multiUpload(assets);
        const account = await storage.get('account');
        // Thrown rather than returned, so the hook treats it as a failure: it is logged, the page
        // stays and the button is freed.
        if (!account) throw new Error('no stored account');
        return createFeedback(account.mid, description, credentials);
      },
      success: FEEDBACK_SENT_TEXT,
      // Runs only after an accepted reply; a refusal leaves the form and its contents in place.
      then: () => navigation.goBack(),
    });

  return (
    <Page scroll={{ scrollEnabled: !dragging }} contentStyle={styles.content} contentEdges={['bottom', 'left', 'right']}>
      {/* the page-top picture scrolls away with the form */}
      <PostsHeader />
      <TextField
        testID="feedback-input"
        label={DESCRIPTION_LABEL}
        labelStyle={styles.label}
        value={description}
        onChangeText={setDescription}
        placeholder={DESCRIPTION_PLACEHOLDER}
        multiline
        fieldStyle={styles.box}
        inputStyle={styles.input}
      />
      <Text style={styles.label}>{MEDIA_LABEL}</Text>
      <MediaPicker type="mix" maxCount={FEEDBACK_MEDIA_LIMIT} setAssets={setAssets} setDragging={setDragging} />
      <GradientButton
        testID="feedback-submit"
        title={SUBMIT_TEXT}
        loadingText={SUBMITTING_TEXT}
        loading={submission.busy}
        onPress={() => void handleSubmit()}
        containerStyle={styles.button}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  label: { color: COLORS.WHITE, fontSize: 15, fontWeight: '500', marginHorizontal: 16, marginTop: 20, marginBottom: 10 },
  box: { height: 160, marginHorizontal: 16, paddingHorizontal: 12, paddingVertical: 12, borderRadius: 12 },
  input: { fontSize: 14 },
  button: { marginHorizontal: 16, marginTop: 32 },
});
