import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { useSingleFlight } from '../core/hooks';
import { isFailure } from '../core/request/api';
import { storage } from '../core/request/storage';
import type { PickedAsset } from '../core/types';
import {
  COLORS,
  GradientButton,
  MediaPicker,
  multiUpload,
  Page,
  PostsHeader,
  showError,
  showToast,
  SUBMITTING_TEXT,
} from '../uikit';
import { createFeedback } from './api';
import { errorText, log } from '../core/log';


export const DESCRIPTION_LABEL = '问题描述：';
export const DESCRIPTION_PLACEHOLDER = '请详细填写问题描述，以便我们更好地为您解决问题';
export const MEDIA_LABEL = '截图或录屏：';
export const SUBMIT_TEXT = '提交';
export const EMPTY_FEEDBACK_TEXT = '反馈内容不能为空';
export const FEEDBACK_SENT_TEXT = '反馈提交成功';
export const FEEDBACK_MEDIA_LIMIT = 9;

export function Feedback() {
  const navigation = useNavigation();
  const [description, setDescription] = useState('');
  const [assets, setAssets] = useState<PickedAsset[]>([]);
  const [dragging, setDragging] = useState(false);
  const submitting = useSingleFlight();

  const handleSubmit = async () => {
    if (submitting.running()) return;
    // Only an empty text is refused; blanks are a description too.
    if (description.length === 0) return showError(EMPTY_FEEDBACK_TEXT);
    await submitting.run(async () => {
      try {
        // Uploaded afresh at every press: the ids of a refused submission are not kept.
        const credentials = await multiUpload(assets);
        const account = await storage.get('account');
        if (!account) throw new Error('no stored account');
        const reply = await createFeedback(account.mid, description, credentials);
        if (isFailure(reply)) return;
        showToast('success', FEEDBACK_SENT_TEXT);
        navigation.goBack();
      } catch (error) {
        log.error('feedback failed', errorText(error));
      }
    });
  };

  return (
    <Page scroll={{ scrollEnabled: !dragging }} contentStyle={styles.content} contentEdges={['bottom', 'left', 'right']}>
      {/* the page-top picture scrolls away with the form */}
      <PostsHeader />
      <Text style={styles.label}>{DESCRIPTION_LABEL}</Text>
      <TextInput
        testID="feedback-input"
        style={styles.input}
        value={description}
        onChangeText={setDescription}
        placeholder={DESCRIPTION_PLACEHOLDER}
        placeholderTextColor={COLORS.WHITE_ALPHA[40]}
        multiline
        textAlignVertical="top"
      />
      <Text style={styles.label}>{MEDIA_LABEL}</Text>
      <MediaPicker type="mix" maxCount={FEEDBACK_MEDIA_LIMIT} setAssets={setAssets} setDragging={setDragging} />
      <GradientButton
        testID="feedback-submit"
        title={SUBMIT_TEXT}
        loadingText={SUBMITTING_TEXT}
        loading={submitting.busy}
        onPress={() => void handleSubmit()}
        containerStyle={styles.button}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  label: { color: COLORS.WHITE, fontSize: 15, fontWeight: '500', marginHorizontal: 16, marginTop: 20, marginBottom: 10 },
  input: {
    height: 160,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: COLORS.WHITE_ALPHA[10],
    color: COLORS.WHITE,
    fontSize: 14,
  },
  button: { marginHorizontal: 16, marginTop: 32 },
});
