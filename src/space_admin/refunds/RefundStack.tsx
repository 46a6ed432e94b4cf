/*
 * Joins the refund lists and the refund detail in one native stack, with the lists first, so they
 * open when no screen is named.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getTransparentHeader } from '../../uikit';
import { REFUND_IDS } from '../../core/navigation/identity';
import type { RefundParamList } from '../../core/navigation/routes';
import { RefundDetail } from './RefundDetail';
import { RefundList } from './RefundList';

const Stack = createNativeStackNavigator<RefundParamList>();

/**
 * Through `getId`, detail routes are told apart by id and not just by screen name.
 */
export function RefundStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="RefundList" component={RefundList} options={({ navigation }) => getTransparentHeader(navigation, '退款审核')} />
      <Stack.Screen name="RefundDetail" getId={REFUND_IDS.RefundDetail} component={RefundDetail} options={({ navigation }) => getTransparentHeader(navigation, '空间退款审核')} />
    </Stack.Navigator>
  );
}
