/*
 * Shows a streamer card and a guild card whose look and press depend on the member's two approval
 * statuses. The statuses come from the member's profile through useFocusLoad and are kept in the
 * screen's state. Each card passes its status to entranceCard, which decides both the button and
 * whether a press opens the form, shows a message or does nothing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { navigateByName } from '../../core/navigation/navigateByName';
import { useFocusLoad } from '../../core/hooks';
import { isFailure } from '../../core/request/api';
import type { StreamerVerificationParamList } from '../../core/navigation/routes';
import { LinearButton, Page, SPACING, showError, useDefaultHeaderHeight } from '../../uikit';
import { entranceCard } from './applicationRules';
import { getMyProfile, JoinBackground, MY_PICTURES, type MyProfile } from '../my';

type Props = NativeStackScreenProps<StreamerVerificationParamList, 'JoinEntrance'>;
type Statuses = Pick<MyProfile, 'streamer_approve_status' | 'guild_approve_status'>;

/**
 * Gives undefined for a failed reply, which the screen takes as "keep what is shown". Only the two
 * statuses are kept from the profile.
 */
async function loadStatuses(): Promise<Statuses | undefined> {
  const reply = await getMyProfile();
  if (isFailure(reply)) return undefined;
  return { streamer_approve_status: reply.data.streamer_approve_status, guild_approve_status: reply.data.guild_approve_status };
}

/**
 * The whole card is the press target; the LinearButton inside gets no handler and only shows the
 * text and arrow that entranceCard chose.
 */
function Card({ picture, status, onOpen, testID }: { picture: ImageSourcePropType; status: unknown; onOpen(): void; testID: string }) {
  // The status is undefined until the first reply, so entranceCard has to accept that value too.
  const card = entranceCard(status);
  // Any kind other than open and toast falls through, and the press has no effect.
  const press = () => {
    if (card.press.kind === 'open') onOpen();
    else if (card.press.kind === 'toast') showError(card.press.text);
  };
  return (
    <Pressable accessibilityRole="button" onPress={press} style={styles.card} testID={testID}>
      <Image source={picture} style={styles.cardPicture} resizeMode="stretch" />
      {card.button && (
        <View style={styles.button}>
          <LinearButton text={card.button.text} width={120} hideIcon={!card.button.arrow} />
        </View>
      )}
    </Pressable>
  );
}

export function JoinEntrance({ navigation }: Props) {
  const headerHeight = useDefaultHeaderHeight();
  // Both empty until the first reply; a later reply replaces them, so a return from a form shows the new state.
  const [statuses, setStatuses] = useState<Statuses>();
  // The check on loaded skips the undefined of a failed load, so the cards keep their last known
  // statuses instead of going back to the initial state.
  useFocusLoad(loadStatuses, (loaded) => loaded && setStatuses(loaded), 'application states');

  // The top padding puts the content 40 above the header's full height: a header of 96 gives a
  // padding of 56.
  return (
    <Page
      scroll
      edges={['left', 'right']}
      contentEdges={['bottom']}
      backdrop={<JoinBackground />}
      contentStyle={[styles.content, { paddingTop: headerHeight - 40 }]}
      testID="join-entrance"
    >
      <Image source={MY_PICTURES.joinIllustration} style={styles.illustration} />
      <Card
        picture={MY_PICTURES.streamerJoin}
        status={statuses?.streamer_approve_status}
        onOpen={() => navigateByName(navigation, 'JoinStreamer')}
        testID="streamer-card"
      />
      <Card
        picture={MY_PICTURES.guildJoin}
        status={statuses?.guild_approve_status}
        onOpen={() => navigateByName(navigation, 'JoinGuild')}
        testID="guild-card"
      />
    </Page>
  );
}

/**
 * The card stretches to the column's width and takes its height from the ratio: 355 wide gives 97
 * high, 710 gives 194. The picture is absolute so that it fills the card without taking part in
 * the layout, and the button, rendered after it, lies on top.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACING.lg, gap: SPACING.lg, alignItems: 'center' },
  illustration: { width: 258, height: 320 },
  card: { alignSelf: 'stretch', aspectRatio: 355 / 97, justifyContent: 'center' },
  cardPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  button: { position: 'absolute', right: SPACING.md },
});
