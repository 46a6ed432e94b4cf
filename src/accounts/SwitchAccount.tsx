/*
 * Lists the accounts saved on this device and lets the user switch to one, delete one or add
 * another. A switch is a fresh password login with the stored hash, followed by signIn and a
 * restart of the push channel. The entries state drives the list and tells which account is signed
 * in; it changes after storage or the server has accepted the action. Leaving a code-login account
 * asks first, because it has no stored hash to come back with.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView, Swipeable as ReanimatedSwipeable, type SwipeableMethods } from '../platform/gestures';

import { useAuth } from '../core/auth/AuthContext';
import { useMountLoad } from '../core/hooks';
import { useWebSocket } from '../core/push/WebSocketProvider';
import { isUsableLogin } from '../core/auth/loginReply';
import { isFailure } from '../core/request/api';
import { savedAccountKey, storage, type SavedAccountKey } from '../core/request/storage';
import type { SavedAccount } from '../core/types';
import { Avatar, CANCEL_TEXT, COLORS, CONFIRM_TEXT, CustomModalManager, Empty, MemberRow, MemberTags, MyDivider, Page, serverText, showError } from '../uikit';
import { loginByPassword } from './api';

import { loadAccountList, markOnline, type AccountEntry } from './savedAccountList';
import { SIGN_IN_FAILED } from './texts';
import { errorText, log } from '../core/log';

export const SWITCH_CONFIRM_TITLE = '是否继续切换？';
export const SWITCH_CONFIRM_CONTENT =
  '当前账号为验证码登录，切换账号会导致当前登录状态失效，无法快速切换回此账号，需进行一次密码登录方可保存快速切换账号。';
export const DELETE_TEXT = '删除';
export const ADD_ACCOUNT_TEXT = '添加账号';

// The push channel is restarted a moment after the switch, once the new session is stored.
export const RECONNECT_DELAY_MS = 100;

export function SwitchAccount() {
  const { signIn, signOut } = useAuth();
  const { connect, disconnect } = useWebSocket();
  const [entries, setEntries] = useState<AccountEntry[]>([]);
  // True for the whole switch, during which a cover with a spinner lies over the list.
  const [busy, setBusy] = useState(false);
  // Turns off vertical scrolling while a row is dragged sideways, so one gesture does not move
  // both.
  const [swiping, setSwiping] = useState(false);

  useMountLoad(loadAccountList, setEntries, [], 'loading the saved accounts');

  /** true once the app is signed in as the record's account. */
  const signInAccount = async (record: SavedAccount): Promise<boolean> => {
    try {
      // The stored number is already encrypted and the password already hashed, so both go out
      // without the preparation the login form does.
      const reply = await loginByPassword(record.mobile_phone ?? '', record.region_code ?? '', record.password);
      if (isFailure(reply)) return false;
      // Looked at after the failure check, because a reply can report success and still lack what
      // a sign-in needs.
      if (!isUsableLogin(reply.data)) {
        log.error('account switch: the reply holds no usable sign-in');
        showError(SIGN_IN_FAILED);
        return false;
      }
      // Keeps the stored record, hash included, and renews just its login time.
      await storage.save(savedAccountKey(record.account.user_id), { ...record, login_time: Date.now() });
      // signIn must have stored the new token and member before the channel reads them.
      await signIn(reply, record.mobile_phone_origion ?? '', record.region_code ?? '');
      disconnect();
      // The timer is not awaited: the switch counts as done and the cover goes away before the
      // channel is connected again.
      setTimeout(() => void connect(), RECONNECT_DELAY_MS);
      return true;
    } catch (error) {
      log.error('account switch failed', errorText(error));
      return false;
    }
  };

  // dropSignedIn is true when the user confirmed leaving a code-login account. With A signed in by
  // code and B and C saved, switching to B removes A and leaves B and C, with B passed on as the
  // account to mark. When it is false, all three stay.
  const runSwitch = async (record: SavedAccount, dropSignedIn: boolean) => {
    setBusy(true);
    try {
      // Returning from inside the try still runs the finally block, so a refused login also
      // removes the cover.
      if (!(await signInAccount(record))) return;
      // A code-login account cannot be switched back to; it leaves the list only once the switch
      // succeeded, so a refused switch leaves the list as it was.
      setEntries((list) => markOnline(dropSignedIn ? list.filter((e) => !e.online) : list, record.account.user_id));
    } finally {
      setBusy(false);
    }
  };

  const switchAccount = (record: SavedAccount) => {
    const current = entries.find((e) => e.online);
    // A tap on the account already signed in does nothing, which spares a pointless login.
    if (current?.record.account.user_id === record.account.user_id) return;
    // With no record of the signed-in account there is no quick switch back to lose, so no question.
    if (!current || current.record.password) {
      void runSwitch(record, false);
      return;
    }
    // Nothing has changed at this point, so cancelling needs no handler; the switch starts from
    // the confirm button.
    CustomModalManager.show({
      title: SWITCH_CONFIRM_TITLE,
      content: SWITCH_CONFIRM_CONTENT,
      primaryButton: { text: CONFIRM_TEXT, onPress: () => void runSwitch(record, true) },
      secondaryButton: { text: CANCEL_TEXT },
    });
  };

  const removeAccount = async (key: SavedAccountKey, online: boolean, row: SwipeableMethods) => {
    // Closes the row first, so it does not stay open if the removal fails.
    row.close();
    try {
      await storage.remove(key);
    } catch (error) {
      log.error('could not remove the saved account', errorText(error));
      // The stored record still exists, so the row stays in the list.
      return;
    }
    // Deleting the signed-in account ends its session, which makes editing the list unnecessary;
    // for any other account the row is filtered out by its key.
    if (online) await signOut();
    else setEntries((list) => list.filter((e) => e.key !== key));
  };

  return (
    <GestureHandlerRootView style={styles.root}>
      <Page edges={['bottom', 'left', 'right']}>
        <FlatList
          data={entries}
          keyExtractor={(e) => e.key}
          showsVerticalScrollIndicator={false}
          scrollEnabled={!swiping}
          renderItem={({ item }) => (
            <AccountRow
              entry={item}
              onPress={() => switchAccount(item.record)}
              onDelete={(row) => void removeAccount(item.key, item.online, row)}
              onSwipeStart={() => setSwiping(true)}
              onSwipeEnd={() => setSwiping(false)}
            />
          )}
          ListEmptyComponent={<Empty type="nodata" />}
          ListFooterComponent={
            <Pressable testID="add-account" accessibilityRole="button" style={styles.add} onPress={() => void signOut()}>
              <Ionicons name="add" size={20} color={COLORS.WHITE} />
              <Text style={styles.addText}>{ADD_ACCOUNT_TEXT}</Text>
            </Pressable>
          }
        />
        {busy && (
          <View style={styles.cover} testID="switch-busy">
            <ActivityIndicator size="large" color={COLORS.WHITE} />
          </View>
        )}
      </Page>
    </GestureHandlerRootView>
  );
}

/**
 * onDelete hands over the row's own methods, because the list has no other hold on the swipeable
 * it must close.
 */
interface AccountRowProps {
  entry: AccountEntry;
  onPress(): void;
  onDelete(row: SwipeableMethods): void;
  onSwipeStart(): void;
  onSwipeEnd(): void;
}

/**
 * Draws one saved account with a delete button behind its right edge. A released drag settles
 * either open or closed, so both events report the end of the swipe; with just one of them, the
 * other outcome would leave the list unable to scroll.
 */
function AccountRow({ entry, onPress, onDelete, onSwipeStart, onSwipeEnd }: AccountRowProps) {
  const { account } = entry.record;
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      onSwipeableOpenStartDrag={onSwipeStart}
      onSwipeableWillOpen={onSwipeEnd}
      onSwipeableWillClose={onSwipeEnd}
      renderRightActions={(_progress, _drag, row) => (
        <Pressable
          testID={`delete-${account.user_id}`}
          accessibilityRole="button"
          style={styles.delete}
          onPress={() => onDelete(row)}
        >
          <Ionicons name="trash-outline" size={20} color={COLORS.WHITE} />
          <Text style={styles.deleteText}>{DELETE_TEXT}</Text>
        </Pressable>
      )}
    >
      <MemberRow
        testID={`account-${account.user_id}`}
        style={styles.row}
        linesStyle={styles.info}
        onPress={onPress}
        // the check marks the account signed in; who is online does not show here
        avatar={<Avatar account={{ avatar: account.avatar, is_online: 0 }} size={48} rim />}
        name={
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {serverText(account.name)}
          </Text>
        }
        below={<MemberTags account={account} look="idPill" style={styles.pill} />}
        trailing={entry.online && <Ionicons testID="online-mark" name="checkmark" size={22} color={COLORS.STATUS.CURRENT} />}
      />
      <MyDivider />
    </ReanimatedSwipeable>
  );
}

/**
 * The row has its own background because the delete button lies beneath it and would otherwise
 * show through before a swipe.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: COLORS.BACKGROUND.BLACK },
  info: { marginHorizontal: 12 },
  name: { flexShrink: 1, color: COLORS.WHITE, fontSize: 16, fontWeight: '500' },
  pill: { marginTop: 6 },
  delete: { width: 88, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.ACCENT.ROSE },
  deleteText: { color: COLORS.WHITE, fontSize: 13, marginTop: 2 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginTop: 24,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.WHITE_ALPHA[10],
  },
  addText: { color: COLORS.WHITE, fontSize: 15, marginLeft: 6 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.BLACK_ALPHA[40] },
});
