/*
 * Runs a form in two stages: the profile fields first, then, if the server's reply to the save
 * asks for it, an SMS code field that takes their place. Both stages read the same form state, so
 * the phone typed in the first is the one the code request and the phone change use in the second.
 * The confirm outcome of a save opens the code stage and starts the count-down, and the resend
 * button shows once that count-down has stopped. Saving and confirming share one processing panel
 * over the screen, while a resend shows its progress on its own button.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import type { ProfileStackParamList, ScreenRoute } from '../../app/routes';
import { useRouteOpener } from '../../app/useRouteOpener';
import { getUniqueId } from '../../core/device';
import { settings, storageKeys } from '../../core/env';
import { asText } from '../../core/guards';
import { requestSmsCode, requestSmsHello, sendPhoneChange, sendProfileChange } from '../../core/requests/profile';
import { storeDataSave } from '../../core/storage';
import { refreshUserRecord, saveUserRecord } from '../../core/userRecord';
import { showAlert } from '../../ui/alert';
import { Header } from '../../ui/Header';
import { autofill } from '../../ui/autofill';
import { fullPhone, phoneMaskAfter } from '../../ui/phoneMask';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { BirthDatePicker } from './BirthDatePicker';
import {
  COUNTDOWN_START,
  GetDateFormat,
  SMS_CODE_MASK,
  changeDataBody,
  changePhoneBody,
  countdownText,
  initialForm,
  isSmsSent,
  phoneChangeOutcome,
  pickedSeconds,
  saveOutcome,
  tick,
  type ProfileForm,
} from './editRules';
import { KeyboardAwareForm } from '../../ui/keyboard';
import { ProcessingModal } from '../../ui/ProcessingModal';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { MIN_TOUCH } from '../../ui/touchArea';
import { alerts, texts } from './texts';
import { colors, spacing, textSizes } from '../../ui/theme';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { textLimits } from '../../../contract/textLimits';

/** Editing of name, birth date, phone and e-mail; a new phone is confirmed with an SMS code. */
export function ProfileEdit() {
  const route = useRoute<ScreenRoute<ProfileStackParamList, 'ProfileEdit'>>();
  const { open } = useRouteOpener();
  // The route's userData is read once, on the first render; params that change later do not
  // overwrite what the member has typed.
  const [form, setForm] = useState<ProfileForm>(() => initialForm(route.params?.userData));
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [codeMode, setCodeMode] = useState(false);
  // Null until something is typed: the input shows it as empty text, and a confirmation pressed
  // before any typing passes null on to changePhoneBody.
  const [smsCode, setSmsCode] = useState<string | null>(null);
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  // bumped on every (re)start so the ticking restarts in step with the new 1:59
  const [run, setRun] = useState(0);

  // K ties the value's type to the field it goes into. The updater form builds on the latest
  // state, so two fields set in the same batch both survive.
  const set = <K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) => setForm((f) => ({ ...f, [key]: value }));

  // Puts back the whole count-down object, its stopped flag included, which also takes the resend
  // button off the screen.
  const restartCountdown = () => {
    setCountdown(COUNTDOWN_START);
    setRun((n) => n + 1);
  };

  // Ticks once a second while the code stage is open and the count-down runs. tick is passed as an
  // updater, so the interval reads the current count without depending on it and is not rebuilt
  // every second. When a tick sets stopped, the effect runs again: the cleanup clears the timer
  // and the early return starts no new one. Unmounting clears it too.
  useEffect(() => {
    if (!codeMode || countdown.stopped) return;
    const id = setInterval(() => setCountdown(tick), 1000);
    return () => clearInterval(id);
  }, [codeMode, countdown.stopped, run]);

  // Shows the processing panel for as long as the request is out. A failing request still rejects
  // to the caller; this wrapper swallows nothing.
  const withProcessing = async (send: () => Promise<unknown>): Promise<unknown> => {
    setProcessing(true);
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // hide the panel while the request is still on its way.
      return await send();
    } finally {
      // In finally so that a rejected request also takes the panel down; otherwise it would stay
      // over the form.
      setProcessing(false);
    }
  };

  // each action guarded against itself: a second press of it landing before the processing panel
  // is drawn is ignored; a press of another (confirming while a resend is out) goes through
  const [SentDataTo, saving] = useOneAtATime(async () => {
    const reply = await withProcessing(() => sendProfileChange(changeDataBody(form)));
    switch (saveOutcome(reply)) {
      case 'saved': {
        showAlert(alerts.message, alerts.saved);
        // Awaited so that the record has been fetched again before the profile opens; a rejection
        // here would leave the form on screen.
        await refreshUserRecord();
        open('Profile');
        break;
      }
      // The new phone is not confirmed yet, so nothing is refreshed and no screen is opened;
      // SentDataChangePhoneTo finishes the job once the code is typed.
      case 'confirm':
        setCodeMode(true);
        restartCountdown();
        break;
      case 'taken':
        showAlert(alerts.attention, alerts.phoneTaken);
        break;
      // Every other outcome lands here. The form stays open with its fields as typed, so it can be
      // sent again.
      default:
        showAlert(alerts.message, alerts.failed);
    }
  });

  const [SentDataChangePhoneTo, confirming] = useOneAtATime(async () => {
    const reply = await withProcessing(() => sendPhoneChange(changePhoneBody(form, smsCode)));
    const outcome = phoneChangeOutcome(reply);
    // A failed confirmation leaves the code stage, the typed code and the count-down as they are,
    // so the member can correct the code or wait for the resend.
    if (!outcome.ok) {
      showAlert(alerts.message, alerts.failed);
      return;
    }
    showAlert(alerts.message, alerts.saved);
    // Record and token are each optional in a good outcome, and a missing one leaves the stored
    // value alone. Both writes are awaited before Profile opens, because that screen requests the
    // record as soon as it shows.
    if (outcome.record) await saveUserRecord(outcome.record);
    // every request after this one must carry the new token
    if (outcome.token) await storeDataSave(storageKeys.token, outcome.token);
    open('Profile');
  });

  // Two requests in a fixed order: the hello, made with the phone and the device id, returns a
  // token, and the code request then carries that token.
  const [GetSMSData, resending] = useOneAtATime(async () => {
    let hello;
    // Covers the device id as well as the hello: if either fails there is no token to go on with.
    try {
      const device_id = await getUniqueId();
      hello = await requestSmsHello(settings.helloPassword, fullPhone(form.phone), device_id);
    } catch {
      return; // no answer: the resend ends quietly and the count-down stays as it is
    }
    // form.phone is kept without the +7 drawn in front of the field, so a complete number has 10
    // digits, as in 9160000001.
    if (form.phone.length !== 10) {
      showAlert(alerts.wrongPhone);
    } else {
      // A request that throws and a reply that isSmsSent turns down end the same way, in one
      // alert.
      let sent = false;
      try {
        sent = isSmsSent(await requestSmsCode(asText(hello.token) ?? ''));
      } catch {
        sent = false;
      }
      if (!sent) showAlert(alerts.smsFailed);
    }
    // Reached after a sent code, a failed one and a wrong phone length alike, so the resend button
    // goes away until the count-down has stopped again.
    restartCountdown();
  });

  // The date is kept in two forms: the Date itself, which the picker opens at next time, and its
  // pickedSeconds value, which goes into the form.
  const onPicked = (date: Date) => {
    setPickerOpen(false);
    setPickerDate(date);
    set('birth', pickedSeconds(date));
  };

  // The masked inputs hand over both texts, and the unmasked one is stored, so the state holds no
  // mask characters. The phone mask is worked out again from the stored phone on each render. The
  // date picker and the processing panel sit outside the scrolling form.
  return (
    <View style={styles.screen} testID="profile-edit-screen">
      {/* the focused field, and the button after it, scroll up clear of the keyboard */}
      <KeyboardAwareForm style={styles.screen} contentContainerStyle={styles.content} testID="profile-edit-scroll">
        <Header BackScreen="ProfileEdit" />
        <ReadableColumn>
          <Text style={styles.title}>{texts.editTitle}</Text>
          {codeMode ? (
            <View testID="profile-edit-code">
              <Text style={styles.label}>{texts.smsCode}</Text>
              <MaskInput
                style={[styles.input, styles.codeInput]}
                value={smsCode ?? ''}
                mask={SMS_CODE_MASK}
                keyboardType="number-pad"
                {...autofill.oneTimeCode}
                accessibilityLabel={texts.smsCode}
                testID="sms-code-input"
                onChangeText={(_masked, unmasked) => setSmsCode(unmasked)}
              />
              <Text style={styles.countdown} testID="sms-countdown">
                {countdownText(countdown)}
              </Text>
              {countdown.stopped ? (
                <View testID="sms-resend">
                  <Text style={styles.resendText}>{texts.noSms}</Text>
                  <PrimaryButton
                    title={texts.resend}
                    variant="outline"
                    style={styles.button}
                    textStyle={styles.buttonText}
                    busy={resending}
                    testID="sms-resend-button"
                    onPress={() => void GetSMSData()}
                  />
                </View>
              ) : null}
              <PrimaryButton
                title={texts.confirm}
                style={styles.button}
                textStyle={styles.buttonText}
                busy={confirming}
                testID="sms-confirm"
                onPress={() => void SentDataChangePhoneTo()}
              />
            </View>
          ) : (
            <View testID="profile-edit-form">
              <Text style={styles.label}>{texts.nameLabel}</Text>
              <TextInput
                style={styles.input}
                value={form.name}
                onChangeText={(text) => set('name', text)}
                maxLength={textLimits.name}
                accessibilityLabel={texts.name}
                testID="edit-name"
              />
              <Text style={styles.label}>{texts.birthDateLabel}</Text>
              <Pressable accessibilityRole="button" onPress={() => setPickerOpen(true)} style={styles.dateArea} testID="edit-birth-date">
                <Text style={[styles.input, styles.dateText]}>{' ' + GetDateFormat(form.birth) + ' '}</Text>
              </Pressable>
              <Text style={styles.label}>{texts.phoneLabel}</Text>
              <View style={styles.phoneRow}>
                <Text style={styles.prefix}>+7</Text>
                <MaskInput
                  style={[styles.input, styles.phoneInput]}
                  value={form.phone}
                  mask={phoneMaskAfter(form.phone)}
                  keyboardType="phone-pad"
                  {...autofill.phone}
                  accessibilityLabel={texts.phoneName}
                  testID="edit-phone"
                  onChangeText={(_masked, unmasked) => set('phone', unmasked)}
                />
              </View>
              <Text style={styles.label}>{texts.emailLabel}</Text>
              <TextInput
                style={styles.input}
                value={form.email}
                onChangeText={(text) => set('email', text)}
                maxLength={textLimits.email}
                keyboardType="email-address"
                autoCapitalize="none"
                accessibilityLabel={texts.email}
                testID="edit-email"
              />
              <PrimaryButton
                title={texts.send}
                style={styles.button}
                textStyle={styles.buttonText}
                busy={saving}
                testID="edit-send"
                onPress={() => void SentDataTo()}
              />
            </View>
          )}
        </ReadableColumn>
      </KeyboardAwareForm>
      <BirthDatePicker visible={pickerOpen} value={pickerDate} onConfirm={onPicked} onCancel={() => setPickerOpen(false)} />
      <ProcessingModal visible={processing} />
    </View>
  );
}

/**
 * phoneInput sets its left margin to 0 because phoneRow already carries it; without that, the
 * inherited margin of input would push the field away from the prefix. The minimum height of
 * countdown keeps its line in place when the text is empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  title: { fontSize: textSizes.headline, fontWeight: '700', color: colors.text, marginHorizontal: spacing.xl, marginBottom: 14 },
  label: { fontSize: textSizes.body, color: colors.muted, marginHorizontal: spacing.xl, marginTop: spacing.s, marginBottom: 6 },
  input: {
    marginHorizontal: spacing.xl,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 10,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    fontSize: textSizes.large,
    color: colors.text,
  },
  dateArea: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  dateText: { overflow: 'hidden' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.xl },
  prefix: { fontSize: textSizes.large, color: colors.text, marginRight: spacing.xs },
  phoneInput: { flex: 1, marginLeft: 0 },
  codeInput: { letterSpacing: 4, textAlign: 'center' },
  countdown: { fontSize: textSizes.title, color: colors.text, textAlign: 'center', marginTop: 14, minHeight: 24 },
  resendText: { fontSize: textSizes.body, color: colors.muted, textAlign: 'center', marginTop: spacing.s },
  button: { marginHorizontal: spacing.xl, marginTop: 18, borderRadius: 25, paddingVertical: spacing.m },
  buttonText: { fontSize: textSizes.large, fontWeight: '600' },
});
