// One form for both applications: text rows, the screenshot picker, and a submission that
// uploads the screenshots first and sends the application only with pictures that arrived.
import { useNavigation } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { navigateByName } from '../../core/navigation/navigateByName';
import type { ApiReply } from '../../core/types';
import { useSafeAreaInsets } from '../../platform/safeArea';
import {
  COLORS,
  GradientButton,
  MediaPicker,
  multiUploadStored,
  MyDivider,
  Page,
  SPACING,
  FormTextField,
  showError,
  useDefaultHeaderHeight,
  useSubmission,
  type MediaIds,
  type PickedAsset,
} from '../../uikit';
import { isComplete } from './applicationRules';
import {
  FORM_HEADING,
  FORM_HEADING_MARK,
  INCOMPLETE_TEXT,
  JoinBackground,
  SHOT_LIMIT,
  SUBMITTED_TEXT,
  UPLOAD_FAILED_TEXT,
} from '../my';

export interface FormRowSpec<K extends string> {
  name: K;
  label: string;
  placeholder: string;
  /** 100 unless given. */
  labelWidth?: number;
  /** Letter spacing of the label ("昵 称"). */
  letterSpacing?: number;
}

export interface ApplicationFormProps<K extends string> {
  rows: FormRowSpec<K>[];
  shotLabel: string;
  shotHint: string;
  submitText: string;
  loadingText: string;
  /** Sends the application; its own fields come first, in the order the path reads them. */
  send(values: Record<K, string>, shots: MediaIds): Promise<ApiReply>;
  testID?: string;
}

export function ApplicationForm<K extends string>({
  rows,
  shotLabel,
  shotHint,
  submitText,
  loadingText,
  send,
  testID,
}: ApplicationFormProps<K>) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const headerHeight = useDefaultHeaderHeight();
  const empty = Object.fromEntries(rows.map((r) => [r.name, ''])) as Record<K, string>;
  const { control, getValues } = useForm<Record<string, string>>({ defaultValues: empty });
  const [assets, setAssets] = useState<PickedAsset[]>([]);
  const [dragging, setDragging] = useState(false);
  const submission = useSubmission();

  const submit = () => {
    const typed = getValues() as Record<K, string>;
    return submission.submit({
      what: 'application',
      check: () => (isComplete(rows.map((r) => typed[r.name]), assets.length) ? undefined : INCOMPLETE_TEXT),
      send: async () => {
        // Uploaded afresh at every press; a failed file gives no placeholder here, so an
        // application never goes out on pictures that did not arrive.
        const uploaded = await multiUploadStored(assets);
        if (uploaded.image_ids.length > 0) return send(typed, { image_ids: uploaded.image_ids, video_ids: [] });
        showError(UPLOAD_FAILED_TEXT);
        return undefined;
      },
      // a refusal has shown its msg; the form stays filled
      success: SUBMITTED_TEXT,
      // the entrance lies beneath the form however it was opened, a link included
      then: () => navigateByName(navigation, 'JoinEntrance'),
    });
  };

  return (
    <Page
      testID={testID}
      backdrop={<JoinBackground />}
      keyboard={{ offset: insets.bottom + 60 }}
      scroll={{ scrollEnabled: !dragging, style: { marginTop: headerHeight } }}
      contentStyle={styles.content}
      contentEdges={['bottom']}
    >
      <Text style={styles.heading}>
        <Text style={styles.mark}>{FORM_HEADING_MARK}</Text>
        {FORM_HEADING}
      </Text>
      {rows.map((row) => (
        <Fragment key={row.name}>
          <FormTextField
            control={control}
            name={row.name}
            testID={`field-${row.name}`}
            placeholder={row.placeholder}
            placeholderTextColor={COLORS.WHITE_ALPHA[40]}
            left={
              <Text style={[styles.label, { width: row.labelWidth ?? 100, letterSpacing: row.letterSpacing }]}>{row.label}</Text>
            }
            fieldStyle={styles.row}
            inputStyle={styles.input}
          />
          <MyDivider />
        </Fragment>
      ))}
      <Text style={[styles.label, styles.shotLabel]}>{shotLabel}</Text>
      <MediaPicker type="image" maxCount={SHOT_LIMIT} setAssets={setAssets} setDragging={setDragging} />
      <Text style={styles.hint}>{shotHint}</Text>
      <GradientButton
        testID="application-submit"
        title={submitText}
        loadingText={loadingText}
        loading={submission.busy}
        onPress={() => void submit()}
        containerStyle={styles.button}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.xxl },
  heading: { color: COLORS.WHITE, fontSize: 15, fontWeight: '600', marginTop: SPACING.md, marginBottom: SPACING.xs },
  mark: { color: COLORS.ACCENT.ROSE },
  row: { backgroundColor: 'transparent', borderRadius: 0, paddingHorizontal: 0, height: 56 },
  label: { color: COLORS.WHITE, fontSize: 15 },
  input: { textAlign: 'left' },
  shotLabel: { marginTop: SPACING.md, marginBottom: SPACING.sm },
  hint: { color: COLORS.WHITE_ALPHA[50], fontSize: 12, marginTop: SPACING.sm },
  button: { width: '70%', alignSelf: 'center', marginTop: 50 },
});
