/*
 * Shows the member's record as a card with consent switches, or a prompt to issue a card, above
 * the sign-out and deletion buttons. Each load runs through refreshUserRecord and profileReply and
 * ends in the user state and the two switch states. A flipped switch changes its state first and
 * sends the change afterwards, under the processing panel. Leaving raises a flag that keeps late
 * replies out of the cache before it navigates and signs out, and that order matters. The crash
 * report switch keeps its own state, apart from the member record.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../app/AuthContext';
import { useRouteOpener } from '../../app/useRouteOpener';
import { handlerChangeNotificationData } from '../../core/consent';
import { crashReportsAllowed, crashReportsAvailable } from '../../core/crashReports/consent';
import { setCrashReports } from '../../core/crashReports/reporter';
import { deviceInfo } from '../../core/device';
import { asText } from '../../core/guards';
import { answered, problemOf, unanswered, type Reply } from '../../core/reply';
import { refreshUserRecord, type UserRecord } from '../../core/userRecord';
import { Page, SentData } from '../../core/visit';
import { showAlert } from '../../ui/alert';
import { Header } from '../../ui/Header';
import { ReachSwitch } from '../../ui/ReachSwitch';
import { MIN_TOUCH } from '../../ui/touchArea';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { getCartType, getStatusCartFromGroup } from './cardLookups';
import { ProcessingModal } from '../../ui/ProcessingModal';
import { balanceText, profileReply, switchesOf, vipLine } from './profileRules';
import { switchColors } from './switchColors';
import { alerts, texts } from './texts';
import { colors, spacing, textSizes } from '../../ui/theme';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { openAddress, policyUrl, rulesUrl } from '../../core/links';
import { consentKeys, type ConsentKey } from '../../../contract/records/member';

/**
 * The member record, cached when the server confirms it (and `keep` still holds), as the profile
 * shows it: the record, null for a member without a card yet, or nothing that changes the screen.
 */
async function loadProfileRecord(keep: () => boolean): Promise<Reply<UserRecord | null>> {
  const { reply } = await refreshUserRecord(keep);
  // undefined and null mean different things here: undefined is a reply that must not change the
  // screen, null a member without a card. The test below must therefore compare with undefined; a
  // plain falsy test would hide the missing card.
  const { show } = profileReply(reply);
  return show === undefined ? unanswered(problemOf(reply)) : answered(show);
}

/** The member's card, balance, consents and session controls. */
export function Profile() {
  const { open } = useRouteOpener();
  const { signOut } = useAuth();
  // an empty record counts as held until the server says there is no card
  const [user, setUser] = useState<UserRecord | null>({});
  // Worded as a refusal, so the SMS switch shows its opposite. With true here and false for push,
  // both switches stand off until a record arrives.
  const [isNoSendSMS, setIsNoSendSMS] = useState(true);
  const [ItsPush, setItsPush] = useState(false);
  const [processing, setProcessing] = useState(false);
  // set on sign-out: a reply landing after it must not store the record again
  const leaving = useRef(false);

  // A null record leaves the switch states alone, since the block that shows them is not drawn
  // then.
  const show = (record: UserRecord | null) => {
    setUser(record);
    if (record) {
      const switches = switchesOf(record);
      setIsNoSendSMS(switches.isNoSendSMS);
      setItsPush(switches.ItsPush);
    }
  };

  // gData: when the screen mounts and each time it gains or loses focus (twice on the first
  // showing), and on a tap of the title; every reply is shown, in the order they come
  const { reload: gData, stop } = useScreenLoad(
    useCallback(() => loadProfileRecord(() => !leaving.current), []),
    (reply) => {
      // A reply that is not ok is passed over, so the last card shown stays on screen.
      if (reply.ok) show(reply.data);
    },
    { on: 'focusChange', takes: 'every' },
  );

  // Sent once per mount, unlike the record, which is loaded again on focus changes.
  useEffect(() => {
    SentData(Page.Profile);
  }, []);

  // Sends one consent and tells the member how it went. The panel comes down before the alert. The
  // caller has already moved the switch, and a failure does not move it back; the next record
  // loaded sets it again.
  const handlerChangeNotificationDataLocal = async (KeyAttribute: ConsentKey, ValueAttribute: boolean) => {
    setProcessing(true);
    const ok = await handlerChangeNotificationData(KeyAttribute, ValueAttribute, asText(user?.CardNumber) ?? '');
    setProcessing(false);
    if (ok) showAlert(alerts.confirmation, alerts.consentChanged);
    else showAlert(alerts.attention, alerts.consentFailed);
  };

  // a switch flipped again while its change is out is left as it is: nothing is sent twice
  const [onSmsSwitch] = useOneAtATime(async (on: boolean) => {
    // Turning the switch on (on = true) stores and sends false, as the attribute says that no SMS
    // is wanted.
    setIsNoSendSMS(!on);
    await handlerChangeNotificationDataLocal(consentKeys.noSms, !on);
  });

  const [onPushSwitch] = useOneAtATime(async (on: boolean) => {
    setItsPush(on);
    await handlerChangeNotificationDataLocal(consentKeys.push, on);
  });

  // The flag goes up first, because going home takes the focus from this screen, and a focus
  // change loads the record. With the flag set, no reply arriving from then on is cached. Home is
  // opened before signOut is called, so the session ends with the home screen already showing.
  const leave = () => {
    leaving.current = true;
    stop();
    open('HomeScreen', { removeData: true });
    signOut();
  };

  const ShowExitAlert = () =>
    showAlert(alerts.attention, alerts.exitQuestion, [
      { text: alerts.cancel, style: 'cancel' },
      { text: alerts.continue, onPress: leave },
    ]);

  // Neither button has a handler: this alert only informs, and both choices just close it.
  const ShowDelNextAlert = () => showAlert(alerts.attention, alerts.deleteScheduled, [{ text: alerts.cancel, style: 'cancel' }, { text: alerts.continue }]);

  const ShowDelAlert = () =>
    showAlert('', alerts.deleteRequest, [
      { text: alerts.cancel, style: 'cancel' },
      {
        text: alerts.continue,
        // The second alert is raised first and leave follows at once, without waiting for it to be
        // answered. No request is sent from this handler itself.
        onPress: () => {
          ShowDelNextAlert();
          leave();
        },
      },
    ]);

  // Only a null user brings up NoCard; the empty starting record is truthy and draws the card
  // block with blank values. The crash report switch is passed in as a child of the card block, so
  // it is absent when there is no card.
  return (
    <View style={styles.screen} testID="profile-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Header BackScreen="Profile" />
        <ReadableColumn>
          <Pressable accessibilityRole="button" onPress={() => void gData()} style={styles.titleArea} testID="profile-title">
            <Text style={styles.title} accessibilityRole="header">
              {texts.title}
            </Text>
          </Pressable>
          {user ? (
            <CardBlock user={user} isNoSendSMS={isNoSendSMS} ItsPush={ItsPush} onSms={onSmsSwitch} onPush={onPushSwitch}>
              <CrashReportsSwitch />
            </CardBlock>
          ) : (
            <NoCard onContinue={() => open('HomeScreen')} />
          )}
          <Text style={styles.line} testID="profile-version">
            {texts.version}
            <Text style={styles.bold}>{' v.' + deviceInfo.versionName}</Text>
          </Text>
          <PrimaryButton title={texts.exit} style={styles.button} textStyle={styles.buttonText} onPress={ShowExitAlert} />
          <PrimaryButton title={texts.deleteProfile} variant="outline" style={styles.button} textStyle={styles.buttonText} onPress={ShowDelAlert} />
        </ReadableColumn>
      </ScrollView>
      <ProcessingModal visible={processing} />
    </View>
  );
}

interface CardBlockProps {
  user: UserRecord;
  isNoSendSMS: boolean;
  ItsPush: boolean;
  /**
   * `on` is the position of the switch, so true means SMS is wanted, the opposite sense of
   * isNoSendSMS above.
   */
  onSms(on: boolean): void;
  onPush(on: boolean): void;
  /** Switches of the phone itself, below the card's two. */
  children?: ReactNode;
}

/**
 * The value is a Text nested in the label's Text, so the two flow as one line, and the test id
 * covers both together.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {label + ' '}
      <Text style={styles.bold}>{value}</Text>
    </Text>
  );
}

/**
 * Fields that are missing or of an unknown kind fall back to empty text, which keeps every row in
 * place with just its label.
 */
function CardBlock({ user, isNoSendSMS, ItsPush, onSms, onPush, children }: CardBlockProps) {
  // Three cases follow: an amount still to go (such as 62654.50), the status reached, or no line
  // at all.
  const vip = vipLine(user);
  return (
    <View testID="profile-card">
      <Row label={texts.phone} value={asText(user.PhoneSMS) ?? ''} testID="profile-phone" />
      <Row label={texts.cardNumber} value={asText(user.CardNumber) ?? ''} testID="profile-card-number" />
      <Row label={texts.status} value={getStatusCartFromGroup(user.GroupCards) ?? ''} testID="profile-status" />
      <Row label={texts.cardType} value={getCartType(user.CardType) ?? ''} testID="profile-type" />
      {vip?.kind === 'remaining' ? (
        <Text style={styles.line} testID="profile-vip">
          {texts.toVip}
          <Text style={styles.bold}>{vip.amount + ' P'}</Text>
        </Text>
      ) : vip?.kind === 'vip' ? (
        <Text style={styles.line} testID="profile-vip">
          {texts.vipStatus}
          <Text style={styles.bold}>{texts.vipReached}</Text>
        </Text>
      ) : null}
      <Text style={styles.line} testID="profile-balance">
        {texts.balance}
        <Text style={styles.bold}>{balanceText(user['Лайки'])}</Text>
      </Text>
      <SwitchRow label={texts.smsSwitch} value={!isNoSendSMS} onChange={onSms} testID="switch-sms" />
      <SwitchRow label={texts.pushSwitch} value={ItsPush} onChange={onPush} testID="switch-push" />
      {children}
      <Text style={styles.notice}>{texts.notice}</Text>
      <Pressable accessibilityRole="link" onPress={() => openAddress(rulesUrl())} style={styles.linkArea}>
        <Text style={styles.link}>{texts.rulesLink}</Text>
      </Pressable>
      <Pressable accessibilityRole="link" onPress={() => openAddress(policyUrl())} style={styles.linkArea}>
        <Text style={styles.link}>{texts.policyLink}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds no state: it reports the new position, and the caller moves the switch by passing the
 * changed value back.
 */
function SwitchRow({ label, value, onChange, testID }: { label: string; value: boolean; onChange(v: boolean): void; testID: string }) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      <ReachSwitch value={value} onValueChange={onChange} accessibilityLabel={label} testID={testID} {...switchColors(value)} />
    </View>
  );
}

/**
 * The member's say on crash reports, kept on this phone and sent nowhere; shown only in a build that
 * has a reporting address.
 */
function CrashReportsSwitch() {
  // undefined means that the stored answer has not been read yet; the switch shows as off in the
  // meantime.
  const [on, setOn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    if (!crashReportsAvailable()) return undefined;
    let live = true;
    // `shown ?? allowed` lets a flip made during the read win: if the member turns it on and false
    // arrives afterwards, it stays on. `live` drops an answer that comes after unmounting.
    void crashReportsAllowed().then((allowed) => live && setOn((shown) => shown ?? allowed));
    return () => {
      live = false;
    };
  }, []);
  // Stands below the hooks because React needs them called in the same order on every render; the
  // effect makes the same check for itself.
  if (!crashReportsAvailable()) return null;
  // The switch moves at once and does not wait for the reporter to start or stop.
  const change = (next: boolean) => {
    setOn(next);
    void setCrashReports(next);
  };
  return <SwitchRow label={texts.crashReportsSwitch} value={on ?? false} onChange={change} testID="switch-crash-reports" />;
}

/**
 * Continuing here just opens home; unlike leave, it neither passes removeData nor signs the member
 * out.
 */
function NoCard({ onContinue }: { onContinue(): void }) {
  return (
    <View testID="profile-no-card">
      <Text style={styles.line}>{texts.noCard}</Text>
      <Pressable accessibilityRole="link" onPress={onContinue}>
        <Text style={styles.link}>{texts.continue}</Text>
      </Pressable>
    </View>
  );
}

/**
 * bold sets only weight and colour; nested in a line, it takes its size from there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  title: { fontSize: textSizes.display, fontWeight: '700', color: colors.text, marginHorizontal: spacing.xl, marginBottom: 14 },
  line: { fontSize: textSizes.regular, color: colors.textSoft, marginHorizontal: spacing.xl, marginBottom: spacing.s },
  bold: { fontWeight: '700', color: colors.text },
  // as high as its switch's touch area, so the areas of neighbouring rows never overlap
  switchRow: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  switchLabel: { fontSize: textSizes.regular, color: colors.textSoft, flexShrink: 1, paddingRight: spacing.s },
  notice: { fontSize: textSizes.small, color: colors.muted, marginHorizontal: spacing.xl, marginTop: spacing.l, marginBottom: spacing.xs, lineHeight: 18 },
  titleArea: { minHeight: MIN_TOUCH },
  linkArea: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  link: { fontSize: textSizes.body, color: colors.red, textDecorationLine: 'underline', marginHorizontal: spacing.xl },
  button: { marginHorizontal: spacing.xl, marginTop: 14, borderRadius: 25, paddingVertical: spacing.m },
  buttonText: { fontSize: textSizes.large, fontWeight: '600' },
});
