/*
 * Provides two start-up dialogs: one asks for consent to the user agreement and privacy policy,
 * the other shows a creator's invitation and leads into their space. Neither holds state of its
 * own; the caller passes in what to show and gets changes back through the setters. Page changes
 * go through the shared navigationRef and are skipped while it is not ready, though the dialog
 * still closes.
 */
import { Image } from '../../platform/image';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getSettings } from '../../platform/config';
import { COLORS, EllipsisText } from '../../uikit';
import { navigationRef } from '../../core/navigation/navigationRef';
import { VisitorRole } from '../../core/types';
import type { CreatorZone } from '../../core/startup/types';
import { navigateByName } from '../../core/navigation/navigateByName';
import { firstPicture } from '../../core/media';

/**
 * Whether the dialog is open is kept apart from what it shows, so closing need not discard the
 * data.
 */
export interface InvitationStatus {
  open: boolean;
  /**
   * Partial, so account and zone may each be missing; the dialog has to draw and close without
   * them.
   */
  data: Partial<CreatorZone>;
}

export const CONSENT_TITLE = '个人信息保护指引';
export const CONSENT_AGREE = '同意并继续';
export const CONSENT_REFUSE = '不同意';
const AGREEMENT_LINK = '《用户协议》';
const PRIVACY_LINK = '《隐私政策》';
export const INVITE_LINE = '邀请您加入Ta的空间';
export const JOIN_NOW = '立即加入';

function openDocument(kind: 'agreement' | 'privacy') {
  // Read at each press and not at import, so the address follows the settings in force at that
  // moment.
  const { webHost } = getSettings();
  const page =
    kind === 'agreement'
      ? { title: '用户协议', uri: `${webHost}/doc/useragreement`, hasHeader: true }
      : { title: '隐私政策', uri: `${webHost}/doc/privatypolicy`, hasHeader: true };
  if (navigationRef.isReady()) navigateByName(navigationRef, 'WebView', page);
}

/**
 * Agreeing calls confirm and nothing else, so the caller must hide the dialog from there. Refusing
 * or following a link hides it through setVisible without calling confirm.
 */
export function PrivatyModal({
  visible,
  setVisible,
  confirm,
}: {
  visible: boolean;
  setVisible(visible: boolean): void;
  confirm(): void;
}) {
  // A plain function returning an element, because the body text names both documents twice.
  // Nested inside the outer Text, the links wrap with the sentence around them.
  const link = (kind: 'agreement' | 'privacy') => (
    <Text
      style={styles.link}
      onPress={() => {
        openDocument(kind);
        // A native modal lies above the app's screens, so the document would open hidden behind
        // the dialog if it stayed visible.
        setVisible(false);
      }}
    >
      {kind === 'agreement' ? AGREEMENT_LINK : PRIVACY_LINK}
    </Text>
  );
  // The empty onRequestClose keeps Android's back button from dismissing the dialog, and the
  // backdrop is a plain View, so a tap outside does nothing. That leaves the two buttons and the
  // links as the ways out.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={[styles.card, styles.consentCard]} testID="consent-dialog">
          <Text style={styles.title}>{CONSENT_TITLE}</Text>
          <Text style={styles.body}>
            欢迎您使用晴屿。为了更好地给您提供相关服务，我们会根据您使用服务的具体功能需要，搜集必要的用户信息。您可以通过阅读
            {link('agreement')}和{link('privacy')}
            来了解我们收集、使用、存储和共享个人信息的情况，以及对您个人隐私的保护措施。 点击“同意并继续”代表您已阅读且同意
            {link('agreement')}和{link('privacy')}的全部内容。
          </Text>
          <Pressable accessibilityRole="button" style={styles.primary} onPress={confirm}>
            <Text style={styles.primaryText}>{CONSENT_AGREE}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.secondary} onPress={() => setVisible(false)}>
            <Text style={styles.secondaryText}>{CONSENT_REFUSE}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Unlike the consent dialog, this one can be dismissed by the back button or a tap on the
 * backdrop. The card is itself a Pressable with an empty handler: it takes the taps that land on
 * it, which would otherwise reach the backdrop and close the dialog.
 */
export function StreamerNavigatorModal({
  status,
  setStatus,
}: {
  status: InvitationStatus;
  setStatus(status: InvitationStatus): void;
}) {
  const { account, zone } = status.data;
  // Spreading status keeps data in place, so the card still has its content while the modal fades
  // out.
  const close = () => setStatus({ ...status, open: false });
  const join = () => {
    if (zone && navigationRef.isReady()) {
      // An outsider is taken to the introduction page, and any other role straight into the space.
      // With zid 20001, an outsider gets SpaceIntroduce and a member StreamerSpace, both with {
      // zid: 20001 }.
      if (zone.visitor_role === VisitorRole.Outsider) navigateByName(navigationRef, 'SpaceIntroduce', { zid: zone.zid });
      else navigateByName(navigationRef, 'StreamerSpace', { zid: zone.zid });
    }
    // Runs outside the check above, so pressing join closes the dialog even when there is no zone
    // to go to.
    setStatus({ ...status, open: false });
  };
  // Without an avatar picture an empty circle of the same style keeps the layout; without a cover
  // the image is left out and the text moves up.
  const avatar = firstPicture(account?.avatar);
  const cover = firstPicture(zone?.album);
  return (
    <Modal visible={status.open} transparent animationType="fade" onRequestClose={close} statusBarTranslucent>
      <Pressable style={styles.backdrop} onPress={close} testID="invitation-backdrop">
        <Pressable style={[styles.card, styles.inviteCard]} onPress={() => {}} testID="invitation-dialog">
          <View style={styles.inviter}>
            {avatar ? <Image source={avatar} style={styles.avatar} /> : <View style={styles.avatar} />}
            <View style={styles.inviterText}>
              <Text style={styles.name} numberOfLines={1}>
                {account?.name}
              </Text>
              <Text style={styles.inviteLine}>{INVITE_LINE}</Text>
            </View>
          </View>
          {cover && <Image source={cover} style={styles.cover} cachePolicy="disk" transition={1000} />}
          <EllipsisText text={zone?.profile ?? ''} numberOfLines={2} style={styles.profile} />
          <Pressable accessibilityRole="button" style={styles.primary} onPress={join}>
            <Text style={styles.primaryText}>{JOIN_NOW}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The avatar style serves both the picture and its empty replacement, so its grey background is
 * what makes the latter visible. The cover's aspectRatio of 1 fixes its height from the card's
 * width before the picture has loaded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.BLACK_ALPHA[60], alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: COLORS.BACKGROUND.DIALOG, borderRadius: 16, padding: 20 },
  consentCard: { width: '75%' },
  inviteCard: { width: '80%' },
  title: { color: COLORS.WHITE, fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  body: { color: COLORS.WHITE_ALPHA[70], fontSize: 14, lineHeight: 22 },
  link: { color: COLORS.TEXT.LINK },
  primary: { marginTop: 16, borderRadius: 9999, paddingVertical: 12, alignItems: 'center', backgroundColor: COLORS.ACCENT.PINK },
  primaryText: { color: COLORS.WHITE, fontSize: 16, fontWeight: '600' },
  secondary: { marginTop: 8, alignItems: 'center', paddingVertical: 8 },
  secondaryText: { color: COLORS.WHITE_ALPHA[50], fontSize: 14 },
  inviter: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: COLORS.WHITE, backgroundColor: COLORS.GRAY.G400 },
  inviterText: { marginLeft: 10, flex: 1 },
  name: { color: COLORS.WHITE, fontSize: 16 },
  inviteLine: { color: COLORS.WHITE_ALPHA[50], fontSize: 12, marginTop: 2 },
  cover: { width: '100%', aspectRatio: 1, borderRadius: 8 },
  profile: { color: COLORS.WHITE_ALPHA[70], fontSize: 14, marginTop: 10 },
});
