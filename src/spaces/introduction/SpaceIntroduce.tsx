/*
 * Loads a space's introduction whenever the screen gains focus, then either moves on to the space
 * page or draws the introduction with a join button. Joining for free and re-entering send one
 * request each and lead to the space page. A paid join sends nothing from here: it opens a web
 * page, and the reload on the next focus finds out whether the visitor now belongs inside. The
 * loaded record is the only state kept, and it decides both what is drawn and which button is
 * offered.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { forParams, useFocusLoad } from '../../core/hooks';
import { navigateByName } from '../../core/navigation/navigateByName';
import type { RootScreenProps, RootStackParamList } from '../../core/navigation/routes';
import type { ApiReply } from '../../core/types';
import { getSettings } from '../../platform/config';
import { COLORS, Loading, Page, showError, useSubmission, withRouteIds, type RouteIds } from '../../uikit';
import { fetchIntroduction, joinFreeSpace, reenterSpace } from '../api';
import { IntroductionTitle, JoinButton, JoinNotes, PreviewGrid } from './introduceParts';
import { SpaceHeader, admissionPayPage, handOff, joinButton, preview } from '../page';
import { PAID_JOIN_DIALOG } from '../texts';
import type { ZoneProfile } from '../types';
import { CustomModalManager } from '../viewers';

/**
 * The ret value of a reply that is answered with its message instead of a record.
 */
const REFUSED = -1;

/** What an outsider sees of a space, and the one button that lets them in. */
export const SpaceIntroduce = forParams(
  withRouteIds('SpaceIntroduce', ['zid'], SpaceIntroduceScreen),
  (params: RootStackParamList['SpaceIntroduce'] | undefined) => [params?.zid],
);

function SpaceIntroduceScreen({ navigation, ids: { zid } }: RootScreenProps<'SpaceIntroduce'> & { ids: RouteIds<'SpaceIntroduce', 'zid'> }) {
  // Undefined until a reply has been stored. The drawing code below copes with a missing record,
  // since a failed load also ends the spinner.
  const [record, setRecord] = useState<ZoneProfile | null>();
  // one join call at a time: a second press while it runs starts nothing
  const join = useSubmission();

  // Replaces this screen instead of stacking on it, so going back from the space page does not
  // land on the introduction again.
  const toSpacePage = () => navigation.replace('StreamerSpace', { zid });

  // Every focus reloads, the first one included; back from the pay page, a new member moves on.
  const intro = useFocusLoad(
    () => fetchIntroduction(zid),
    (reply) => {
      // With no reply, or a refused one, the function returns before setRecord, so a record from
      // an earlier focus remains on screen.
      if (!reply) return;
      if (reply.ret === REFUSED) return showError(reply.msg);
      setRecord(reply.data);
      if (handOff('SpaceIntroduce', reply.data)) toSpacePage();
    },
    'space introduction',
  );

  // Takes the request as a function and runs it only inside send, so a press that the submission
  // turns away sends nothing. Re-entry and free join share this path and differ only in the call
  // and its label.
  const enter = (call: (zid: number) => Promise<ApiReply | undefined>, what: string) =>
    void join.submit({
      what,
      send: () => call(zid),
      // the request wrapper leaves a refusal's msg to the screen
      showRefusal: true,
      then: toSpacePage,
    });

  const confirmPaidJoin = () =>
    CustomModalManager.show({
      title: PAID_JOIN_DIALOG.title,
      content: PAID_JOIN_DIALOG.content,
      primaryButton: {
        text: PAID_JOIN_DIALOG.confirm,
        // Payment happens on the web page, so this screen gets no result from it. Leaving and
        // returning triggers the focus reload, which picks up the membership.
        onPress: () => navigateByName(navigation, 'WebView', { uri: admissionPayPage(getSettings().webHost, zid) }),
      },
      secondaryButton: { text: PAID_JOIN_DIALOG.cancel },
    });

  // each focus shows the spinner until its reply is in
  if (intro.loading) {
    return (
      <Page testID="screen-SpaceIntroduce">
        <Loading />
      </Page>
    );
  }

  const button = joinButton(record);
  // The keys must cover each kind that joinButton can return, since the button looks up its
  // handler by kind.
  const onJoin = { reenter: () => enter(reenterSpace, 're-entry'), free: () => enter(joinFreeSpace, 'free join'), paid: confirmPaidJoin };
  // The button sits beside the inner scrolling page, not within it, so it keeps its place while
  // the introduction scrolls.
  return (
    <Page testID="screen-SpaceIntroduce">
      <Page scroll contentEdges={['left', 'right', 'bottom']}>
        <SpaceHeader cacheData={record ?? undefined} />
        <View style={styles.body}>
          <IntroductionTitle />
          <Text style={styles.intro}>{record?.zone?.profile ?? ''}</Text>
          <PreviewGrid preview={preview(record?.zone)} />
          <JoinNotes />
        </View>
      </Page>
      {button && <JoinButton text={button.text} onPress={onJoin[button.kind]} />}
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10 },
  intro: { marginTop: 12, color: COLORS.WHITE_ALPHA[70], fontSize: 16, lineHeight: 22 },
});
