import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import MaskInput from 'react-native-mask-input';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../app/AuthContext';
import { useSignInHistory } from '../../app/navigation/useSignInHistory';
import { deviceInfo, getUniqueId } from '../../core/device';
import { requestSignInCall } from '../../core/requests/signIn';
import { settings } from '../../core/env';
import { asText } from '../../core/guards';
import { showAlert } from '../../ui/alert';
import { BackArrow } from '../../ui/BackArrow';
import { HeaderBand } from '../../ui/HeaderBand';
import { useMetrics } from '../../ui/metrics';
import { autofill } from '../../ui/autofill';
import { MIN_TOUCH } from '../../ui/touchArea';
import { fullPhone, phoneMaskAfter } from '../../ui/phoneMask';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { readableColumn } from '../../ui/ReadableColumn';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { colors, spacing, textSizes } from '../../ui/theme';
import { CaptchaStep } from './CaptchaStep';
import { KeyboardAwareForm } from '../../ui/keyboard';
import { dialSignInNumber } from './links';
import { PatternBand, logo } from './brandPictures';
import { ShimmerBlock } from './ShimmerBlock';
import { alerts, labels, texts } from './texts';
import { isMaintenanceTime } from './timeRules';
import { useKeyboardShown } from './useKeyboardShown';
import { openAddress, policyUrl, rulesUrl } from '../../core/links';
import { texts as uiTexts } from '../../ui/texts';

type Step = 'phone' | 'call' | 'code';

/** The sign-in form: phone number, a call from that phone, then the captcha code. */
export function SignInForm() {
  const { signIn, showIndexScreen } = useAuth();
  const keyboardShown = useKeyboardShown();
  const { top } = useSafeAreaInsets();
  const { W } = useMetrics();
  const buttonWidth = { minWidth: W * 0.4 };
  const [digits, setDigits] = useState('');
  const [step, setStep] = useState<Step>('phone');
  const [attemptToken, setAttemptToken] = useState('');
  const [callMade, setCallMade] = useState(false);
  const [checking, setChecking] = useState(false);
  const [tokenData, setTokenData] = useState('');
  const [requesting, setRequesting] = useState(false);
  // bumped by the back arrow: a check answered after that belongs to an abandoned attempt
  const attempt = useRef(0);

  // a second press landing before the busy state is drawn is ignored; the check of an attempt
  // left by the back arrow may still be out while the phone step asks for a new one
  const [onNext] = useOneAtATime(async () => {
    if (isMaintenanceTime(new Date())) {
      showAlert(alerts.attention, alerts.maintenance);
      return;
    }
    const macAddress = await getUniqueId();
    if (digits.length !== 10) {
      showAlert(alerts.wrongNumber);
      return;
    }
    setRequesting(true);
    let reply;
    try {
      reply = await requestSignInCall(fullPhone(digits), macAddress, settings.signInBearer);
    } catch {
      showAlert(alerts.attention, alerts.unreachable);
      return;
    } finally {
      setRequesting(false);
    }
    if (reply.status === 0) {
      setAttemptToken(asText(reply.token) ?? '');
      setStep('call');
    } else {
      showAlert(alerts.attention, alerts.tooManyAttempts);
    }
  });

  const onCall = () => {
    dialSignInNumber();
    setCallMade(true);
  };

  const [onContinue] = useOneAtATime(async () => {
    const started = attempt.current;
    setChecking(true);
    try {
      const token = await signIn({ phoneNum: fullPhone(digits), token: attemptToken });
      if (token && started === attempt.current) {
        setTokenData(token);
        setStep('code');
      }
    } catch {
      showAlert(alerts.attention, alerts.unreachable);
    } finally {
      setChecking(false);
    }
  });

  // the attempt is spent once the call is confirmed, so the code step goes back to the phone
  const onBack = () => {
    attempt.current += 1;
    if (step === 'phone') showIndexScreen();
    else setStep('phone');
  };
  // the browser's back on every step does what this arrow does
  useSignInHistory(step !== 'phone', onBack);

  return (
    <View style={styles.screen}>
      <HeaderBand />
      <BackArrow testID="signin-back" onPress={onBack} style={[styles.back, { marginTop: top + 8 }]} />
      {/* centred below the header band; on a short phone the steps scroll rather than run over it,
          and the typed-in field scrolls up with the button under it clear of the keyboard */}
      <KeyboardAwareForm style={styles.body} contentContainerStyle={[readableColumn, styles.scroll]} testID="signin-form">
        {step === 'phone' ? (
          <View style={styles.content}>
            <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel={uiTexts.appName} />
            <Text style={styles.version}>{'v.' + deviceInfo.versionName}</Text>
            <Text style={styles.hint}>{texts.phoneHint}</Text>
            <View style={styles.field}>
              <Text style={styles.prefix}>+7</Text>
              <MaskInput
                testID="phone-input"
                accessibilityLabel={labels.phone}
                style={styles.input}
                value={digits}
                mask={phoneMaskAfter(digits)}
                keyboardType="number-pad"
                {...autofill.phone}
                placeholder="(___) ___-__-__"
                placeholderTextColor={colors.placeholder}
                autoFocus
                returnKeyType="next"
                onSubmitEditing={() => void onNext()}
                onChangeText={(_masked, unmasked) => setDigits(unmasked)}
              />
            </View>
            <Pressable style={styles.linkArea} accessibilityRole="link" onPress={() => openAddress(rulesUrl())}>
              <Text style={styles.link}>{texts.rulesLink}</Text>
            </Pressable>
            <Pressable style={styles.linkArea} accessibilityRole="link" onPress={() => openAddress(policyUrl())}>
              <Text style={styles.link}>{texts.policyLink}</Text>
            </Pressable>
            {requesting ? (
              <ActivityIndicator testID="phone-busy" size="small" color={colors.red} style={styles.busy} />
            ) : (
              <PrimaryButton title={texts.next} style={[styles.button, buttonWidth]} onPress={() => void onNext()} />
            )}
          </View>
        ) : step === 'call' ? (
          <View style={styles.content}>
            <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel={uiTexts.appName} />
            <Text style={styles.title}>{texts.callTitle}</Text>
            <Text style={styles.hint}>{texts.callHint}</Text>
            <PrimaryButton title={texts.call} testID="call-button" variant={callMade ? 'spent' : 'filled'} style={[styles.button, buttonWidth]} onPress={onCall} />
            <Text style={styles.hint}>{texts.afterCall}</Text>
            {checking ? (
              <View style={styles.busy}>
                <ShimmerBlock testID="continue-busy" width={buttonWidth.minWidth} height={40} />
              </View>
            ) : (
              <PrimaryButton title={texts.continue} style={[styles.button, buttonWidth]} onPress={() => void onContinue()} />
            )}
          </View>
        ) : (
          <CaptchaStep tokenData={tokenData} />
        )}
      </KeyboardAwareForm>
      {keyboardShown ? null : <PatternBand shrinkable />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // sized by the step, so on a short phone the foot band gives way before the controls do
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  // the band is 140 high and the back arrow's row takes the first 60 of it
  scroll: { flexGrow: 1, justifyContent: 'center', paddingTop: 80 },
  content: { alignItems: 'center', paddingHorizontal: spacing.xxl },
  logo: { width: 130, height: 80 },
  version: { fontSize: 12, color: colors.muted, marginBottom: spacing.m },
  title: { fontSize: textSizes.title, fontWeight: '700', color: colors.text, textAlign: 'center', marginTop: spacing.m },
  hint: { fontSize: textSizes.note, color: colors.textSoft, textAlign: 'center', marginVertical: spacing.xs },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.signInField,
    borderRadius: 12,
    paddingHorizontal: spacing.l,
    // at least 48 high, more when the member's text size needs it
    minHeight: 48,
    width: '100%',
    maxWidth: 320,
    marginVertical: spacing.xs,
  },
  prefix: { fontSize: textSizes.title, color: colors.text, marginRight: 6 },
  // no wider than the grey row, so the focus ring stays inside it
  // as high as its row, which grows with the member's text size
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', fontSize: textSizes.title, color: colors.text },
  // a line of text, but a touch area of 44 high
  linkArea: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  link: { fontSize: textSizes.note, fontWeight: '700', textDecorationLine: 'underline', color: colors.text, textAlign: 'center' },
  button: { minHeight: 40, paddingVertical: spacing.xs, paddingHorizontal: spacing.xxl, marginTop: spacing.l },
  busy: { marginTop: spacing.l, height: 40 },
  back: { alignSelf: 'flex-start', marginLeft: spacing.l, marginTop: spacing.xs, paddingHorizontal: spacing.xxs },
});
