/*
 * Shows a bottom sheet with two ways to publish and decides whether the second is open to this
 * user. The stored review status is read into local state whenever visibility changes, and the
 * space choice checks that state when pressed. Visibility itself belongs to the parent: every way
 * out goes through setVisible, and a refused press leaves the sheet up.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from '../platform/safeArea';
import Toast from 'react-native-toast-message';

import { useMountLoad } from '../core/hooks';
import { storage } from '../core/request/storage';
import { CANCEL_TEXT, COLORS, showError, TOAST_TOP_OFFSET, toastConfig } from '../uikit';
import { FEED_PICTURES } from './pictures';
import { HOME_POST_LABEL, NO_SPACE_ERROR, SPACE_POST_LABEL } from './texts';
import { navigateByName } from '../core/navigation/navigateByName';
import { log } from '../core/log';

/** `first_zone_audit_status`: the review state of the creator's first space. */
export const ZoneAuditStatus = { None: 0, Approved: 1, InReview: 2, Rejected: 3 } as const;

export interface CreatePostModalProps {
  visible: boolean;
  setVisible(visible: boolean): void;
}

/**
 * Strict comparison with the number 1: a missing value, another status or the text "1" all give
 * false. The await sits inside the try, so a rejected read is caught here, logged and treated as
 * not approved.
 */
async function spacePostAllowed(): Promise<boolean> {
  try {
    return (await storage.get('first_zone_audit_status')) === ZoneAuditStatus.Approved;
  } catch (e) {
    log.warn('reading first_zone_audit_status failed', e);
    return false;
  }
}

// The design's pictures carry their own words; the label is written over them for the stand-ins.
function Choice({ label, picture, testID, onPress }: { label: string; picture: ImageSourcePropType; testID: string; onPress(): void }) {
  // The picture is positioned absolutely and so takes no room in the layout, which leaves the
  // label centred in the box. The label comes after it and is drawn on top.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.choice} onPress={onPress}>
      <Image source={picture} style={styles.choicePicture} />
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/** The publish button's sheet: a home post for everyone, a space post once the first space is approved. */
export function CreatePostModal({ visible, setVisible }: CreatePostModalProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // False until the first read ends, so a very quick press on the space choice is refused even for
  // an approved creator.
  const [allowed, setAllowed] = useState(false);

  // Read again at every open and close: the My tab may have stored a new status meanwhile.
  useMountLoad(spacePostAllowed, setAllowed, [visible]);

  const close = () => setVisible(false);

  const homePost = () => {
    navigateByName(navigation, 'CreateAndEditPost');
    close();
  };

  const spacePost = () => {
    // Returns before close, so the sheet stays open and the toast host inside it can show the
    // reason.
    if (!allowed) return showError(NO_SPACE_ERROR);
    navigateByName(navigation, 'CreateAndEditSpacePost');
    close();
  };

  // On Android the back button arrives through onRequestClose, so it closes the sheet like the
  // backdrop and the cancel button do. The margin keeps the panels above the bottom inset.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={close}>
      <View style={[styles.backdrop, { marginBottom: insets.bottom }]}>
        <Pressable style={styles.dimmed} onPress={close} testID="publish-backdrop" />
        <View style={styles.panel}>
          <Choice label={HOME_POST_LABEL} picture={FEED_PICTURES.profilePosts} testID="publish-home-post" onPress={homePost} />
          <Choice label={SPACE_POST_LABEL} picture={FEED_PICTURES.spacePosts} testID="publish-space-post" onPress={spacePost} />
        </View>
        <Pressable accessibilityRole="button" style={[styles.panel, styles.cancel]} onPress={close}>
          <Text style={styles.cancelText}>{CANCEL_TEXT}</Text>
        </Pressable>
      </View>
      {/* Its own host, so the refusal shows above this window. */}
      <Toast config={toastConfig} position="top" topOffset={TOAST_TOP_OFFSET} />
    </Modal>
  );
}

/**
 * The dimmed area takes all height the panels leave, which pushes them to the bottom and makes
 * everything above them a place to press to close. The cancel button is styled with panel first
 * and cancel second, so its padding of 0 wins over the panel's 12.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.BLACK_ALPHA[70], paddingHorizontal: 16, paddingBottom: 16 },
  dimmed: { flex: 1 },
  panel: { flexDirection: 'row', backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2, borderRadius: 12, padding: 12, gap: 12 },
  choice: { flex: 1, aspectRatio: 330 / 134, alignItems: 'center', justifyContent: 'center' },
  choicePicture: { position: 'absolute', width: '100%', height: '100%', borderRadius: 8 },
  choiceText: { color: COLORS.WHITE, fontSize: 14, fontWeight: '500' },
  cancel: { height: 60, marginTop: 12, padding: 0, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: COLORS.SECONDARY.LIGHT, fontSize: 16 },
});
