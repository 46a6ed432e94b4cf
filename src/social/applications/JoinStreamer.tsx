/*
 * Describes the creator application to the shared ApplicationForm as three text rows plus
 * screenshots. On sending, row names are mapped to the request's fields: contact becomes
 * contact_way and platforms becomes social_media_account.
 */
import { SUBMITTING_TEXT } from '../../uikit';
import { ApplicationForm, type FormRowSpec } from './ApplicationForm';
import { CONTACT_LABEL, CONTACT_PLACEHOLDER, createStreamerApplication, STREAMER_SUBMIT } from '../my';

/**
 * These keys tie the rows to the lookups in send, and the integration tests find the inputs by
 * them.
 */
type Field = 'name' | 'platforms' | 'contact';

const ROWS: FormRowSpec<Field>[] = [
  { name: 'name', label: '昵 称', placeholder: '需在站外可搜索到', letterSpacing: 12 },
  { name: 'platforms', label: '社媒账号', placeholder: '如抖音号，快手号，B站号等' },
  { name: 'contact', label: CONTACT_LABEL, placeholder: CONTACT_PLACEHOLDER },
];

export function JoinStreamer() {
  return (
    <ApplicationForm
      testID="join-streamer"
      rows={ROWS}
      shotLabel="账号截图"
      shotHint="请上传社交媒体主页截图，至多9张，至少1张。"
      submitText={STREAMER_SUBMIT}
      loadingText={SUBMITTING_TEXT}
      send={(v, shots) =>
        createStreamerApplication({ name: v.name, contact_way: v.contact, account_shot: shots, social_media_account: v.platforms })
      }
    />
  );
}
