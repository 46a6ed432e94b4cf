/*
 * Shows the notes on deleting an account and one button that either requests the cancellation or
 * withdraws it. Which of the two it does depends on a single state, the due time of a pending
 * cancellation, read from the server on mount. A request goes through a confirmation dialog, then
 * re-reads the status and signs out; a withdrawal runs at once and clears the due time. Refused or
 * failed calls leave the page as it was.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../core/auth/AuthContext';
import { useMountLoad } from '../core/hooks';
import { isFailure } from '../core/request/api';
import { CANCEL_TEXT, COLORS, CustomModalManager, GradientButton, Page } from '../uikit';
import { abortCancellation, cancelAccount, cancellationStatus } from './api';
import { formatDueTime } from './dueTime';
import { errorText, log } from '../core/log';


export const NOTES_HEADING = '注销须知:';
/**
 * Pairs of title and paragraph. The title is also the React key, so it must be unique.
 */
export const NOTES: [string, string][] = [
  [
    '1、账号个人信息',
    '账号注销后，您将永远失去该账户的所有内容，且无法恢复。包括但不限于：个人资料信息、关注/粉丝列表、点赞信息、私信聊天记录等。',
  ],
  [
    '2、账号资产与权益',
    '账号注销后，您将失去所有账号使用期间获得的资产与权益，且无法恢复。包括但不限于：za、晴屿会员、已加入的空间、空间内权益等。',
  ],
  ['3、注销时间', '您发起注销账户申请后，我们将在7个自然日后完全清除您的账号信息，在此期间若您再次登录则视为放弃注销。'],
  ['4、其他', '创作者请联系运营进行注销。'],
];
export const CONFIRM_CANCEL_TEXT = '确认注销';
export const UNDO_CANCEL_TEXT = '取消注销';
export const CANCEL_DIALOG_TITLE = '您确认要注销此账号吗？';
export const CANCEL_DIALOG_CONTENT =
  '提交注销后，我们将在7个自然日后完全清除您的账号信息，在此期间若您再次登录则视为放弃注销。请仔细阅读《注销须知》后确认。';
export const CANCEL_DIALOG_CONFIRM = '确认';

/** The red line while a cancellation is pending. */
export function pendingText(dueSeconds: number, offsetMinutes?: number): string {
  // The screen passes no offset, which leaves the time zone to formatDueTime; a caller that needs
  // a fixed one gives it in minutes.
  return `您的账号将于${formatDueTime(dueSeconds, offsetMinutes)}注销，如需取消注销，请点击下方“取消注销”`;
}

/** The due time of a pending cancellation; undefined for any other answer, which changes nothing. */
async function pendingDueTime(): Promise<number | undefined> {
  try {
    const reply = await cancellationStatus();
    if (isFailure(reply)) return undefined;
    // Only status 0 counts as pending here. Null data or another status gives undefined, just as a
    // failed reply does.
    return reply.data?.status === 0 ? reply.data.due_time : undefined;
  } catch (error) {
    log.error('could not read the cancellation status', errorText(error));
    // Swallowing the error lets handleDeleteAccount go on to sign out even if the status cannot be
    // read.
    return undefined;
  }
}

export function DeleteAccount() {
  const { signOut } = useAuth();
  // Unix seconds while a cancellation is pending
  const [dueTime, setDueTime] = useState<number | undefined>(undefined);

  // The same load runs on mount and again through checkAccountStatus after a request.
  const { reload: checkAccountStatus } = useMountLoad(pendingDueTime, (due) => {
    // Undefined may just mean that the read failed, so it must not erase a due time already on
    // show. Only undoDeleteAccount clears it.
    if (due !== undefined) setDueTime(due);
  });

  // The order matters: request, read the status, sign out. A refusal or an error returns early, so
  // the user stays signed in unless the server accepted the request.
  const handleDeleteAccount = async () => {
    try {
      const reply = await cancelAccount();
      if (isFailure(reply)) return;
    } catch (error) {
      log.error('cancellation request failed', errorText(error));
      return;
    }
    // Awaited so that the status is read before the session is ended.
    await checkAccountStatus();
    await signOut();
  };

  // Only the confirm button carries a handler; the other one just has a text, so it requests
  // nothing.
  const confirmDelete = () =>
    CustomModalManager.show({
      title: CANCEL_DIALOG_TITLE,
      content: CANCEL_DIALOG_CONTENT,
      primaryButton: { text: CANCEL_DIALOG_CONFIRM, onPress: () => void handleDeleteAccount() },
      secondaryButton: { text: CANCEL_TEXT },
    });

  const undoDeleteAccount = async () => {
    try {
      const reply = await abortCancellation();
      // Cleared locally on success without asking the server again; after a refusal the red line
      // and the undo button stay.
      if (!isFailure(reply)) setDueTime(undefined);
    } catch (error) {
      log.error('withdrawal failed', errorText(error));
    }
  };

  // Compared with undefined rather than tested for truth, so a due time of 0 would still count as
  // pending. TypeScript also narrows dueTime through this constant, which is why pendingText
  // accepts it below.
  const pending = dueTime !== undefined;
  return (
    <Page header edges={['bottom', 'left', 'right']} scroll contentStyle={styles.content}>
        <Text style={styles.heading}>{NOTES_HEADING}</Text>
        {NOTES.map(([title, paragraph]) => (
          <View key={title} style={styles.item}>
            <Text style={styles.itemTitle}>{title}</Text>
            <Text style={styles.paragraph}>{paragraph}</Text>
          </View>
        ))}
        {pending && (
          <Text style={styles.pending} testID="cancellation-due">
            {pendingText(dueTime)}
          </Text>
        )}
        <GradientButton
          testID="cancellation-button"
          title={pending ? UNDO_CANCEL_TEXT : CONFIRM_CANCEL_TEXT}
          onPress={pending ? () => void undoDeleteAccount() : confirmDelete}
          containerStyle={styles.button}
        />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: { color: COLORS.WHITE, fontSize: 18, fontWeight: '600', marginTop: 12 },
  item: { marginTop: 16 },
  itemTitle: { color: COLORS.WHITE, fontSize: 15, fontWeight: '500' },
  paragraph: { color: COLORS.WHITE_ALPHA[70], fontSize: 14, lineHeight: 22, marginTop: 6 },
  pending: { color: COLORS.ACCENT.ROSE, fontSize: 14, lineHeight: 22, marginTop: 24 },
  button: { marginTop: 32 },
});
