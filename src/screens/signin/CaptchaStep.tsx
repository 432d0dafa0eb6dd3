/*
 * Shows the captcha picture, sends the typed code and hands the token on once the server accepts
 * the code. The picture is requested on mount, and if none comes an alert is raised while the
 * field and button go on working. The button and the keyboard's submit key lead to the same check;
 * an accepted reply passes control to the auth context, a refused one leaves digits and picture in
 * place for another try. Replies are treated as unknown data and read through the two exported
 * functions.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { useAuth } from '../../app/AuthContext';
import { checkCaptcha, requestCaptcha } from '../../core/requests/signIn';
import { asNumber, asText, receivedRecord } from '../../core/guards';
import { showAlert } from '../../ui/alert';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { logo } from './brandPictures';
import { autofill } from '../../ui/autofill';
import { maskedDigits } from '../../ui/phoneMask';
import { CODE_MASK } from './codeMask';
import { alerts, labels, texts } from './texts';
import { openAddress, policyUrl, rulesUrl } from '../../core/links';
import { colors, spacing, textSizes } from '../../ui/theme';
import { texts as uiTexts } from '../../ui/texts';
import type { CaptchaCheckReply, CaptchaReply } from '../../../contract/records/signIn';

/** The picture address of a captcha reply, when a picture was issued. */
export function captchaPicture(reply: unknown): string | undefined {
  const captcha = receivedRecord<CaptchaReply>(reply);
  if (captcha?.status !== 1) return undefined;
  // An empty address counts as no picture, because the step's own state uses '' for "nothing to
  // show".
  const address = asText(captcha.i);
  return address ? address : undefined;
}

/** A code counts as accepted when the server says 1 and gives no -3. */
export function isCodeAccepted(reply: unknown): boolean {
  const check = receivedRecord<CaptchaCheckReply>(reply);
  // The errorCode is turned into a number first, so "-3" as text refuses the code just like -3.
  // Without an errorCode, status 1 is enough.
  return check?.status === 1 && asNumber(check.errorCode) !== -3;
}

/** Last sign-in step: shows the captcha and sends the typed code for checking. */
export function CaptchaStep({ tokenData }: { tokenData: string }) {
  const { afterCheckCode } = useAuth();
  const [picture, setPicture] = useState('');
  const [code, setCode] = useState('');

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the member has left the step neither sets
    // state nor raises an alert over another screen.
    let active = true;
    void requestCaptcha(tokenData).then((reply) => {
      if (!active) return;
      const address = captchaPicture(reply);
      if (address) setPicture(address);
      else showAlert(alerts.noCaptcha);
    });
    return () => {
      active = false;
    };
    // a new picture only when the step is shown anew
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends the code as it stands, whatever its length. The digits stay in state, so a refused code
  // can be corrected rather than typed anew.
  const onNext = async () => {
    const reply = await checkCaptcha(code, tokenData);
    if (isCodeAccepted(reply)) {
      // the root switches to the tab bar by itself once the member record arrives
      afterCheckCode(tokenData).catch(() => undefined);
    } else {
      // Reached for a refused code and for an unreachable server alike, since neither passes
      // isCodeAccepted.
      showAlert(alerts.wrongCode);
    }
  };

  // The image is left out until an address arrives, and cachePolicy "none" keeps it out of
  // expo-image's caches. The field's text is cut to the mask before it is stored: 123456 becomes
  // 1234.
  return (
    <View style={styles.content}>
      <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel={uiTexts.appName} />
      <View style={styles.row}>
        <Text style={styles.label}>{texts.codeLabel}</Text>
        {picture !== '' ? (
          <Image
            testID="captcha-picture"
            source={{ uri: picture }}
            style={styles.captcha}
            contentFit="contain"
            cachePolicy="none"
            accessibilityLabel={labels.captcha}
          />
        ) : null}
      </View>
      <Text style={styles.hint}>{texts.keepCodeSecret}</Text>
      <MaskInput
        testID="code-input"
        accessibilityLabel={labels.code}
        style={styles.field}
        value={code}
        mask={CODE_MASK}
        keyboardType="number-pad"
        {...autofill.oneTimeCode}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => void onNext()}
        onChangeText={(_masked, unmasked) => setCode(maskedDigits(unmasked, CODE_MASK))}
      />
      <Text style={styles.consent}>
        {texts.consentLead}{' '}
        <Text style={styles.link} accessibilityRole="link" onPress={() => openAddress(rulesUrl())}>
          {texts.consentRules}{' '}
        </Text>
        <Text style={styles.link} accessibilityRole="link" onPress={() => openAddress(policyUrl())}>
          {texts.consentPolicy}
        </Text>
      </Text>
      <PrimaryButton title={texts.next} style={styles.button} onPress={() => void onNext()} />
    </View>
  );
}

/**
 * Field and button have a minHeight instead of a height, so they can grow with the system text
 * size. The row's minimum of 24 exceeds the captcha's 20, so the arriving picture does not push
 * the content down.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: spacing.xxl },
  logo: { width: 200, height: 60, marginBottom: spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  label: { fontSize: textSizes.regular, color: colors.text, marginRight: spacing.xs },
  captcha: { width: 80, height: 20 },
  hint: { fontSize: textSizes.note, color: colors.textSoft, marginVertical: spacing.xs },
  field: {
    backgroundColor: colors.signInField,
    borderRadius: 12,
    minHeight: 48,
    width: 160,
    fontSize: textSizes.headline,
    letterSpacing: 6,
    textAlign: 'center',
    color: colors.text,
  },
  consent: { fontSize: textSizes.small, color: colors.textSoft, textAlign: 'center', marginTop: 14 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  button: { minHeight: 40, paddingVertical: spacing.xs, paddingHorizontal: 40, marginTop: spacing.l },
});
