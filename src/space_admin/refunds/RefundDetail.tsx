/*
 * Loads one refund request by its route id, lays its fields out as labelled rows, and below them
 * offers the two decisions, a disabled button naming the outcome, or nothing. The reply fills
 * `detail`, and both the rows and the decision area are derived from it on each render, so before
 * a reply, or after a refused one, the labels stand without values and no decision can be sent.
 * Agreeing and refusing share one submission, whose busy flag covers both buttons. Success leaves
 * the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { forParams, useMountLoad } from '../../core/hooks';
import type { RefundParamList } from '../../core/navigation/routes';
import { isFailure } from '../../core/request/api';
import { COLORS, GradientButton, Page, SPACING, useSubmission, withRouteIds, type GradientColors, type RouteIds } from '../../uikit';
import { dateTimeText, decisionArea, refundAmountText, RefundsStatus, type RefundDecision } from './refundRules';
import { auditRefund, getRefundInfo, type RefundRequest } from './refundApi';
import {
  AGREE,
  DECIDED_TOAST,
  DECIDING,
  DETAIL_AMOUNT,
  DETAIL_ASKED,
  DETAIL_BOUGHT,
  DETAIL_ITEM,
  DETAIL_REASON,
  DETAIL_USER,
  REFUSE,
} from './refundTexts';

/**
 * `ids` is added by `withRouteIds`, so the screen reads its id from there and not from
 * `route.params`.
 */
type Props = NativeStackScreenProps<RefundParamList, 'RefundDetail'> & { ids: RouteIds<'RefundDetail', 'id'> };

/**
 * Both stops are the same grey, so the gradient shows as a flat colour and sets refusing apart
 * from agreeing, which keeps the button's default colours.
 */
const REFUSE_COLORS: GradientColors = [COLORS.BACKGROUND.GRAY_LEVEL_3, COLORS.BACKGROUND.GRAY_LEVEL_3];

/** One refund request in full; while it waits, the creator agrees to it or refuses it. */
export const RefundDetail = forParams(
  withRouteIds('RefundDetail', ['id'], RefundDetailScreen, { header: true }),
  (params: RefundParamList['RefundDetail'] | undefined) => [params?.id],
);

// The id goes back unchanged: a list's number, or the digits of a deep link as their text.
function RefundDetailScreen({ navigation, ids: { id: auditId } }: Props) {
  // Stays undefined while loading, after a refusal and after a reply without data; the render
  // treats the three alike.
  const [detail, setDetail] = useState<RefundRequest>();
  const decision = useSubmission();

  useMountLoad(
    () => getRefundInfo(auditId),
    (reply) => {
      // a refusal has shown its msg; the values stay empty
      if (reply && !isFailure(reply) && reply.data) setDetail(reply.data);
    },
    [],
    'loading the refund request',
  );

  const decide = (status: RefundDecision) =>
    decision.submit({
      what: 'deciding the refund',
      send: () => auditRefund(auditId, status),
      success: DECIDED_TOAST,
      // Runs after success only: a decision the server turns down stays here with both buttons
      // offered again. Going back gives the list focus, and focus makes it reload, so no result
      // has to be handed over.
      then: () => navigation.goBack(),
    });

  // Each tuple is key, label and value. The key serves as React key and as the end of the testID,
  // so it must be unique. The formatters also run without a `detail`: a price of 990 reads ¥ 9.90,
  // a missing one leaves the ¥ alone.
  const rows: [string, string, string][] = [
    ['user', DETAIL_USER, detail?.nike_name ?? ''],
    ['item', DETAIL_ITEM, detail?.product_name ?? ''],
    ['amount', DETAIL_AMOUNT, refundAmountText(detail?.price)],
    ['bought', DETAIL_BOUGHT, dateTimeText(detail?.by_time)],
    ['asked', DETAIL_ASKED, dateTimeText(detail?.refund_t)],
    ['reason', DETAIL_REASON, detail?.note ?? ''],
  ];
  // Status 1 gives the two buttons, 8 a text, 5 nothing. `as const` keeps `kind` a literal, so the
  // checks below can narrow `area` to the variant that has `text`.
  const area = detail ? decisionArea(detail.refunds_status) : ({ kind: 'none' } as const);

  return (
    <Page testID="screen-RefundDetail" header edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.rows}>
        {rows.map(([key, label, value]) => (
          <View key={key} style={styles.row} testID={`detail-${key}`}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </ScrollView>
      {area.kind !== 'none' && (
        <View style={styles.decisions} testID="refund-decisions">
          {area.kind === 'decide' ? (
            <>
              <GradientButton
                testID="refund-agree"
                title={AGREE}
                loading={decision.busy}
                loadingText={DECIDING}
                onPress={() => void decide(RefundsStatus.Agreed)}
                containerStyle={styles.button}
              />
              <GradientButton
                testID="refund-refuse"
                title={REFUSE}
                colors={REFUSE_COLORS}
                loading={decision.busy}
                loadingText={DECIDING}
                onPress={() => void decide(RefundsStatus.Refused)}
                containerStyle={styles.button}
              />
            </>
          ) : (
            <GradientButton testID="refund-state" title={area.text} disabled containerStyle={styles.button} />
          )}
        </View>
      )}
    </Page>
  );
}

/**
 * `value` takes the rest of the row, so a long reason wraps beside its label; `flex-start` in
 * `row` keeps the label level with the first line.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.md },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: SPACING.lg },
  label: { color: COLORS.WHITE_ALPHA[70], fontSize: 15, lineHeight: 22 },
  value: { flex: 1, color: COLORS.WHITE, fontSize: 15, lineHeight: 22 },
  decisions: { width: '90%', alignSelf: 'center', alignItems: 'center', gap: 10, marginBottom: 60 },
  button: { width: '90%' },
});
