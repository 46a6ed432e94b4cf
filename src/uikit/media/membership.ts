import { navigationRef } from '../../core/navigation/navigationRef';
import { getSettings } from '../../platform/config';
import type { CustomModalHandle } from '../overlay/CustomModal';
import { getMyProfile } from '../../core/myProfile';
import { navigateByName } from '../../core/navigation/navigateByName';
import { baseRequest } from '../../core/request/baseRequest';
import { errorText, log } from '../../core/log';

/** The member test of both viewers, asked afresh at every press: true only for is_a_member 1. */
export async function checkMembership(): Promise<boolean> {
  // A failure to build the common fields is not caught: it ends the press that asked.
  const common = await baseRequest();
  let reply;
  try {
    reply = await getMyProfile(common);
  } catch (e) {
    log.info('member test failed', errorText(e));
    return false;
  }
  // postApi has shown msg for ret -1.
  return reply.ret !== -1 && reply.data.account?.is_a_member === 1;
}

/** The membership prompt in a viewer's private dialog; "立即前往" closes the viewer first. */
export function showMembershipPrompt(modal: CustomModalHandle | null, closeViewer: () => void): void {
  modal?.show({
    title: '开通晴屿会员',
    content: '晴屿会员可查看原图，并保存高清图片视频，是否前往开通？',
    primaryButton: {
      text: '立即前往',
      onPress: () => {
        closeViewer();
        if (navigationRef.isReady()) navigateByName(navigationRef, 'WebView', { uri: `${getSettings().webHost}/vip` });
      },
    },
    secondaryButton: { text: '再想想' },
  });
}
