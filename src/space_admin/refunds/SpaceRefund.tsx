/*
 * Lets a member apply for the refund of one space's paid admission. Opening the screen loads the
 * item's name and price by the `zid` of the route; the typed reason is then checked and sent, and
 * success replaces the settings stack with the home tabs. Load and submission do not wait for each
 * other: a refused load only leaves name and amount empty. A failed check or a refused application
 * keeps the reason in state, so it can be corrected and sent again.
 */
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { forParams, useMountLoad } from '../../core/hooks';
import type { RootStackParamList, SpaceSettingParamList } from '../../core/navigation/routes';
import { isFailure } from '../../core/request/api';
import { COLORS, GradientButton, Page, SPACING, TextField, useSubmission, withRouteIds, type RouteIds } from '../../uikit';
import { Notes } from '../agency';
import { ADMIN_PICTURES } from '../pictures';
import { applyRefund, getRefundPage, type RefundPage } from './refundApi';
import { reasonProblem, refundAmountText } from './refundRules';
import {
  AMOUNT_LABEL,
  ITEM_LABEL,
  REASON_LABEL,
  REASON_PLACEHOLDER,
  REFUND_SENT_TOAST,
  REFUND_TERMS,
  SUBMIT_REFUND,
} from './refundTexts';

type Props = NativeStackScreenProps<SpaceSettingParamList, 'SpaceRefund'> & { ids: RouteIds<'SpaceRefund', 'zid'> };

/** A member asks for a paid admission back, with a reason, for the space's creator to review. */
export const SpaceRefund = forParams(
  withRouteIds('SpaceRefund', ['zid'], SpaceRefundScreen, { header: true }),
  (params: SpaceSettingParamList['SpaceRefund'] | undefined) => [params?.zid],
);

function SpaceRefundScreen({ navigation, ids: { zid } }: Props) {
  // Undefined until a load succeeds; the load also turns null data into undefined, so the render
  // has a single empty case.
  const [page, setPage] = useState<RefundPage>();
  const [reason, setReason] = useState('');
  const submission = useSubmission();

  useMountLoad(
    () => getRefundPage(zid),
    (reply) => {
      // a refusal has shown its msg; name and amount stay empty
      if (reply && !isFailure(reply)) setPage(reply.data ?? undefined);
    },
    [],
    'loading the refund page',
  );

  // Made anew on each render, so `check` and `send` see the same `reason`, the one on screen when
  // the button was pressed.
  const submit = () =>
    void submission.submit({
      what: 'sending the refund application',
      // A problem found here is shown as a toast and nothing is sent. Fourteen characters are
      // refused, and fifteen pass, even if they are all blanks.
      check: () => reasonProblem(reason),
      send: () => applyRefund(zid, reason),
      success: REFUND_SENT_TOAST,
      // the root stack swaps the whole settings stack for fresh home tabs
      then: () => navigation.getParent<NativeStackNavigationProp<RootStackParamList>>()?.replace('HomeTab'),
    });

  return (
    <Page testID="screen-SpaceRefund" header keyboard scroll contentStyle={styles.content} contentEdges={['bottom', 'left', 'right']}>
      <Text style={styles.line} testID="refund-item">
        {ITEM_LABEL}
        {page?.name ?? ''}
      </Text>
      <Text style={styles.line} testID="refund-amount">
        {AMOUNT_LABEL}
        {refundAmountText(page?.price)}
      </Text>
      <TextField
        testID="refund-reason"
        label={REASON_LABEL}
        labelStyle={styles.reasonLabel}
        value={reason}
        onChangeText={setReason}
        placeholder={REASON_PLACEHOLDER}
        multiline
      />
      <Notes notes={REFUND_TERMS} picture={ADMIN_PICTURES.refundTips} style={styles.terms} testID="refund-terms" />
      <GradientButton testID="refund-submit" title={SUBMIT_REFUND} loading={submission.busy} onPress={submit} containerStyle={styles.submit} />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.xxxl },
  line: { color: COLORS.WHITE, fontSize: 15, marginTop: SPACING.lg },
  reasonLabel: { marginBottom: SPACING.sm },
  terms: { marginTop: SPACING.xl },
  submit: { width: '90%', alignSelf: 'center', marginTop: SPACING.xxl },
});
