/*
 * Shows the detail screens for news, novelties and deals: each takes its item from the route,
 * reports a visit for its page and hands the item to `ContentDetail`. Only the news screen adds a
 * join area, and only when the item carries a usable command. That area reads the stored member to
 * choose between button and label; a press sends the command, and a successful reply adds the
 * group to the stored record before the button gives way.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeStackParamList, ScreenRoute } from '../../app/routes';
import type { ContentItem } from '../../core/recordTypes';
import { asText } from '../../core/guards';
import { sendGroupCommand } from '../../core/requests/content';
import { readUserRecord, saveUserRecord } from '../../core/userRecord';
import { Page, SentData } from '../../core/visit';
import { showAlert } from '../../ui/alert';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { ContentDetail } from './ContentDetail';
import { alerts, texts } from './texts';
import { commandsOf, joinSucceeded, mayJoin, withJoinedGroup, type JoinCommand } from './detail';
import { textSizes, spacing } from '../../ui/theme';

/**
 * A route opened without parameters gives undefined, which `commandsOf` accepts and turns into no
 * join area.
 */
function useItem(): ContentItem | undefined {
  // the three detail routes take the same parameters
  return useRoute<ScreenRoute<HomeStackParamList, 'TopSliderDetails'>>().params?.data;
}

/**
 * Depends on the page number alone, so re-renders of the same screen do not report further visits.
 */
function useVisit(page: number) {
  useEffect(() => {
    SentData(page);
  }, [page]);
}

/** Joins the member to the item's customer group; true when the server took it. */
async function SentCommand(command: JoinCommand, cardNumber: string | undefined): Promise<boolean> {
  const reply = await sendGroupCommand(command, cardNumber);
  if (!joinSucceeded(reply)) {
    showAlert(alerts.attention, alerts.joinFailed, [{ text: 'OK' }]);
    return false;
  }
  // Read again after the reply, so changes stored while the request was under way are kept. With
  // no record there is nothing to update, yet the join still counts as done.
  const record = await readUserRecord();
  if (record) await saveUserRecord(withJoinedGroup(record, command.NumberGroup));
  return true;
}

function JoinArea({ command }: { command: JoinCommand }) {
  // Set in the same callback as `canJoin`, so the card number is already in state when the button
  // first appears.
  const [cardNumber, setCardNumber] = useState<string>();
  // shown as joined until the stored record says otherwise
  const [canJoin, setCanJoin] = useState(false);
  const [sending, setSending] = useState(false);

  // the membership check, against the stored record
  useScreenLoad(
    readUserRecord,
    (record) => {
      if (!record) return;
      setCardNumber(asText(record.CardNumber));
      // A record without a group table leaves `canJoin` false, so the member label stays.
      if (mayJoin(record, command.NumberGroup)) setCanJoin(true);
    },
    { on: 'mount', takes: 'newest', key: command.NumberGroup },
  );

  const join = async () => {
    if (sending) return;
    setSending(true);
    const joined = await SentCommand(command, cardNumber);
    // Released whatever the outcome, so a refused join can be tried again. After a success
    // `canJoin` is lowered directly, without another read of the storage.
    setSending(false);
    if (joined) {
      setCanJoin(false);
      showAlert(alerts.joined, undefined, [{ text: 'OK' }]);
    }
  };

  return (
    <View style={styles.joinArea}>
      {canJoin ? (
        <PrimaryButton title={command.NameCommand} onPress={join} style={styles.joinButton} textStyle={styles.joinText} testID="join-button" />
      ) : (
        // the same red shape, not pressable
        <PrimaryButton title={texts.member} style={styles.joinButton} textStyle={styles.joinText} testID="join-member" />
      )}
    </View>
  );
}

export function TopSliderDetail() {
  const item = useItem();
  useVisit(Page.NewsDetail);
  const command = commandsOf(item);
  return <ContentDetail item={item} kind="news" joinArea={command ? <JoinArea command={command} /> : null} />;
}

/**
 * Passes no join area, so a command on a novelty item has no effect here; the same holds for
 * deals.
 */
export function NewProductsDetail() {
  const item = useItem();
  useVisit(Page.NoveltyDetail);
  return <ContentDetail item={item} kind="novelties" />;
}

export function DealDetail() {
  const item = useItem();
  useVisit(Page.DealDetail);
  return <ContentDetail item={item} kind="deals" />;
}

/**
 * Button and member label share these styles, which keeps the shape steady when one replaces the
 * other. The radius of 999 exceeds half the height, so the ends are fully round.
 */
const styles = StyleSheet.create({
  joinArea: { alignItems: 'center', marginBottom: spacing.xl },
  joinButton: { borderRadius: 999, paddingVertical: spacing.m, paddingHorizontal: 36 },
  joinText: { fontSize: textSizes.heading, fontWeight: 'normal' },
});
