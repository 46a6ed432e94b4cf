/*
 * Sets up the agency application as a configuration of the shared ApplicationForm: two text rows,
 * a screenshot picker and a send function. The form hands its texts, keyed by row name, and the
 * shots to send, which passes contact on as contact_way.
 */
import { ApplicationForm, type FormRowSpec } from './ApplicationForm';
import { CONTACT_LABEL, CONTACT_PLACEHOLDER, createGuildApplication, GUILD_SUBMIT, GUILD_SUBMITTING } from '../my';

type Field = 'streamer_num' | 'contact';

const ROWS: FormRowSpec<Field>[] = [
  { name: 'streamer_num', label: '合作创作者数量', placeholder: '当前仍保持合作关系', labelWidth: 150 },
  { name: 'contact', label: CONTACT_LABEL, placeholder: CONTACT_PLACEHOLDER },
];

export function JoinGuild() {
  return (
    <ApplicationForm
      testID="join-guild"
      rows={ROWS}
      shotLabel="上传截图"
      shotHint="请上传社交媒体主页截图，或其他能证明您之前代理经验的截图，至少1张，至多9张。"
      submitText={GUILD_SUBMIT}
      loadingText={GUILD_SUBMITTING}
      send={(v, shots) => createGuildApplication({ contact_way: v.contact, streamer_num: v.streamer_num, account_shot: shots })}
    />
  );
}
