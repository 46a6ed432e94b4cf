/*
 * Shows the creator's refund requests in two tabs, each with its own paged list for one audit
 * type. The route's optional index picks the tab that opens first. Gaining focus loads the first
 * page of both lists, and reaching the end of one asks for its next page. A row leads to the
 * member's profile or to the request; coming back brings the focus that reloads the lists, so a
 * decided request changes tabs without any state shared between the screens.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { byOffset, forParams, useFocusLoad, usePagedList } from '../../core/hooks';
import { navigateByName } from '../../core/navigation/navigateByName';
import type { RefundParamList } from '../../core/navigation/routes';
import { twoTabIndex } from '../../core/navigation/tabParam';
import { Page, PagedList } from '../../uikit';
import { ListTabs } from '../ListTabs';
import { getRefundList } from './refundApi';
import { REFUND_TABS, type RefundTab } from './refundRules';
import { RefundRowItem } from './RefundRowItem';

// every page is asked on focus; the end of a list only ever asks a further one
const PAGES = byOffset({ whileShown: true });
/**
 * Rows are 80 high, so twelve of them cover 960 points in the first render.
 */
const FIRST_ROWS = 12;
const TITLE_SIZES = { shown: 20, other: 16 };

/** The creator's refund requests: those waiting for a decision, and those decided. */
export const RefundList = forParams(RefundListScreen, (params: RefundParamList['RefundList'] | undefined) => [params?.index]);

function RefundListScreen({ route }: NativeStackScreenProps<RefundParamList, 'RefundList'>) {
  return (
    <Page testID="screen-RefundList" header edges={['bottom', 'left', 'right']}>
      <ListTabs
        tabs={REFUND_TABS}
        initialIndex={twoTabIndex(route.params?.index)}
        tabWidth={80}
        titleSizes={TITLE_SIZES}
        renderScene={(tab) => <RefundTabList tab={tab} />}
      />
    </Page>
  );
}

/** One tab, reloaded from its first page whenever the list screen gains focus. */
function RefundTabList({ tab }: { tab: RefundTab }) {
  const navigation = useNavigation();
  const refunds = usePagedList((offset: number) => getRefundList(tab.auditType, offset), PAGES, { what: `refunds ${tab.key}` });
  // Opening the screen counts as gaining focus, so this does the first load too. That is why the
  // list below has `loadOnMount={false}`: with both, the first page could be asked twice.
  useFocusLoad(() => refunds.reload());

  return (
    <PagedList
      testID={`refunds-${tab.key}`}
      list={refunds}
      loadOnMount={false}
      refresh
      empty="nodata"
      initialNumToRender={FIRST_ROWS}
      keyExtractor={(row) => String(row.audit_id)}
      renderItem={({ item }) => (
        <RefundRowItem
          row={item}
          pending={tab.key === 'doing'}
          onAvatarPress={(uid) => navigateByName(navigation, 'Profile', { uid })}
          onOpen={() => navigateByName(navigation, 'RefundDetail', { id: item.audit_id })}
        />
      )}
    />
  );
}
