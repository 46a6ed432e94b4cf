/*
 * Shows a full-screen picture pager with a counter, a caption and buttons for saving, loading the
 * original and liking, opened and hidden through the handle it places on its ref. A show call
 * resolves the options and copies them into state; images and originalShown run parallel by page
 * index, and current picks the entry the buttons act on. Saving and loading an original first pass
 * the membership test and work on the page that was current when pressed. A loaded original
 * replaces that page's address, so a later save stores the original. Back, pull-down and unlock
 * all leave through close.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '../../platform/image';
import { LinearGradient } from '../../platform/gradient';
import { useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';

import { useSingleFlight } from '../../core/hooks/singleFlight';
import { ZoomPager } from '../../platform/zoomPager';
import { LinearButton } from '../LinearButton';
import { PICTURES } from '../pictures';
import type { CustomModalHandle } from '../overlay/CustomModal';
import type { OverlayInstanceProps } from '../overlay/createOverlay';
import { showError, showToast } from '../toast';
import { originalImage } from './api';
import { Caption } from './Caption';
import { ViewerHeader, ViewerWindow } from './ViewerWindow';
import { checkMembership, showMembershipPrompt } from './membership';
import { savePicture } from './saveMedia';
import { SAVE_FAILED_TEXT } from './texts';
import { COLORS } from '../palette';
import { errorText, log } from '../../core/log';
import { isLocked, resolveImageViewerOptions, toViewerImage, type ImageViewerHandleArgs, type ViewerImage } from './viewerOptions';

function FullScreenImageViewer({ ref }: OverlayInstanceProps<ImageViewerHandleArgs>) {
  const [visible, setVisible] = useState(false);
  // The defaults stand in until the first show, so rendering can read opts without a null check.
  const [opts, setOpts] = useState(resolveImageViewerOptions());
  const [images, setImages] = useState<ViewerImage[]>([]);
  // Stays fixed for one showing as the pager's starting page, while current follows the swipes.
  const [firstPage, setFirstPage] = useState(0);
  const [current, setCurrent] = useState(0);
  const [folded, setFolded] = useState(true);
  // Seeded from the options on show and then kept here, so a press is visible at once; the caller
  // learns of it through onLike.
  const [liked, setLiked] = useState(false);
  const [likeCount, setLikeCount] = useState(0);
  // One flag per page, at the same index as in images.
  const [originalShown, setOriginalShown] = useState<boolean[]>([]);
  // A second press while one of these runs starts nothing.
  const saving = useSingleFlight();
  const loadingOriginal = useSingleFlight();
  // Each show remounts the pager so it starts at the new first page.
  const [shows, setShows] = useState(0);
  const modal = useRef<CustomModalHandle>(null);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();

  // The empty dependency list works because show and hide touch nothing but state setters and
  // imported functions. Code added here that reads props or state would keep seeing the values of
  // the first render.
  useImperativeHandle(
    ref,
    () => ({
      show(next) {
        const o = resolveImageViewerOptions(next);
        // One page per entry, even for an unusable one, so the index from the options still points
        // at the intended picture.
        const pages = o.images.map(toViewerImage);
        setOpts(o);
        setImages(pages);
        setFirstPage(o.index);
        setCurrent(o.index);
        setLiked(o.liked);
        setLikeCount(o.likeCount);
        // Built from the new pages, so the length matches and no flag survives from the previous
        // showing.
        setOriginalShown(pages.map(() => false));
        setShows((n) => n + 1);
        setVisible(true);
      },
      hide() {
        setVisible(false);
      },
    }),
    [],
  );

  // The fold is reset here because show does not do it; without this a long caption left open
  // would still be open at the next showing.
  const close = () => {
    setVisible(false);
    setFolded(true);
  };

  // The action runs before closing, so if it throws the viewer stays open.
  const handleUnlock = () => {
    opts.unlockButtonAction();
    close();
  };

  // From not liked with count 0, one press gives liked and 1, the next gives not liked and 0.
  // onLike receives the new state, not the old one, and its result is not waited for.
  const handleLike = () => {
    const next = !liked;
    setLiked(next);
    setLikeCount((c) => c + (next ? 1 : -1));
    opts.onLike?.(next);
  };

  // The flag is up before the member test.
  const handleSave = () =>
    saving.run(async () => {
      // Taken before the first await, so swiping during the member test does not change which
      // picture is saved.
      const page = current;
      if (!(await checkMembership())) {
        showMembershipPrompt(modal.current, close);
        return;
      }
      // The optional access covers an index outside the list. A page with an empty address ends
      // here without a toast.
      const url = images[page]?.url;
      if (!url) return;
      try {
        const outcome = await savePicture(url);
        if (outcome === 'saved') showToast('success', '图片已保存到相册');
        // A refused permission has its own toast already; a second one would cover it.
        else if (outcome === 'failed') showError(SAVE_FAILED_TEXT);
      } catch (e) {
        showToast('error', SAVE_FAILED_TEXT, errorText(e));
      }
    });

  const handleViewOriginal = () => {
    // run would refuse a second start as well, but this check has to come before the id check:
    // otherwise swiping to a page without an id and pressing during a load would raise the toast
    // below.
    if (loadingOriginal.running()) return;
    const page = current;
    const id = images[page]?.id;
    // Pages made from plain text have no id, and an id of 0 counts as none too. Stopping here
    // saves the membership request.
    if (!id) {
      showError('当前图片还未解锁');
      return;
    }
    void loadingOriginal.run(async () => {
      if (!(await checkMembership())) {
        showMembershipPrompt(modal.current, close);
        return;
      }
      try {
        const reply = await originalImage(id, opts.momentId);
        // Ends quietly with page and label unchanged, so the failure toast below is not shown for
        // this reply.
        if (reply.ret === -1) return;
        const url = reply.data.urls[0];
        // An empty urls list gives undefined, which is turned into an error here so that it
        // reaches the same log entry and toast as a failed request.
        if (typeof url !== 'string') throw new Error('original reply without urls');
        // Both updates replace a single index and keep the rest. For page 1 of three the flags go
        // from [false, false, false] to [false, true, false], which also changes the button label
        // on that page.
        setImages((list) => list.map((img, i) => (i === page ? { id, url } : img)));
        setOriginalShown((flags) => flags.map((f, i) => (i === page ? true : f)));
        showToast('success', '已切换至原图');
      } catch (e) {
        log.info('original picture failed', errorText(e));
        showError('获取原图失败');
      }
    });
  };

  const renderImage = (item: ViewerImage) => {
    // The page is found by its address in images, so two pages with one address share the lock
    // state of the first. Swapping in an original keeps this working because item comes from the
    // same updated list.
    const locked = isLocked(images, item.url, current, opts.unlockFromIndex, opts.showUnlockButton);
    return (
      <View style={{ width, height }}>
        <ViewerPicture url={item.url} />
        {locked && (
          <View style={styles.lockLayer} testID="unlock-overlay">
            <Pressable onPress={handleUnlock} testID="unlock-button">
              <LinearButton
                text={opts.unlockButtonText}
                width={200}
                height={55}
                hideIcon
                textStyle={{ fontSize: 20, fontWeight: '500' }}
              />
            </Pressable>
          </View>
        )}
      </View>
    );
  };

  // Loading wins over the other two texts. There is one busy flag for the whole viewer, so the
  // loading text also shows on other pages swiped to meanwhile.
  const originalLabel = loadingOriginal.busy ? '加载中...' : originalShown[current] ? '已显示原图' : '查看原图';
  // An empty caption does not remove the footer: with showCaption on, the shaded strip is still
  // drawn, just without text.
  const showFooter = opts.showCaption || opts.showActionButtons;

  return (
    <ViewerWindow visible={visible} onClose={close} modalRef={modal} style={styles.window}>
        <ZoomPager
          key={shows}
          data={images}
          initialIndex={firstPage}
          renderItem={renderImage}
          keyOf={(_item, i) => String(i)}
          onIndexChange={setCurrent}
          onPullDown={close}
        />
        <ViewerHeader height={44} onBack={close}>
          <Text style={styles.counter} testID="viewer-counter">
            {`${current + 1}/${images.length}`}
          </Text>
          <View style={styles.headerSide} />
        </ViewerHeader>
        {showFooter && (
          <View style={[styles.footer, { paddingBottom: insets.bottom }]} pointerEvents="box-none">
            {opts.showCaption && (
              <LinearGradient colors={COLORS.GRADIENT.SHADE} style={styles.captionArea}>
                {opts.caption !== '' && (
                  <Caption text={opts.caption} folded={folded} onToggle={() => setFolded((f) => !f)} style={styles.caption} />
                )}
              </LinearGradient>
            )}
            {opts.showActionButtons && (
              <View style={styles.actions}>
                {opts.showSaveButton && (
                  <ActionButton testID="viewer-save" busy={saving.busy} icon="save-outline" label="保存" onPress={handleSave} />
                )}
                {opts.showViewOriginalButton && (
                  <ActionButton
                    testID="viewer-original"
                    busy={loadingOriginal.busy}
                    icon="image-outline"
                    label={originalLabel}
                    onPress={handleViewOriginal}
                  />
                )}
                <View style={styles.grow} />
                {opts.showLikeButton && (
                  <Pressable onPress={handleLike} style={styles.action} testID="viewer-like">
                    <Image
                      source={liked ? PICTURES.liked : PICTURES.like}
                      style={styles.likePicture}
                      testID={liked ? 'viewer-liked' : 'viewer-not-liked'}
                    />
                    <Text style={styles.actionLabel}>{likeCount > 0 ? String(likeCount) : '点赞'}</Text>
                  </Pressable>
                )}
              </View>
            )}
          </View>
        )}
    </ViewerWindow>
  );
}

/**
 * Success and failure both end the spinner, so a broken picture does not spin forever. An empty
 * address gets neither source nor spinner, as no load event would come to clear it. The flag
 * belongs to the mount: once cleared, a new address in the same mount does not bring the spinner
 * back.
 */
function ViewerPicture({ url }: { url: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={StyleSheet.absoluteFill} testID="viewer-picture">
      <Image
        source={url ? { uri: url } : undefined}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && url !== '' && <ActivityIndicator size="large" color={COLORS.WHITE} style={styles.spinner} />}
    </View>
  );
}

/**
 * While busy the press is disabled and a spinner takes the icon's place, but the label stays.
 * Disabling takes effect with the next render; a press before that is stopped by the single-flight
 * guard in the handlers.
 */
function ActionButton({
  busy,
  icon,
  label,
  onPress,
  testID,
}: {
  busy: boolean;
  icon: 'save-outline' | 'image-outline';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} disabled={busy} style={styles.action} testID={testID} accessibilityState={{ disabled: busy }}>
      {busy ? <ActivityIndicator size="small" color={COLORS.WHITE} /> : <Ionicons name={icon} size={20} color={COLORS.WHITE} />}
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

export { FullScreenImageViewer };

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading. The footer and lockLayer are positioned absolutely and
 * lie over the picture instead of shrinking it. The grow spacer pushes the like button to the far
 * end of the row.
 */
const styles = StyleSheet.create({
  likePicture: { width: 22, height: 22 },
  window: { flex: 1, backgroundColor: COLORS.BACKGROUND.VIEWER },
  headerSide: { width: 26 },
  counter: { color: COLORS.WHITE, fontSize: 16 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  captionArea: { minHeight: 100, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 8 },
  caption: { color: COLORS.WHITE, fontSize: 14, lineHeight: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 20, backgroundColor: COLORS.BLACK_ALPHA[80] },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actionLabel: { color: COLORS.WHITE, fontSize: 14 },
  grow: { flex: 1 },
  lockLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: COLORS.BLACK_ALPHA[50], alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', top: '50%', alignSelf: 'center' },
});
