/*
 * Signs a member in by phone in three steps held in one component: a number is sent to the server,
 * the member calls from that phone, and the confirmed attempt opens the captcha code. The first
 * reply's token is kept in state and goes back with the same number through signIn, whose own
 * token is then handed to the code step. Refs hold what handlers must see at once across awaits,
 * while state drives what is drawn. The back arrow leaves the form from the first step and returns
 * to it from the other two.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { useAuth } from '../../app/AuthContext';
import { FetchDataFromAPIAAnonym } from '../../core/api';
import { deviceInfo, getUniqueId } from '../../core/device';
import { settings } from '../../core/env';
import { asText } from '../../core/guards';
import { showAlert } from '../../ui/alert';
import { HeaderRegistrastion } from '../../ui/HeaderRegistrastion';
import { W } from '../../ui/metrics';
import { EnterCodeScreen } from './EnterCodeScreen';
import { keyboardBehavior } from './keyboardBehavior';
import { dialSignInNumber, openExternal, policyUrl, rulesUrl } from './links';
import { unreachableMessage, unreachableTitle } from './messages';
import { PatternBand, logo } from './brandPictures';
import { PHONE_MASK, fullPhone, maskedDigits } from './phoneMask';
import { ShimmerBlock } from './ShimmerBlock';
import { isMaintenanceTime } from './timeRules';
import { useKeyboardShown } from './useKeyboardShown';
import { colors } from '../../ui/theme';

/**
 * Forward moves go phone, call, code, each made only after a successful reply; going back skips
 * the middle, so code returns straight to phone.
 */
type Step = 'phone' | 'call' | 'code';

/**
 * The glyph is only a picture of an arrow, so the label gives screen readers a word for it.
 * hitSlop widens the touch area by 10 on each side without moving the layout.
 */
function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Назад" testID="signin-back" hitSlop={10} onPress={onPress} style={styles.back}>
      <Text style={styles.arrow}>{'\u2039'}</Text>
    </Pressable>
  );
}

/** The sign-in form: phone number, a call from that phone, then the captcha code. */
export function SignInScreenNew() {
  const { signIn, showIndexScreen } = useAuth();
  const keyboardShown = useKeyboardShown();
  // Holds the number without the +7 drawn beside the field; onNext lets it through only at exactly
  // 10 characters. It lives here and not in the step's view, so it is still filled in after a
  // return from a later step.
  const [digits, setDigits] = useState('');
  const [step, setStep] = useState<Step>('phone');
  // Token of the attempt opened by onNext; onContinue sends it back together with the number it
  // was issued for.
  const [attemptToken, setAttemptToken] = useState('');
  // Records that the call button was pressed, not that a call took place. It only turns the button
  // grey, which stays pressable for another call.
  const [callMade, setCallMade] = useState(false);
  const [checking, setChecking] = useState(false);
  const [tokenData, setTokenData] = useState('');
  const [requesting, setRequesting] = useState(false);
  // guard against a second press landing before the busy state is drawn
  const requestBusy = useRef(false);
  const checkBusy = useRef(false);
  // bumped by the back arrow: a check answered after that belongs to an abandoned attempt
  const attempt = useRef(0);

  // The number is the one from the render in which the button was pressed, so editing the field
  // during the awaits does not change what is sent.
  const onNext = async () => {
    // A ref changes immediately, while state shows only on the next render. The button also stays
    // on screen during getUniqueId, before requesting is set, so this check is what stops a second
    // request then.
    if (requestBusy.current) return;
    // Checked before the guard is taken, so this return has nothing to release. By the local clock
    // 21:59 passes, 22:00 and 05:59 are refused, and 06:00 passes again.
    if (isMaintenanceTime(new Date())) {
      showAlert('Внимание!', 'Технические работы с 22:00 до 06:00. Попробуйте позже!');
      return;
    }
    requestBusy.current = true;
    try {
      const macAddress = await getUniqueId();
      // Nine digits end here with an alert and no request; the outer finally still frees the
      // guard, so the corrected number can be sent.
      if (digits.length !== 10) {
        showAlert('Введите верные данные!');
        return;
      }
      setRequesting(true);
      let reply;
      // This inner try covers the request alone, so the unreachable alert is not shown for trouble
      // in handling a reply that did arrive.
      try {
        reply = await FetchDataFromAPIAAnonym(
          '/api/v2/authforphone',
          { phoneNum: fullPhone(digits), macAddress },
          settings.signInBearer,
        );
      } catch {
        showAlert(unreachableTitle, unreachableMessage);
        return;
      } finally {
        setRequesting(false);
      }
      // Strict comparison: only the number 0 opens the call step. Any other status, a missing one
      // included, shows the attempts alert and stays on the phone step.
      if (reply.status === 0) {
        setAttemptToken(asText(reply.token) ?? '');
        setStep('call');
      } else {
        showAlert('Внимание!', 'Превышено максимальное количество попыток, попробуйте позже.');
      }
    } finally {
      // Runs on every exit after the guard was taken, the early returns included; without it one
      // failed try would block the button until the form is mounted again.
      requestBusy.current = false;
    }
  };

  const onCall = () => {
    dialSignInNumber();
    setCallMade(true);
  };

  const onContinue = async () => {
    if (checkBusy.current) return;
    checkBusy.current = true;
    // Remembers which attempt this check belongs to. If it starts at 0 and back is pressed
    // meanwhile, the counter is 1 when the token arrives, 0 no longer matches, and the member is
    // not pulled from the phone step to the code step.
    const started = attempt.current;
    setChecking(true);
    try {
      const token = await signIn({ phoneNum: fullPhone(digits), token: attemptToken });
      // An empty result also leaves the step as it is, so Continue can be pressed again with the
      // same attempt token.
      if (token && started === attempt.current) {
        setTokenData(token);
        setStep('code');
      }
    } catch {
      showAlert(unreachableTitle, unreachableMessage);
    } finally {
      setChecking(false);
      checkBusy.current = false;
    }
  };

  // the attempt is spent once the call is confirmed, so the code step goes back to the phone
  const onBack = () => {
    // Raised before the step changes and on every press, so a check still under way can no longer
    // match.
    attempt.current += 1;
    if (step === 'phone') showIndexScreen();
    else setStep('phone');
  };

  // The header and arrow stay in place while the step picks the body between them and the foot
  // band. The band is removed while the keyboard is up, which gives its height to the fields.
  return (
    <View style={styles.screen}>
      <HeaderRegistrastion />
      <BackArrow onPress={onBack} />
      <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.body}>
        {step === 'phone' ? (
          <View style={styles.content}>
            <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Толвек" />
            <Text style={styles.version}>{'v.' + deviceInfo.versionName}</Text>
            <Text style={styles.hint}>Номер телефона в формате +7(ХХХ)ХХХ-ХХ-ХХ</Text>
            <View style={styles.field}>
              <Text style={styles.prefix}>+7</Text>
              <MaskInput
                testID="phone-input"
                accessibilityLabel="Номер телефона"
                style={styles.input}
                value={digits}
                mask={PHONE_MASK}
                keyboardType="number-pad"
                placeholder="(___) ___-__-__"
                placeholderTextColor="#9a9a9a"
                onChangeText={(_masked, unmasked) => setDigits(maskedDigits(unmasked, PHONE_MASK))}
              />
            </View>
            <Text style={styles.link} accessibilityRole="link" onPress={() => openExternal(rulesUrl)}>
              Правила участия в программе лояльности
            </Text>
            <Text style={styles.link} accessibilityRole="link" onPress={() => openExternal(policyUrl)}>
              Политика конфиденциальности
            </Text>
            {requesting ? (
              <ActivityIndicator testID="phone-busy" size="small" color={colors.red} style={styles.busy} />
            ) : (
              <Pressable accessibilityRole="button" style={styles.button} onPress={() => void onNext()}>
                <Text style={styles.buttonText}>Далее</Text>
              </Pressable>
            )}
          </View>
        ) : step === 'call' ? (
          <View style={styles.content}>
            <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Толвек" />
            <Text style={styles.title}>Подтвердить свой номер звонком</Text>
            <Text style={styles.hint}>(При звонке должно быть либо занято либо сброс)</Text>
            <Pressable
              accessibilityRole="button"
              testID="call-button"
              style={[styles.button, callMade && styles.buttonCalled]}
              onPress={onCall}>
              <Text style={[styles.buttonText, callMade && styles.buttonTextCalled]}>{'Позвонить \u260E'}</Text>
            </Pressable>
            <Text style={styles.hint}>После звонка нажмите кнопку &quot;Продолжить&quot;</Text>
            {checking ? (
              <View style={styles.busy}>
                <ShimmerBlock testID="continue-busy" width={W * 0.4} height={40} />
              </View>
            ) : (
              <Pressable accessibilityRole="button" style={styles.button} onPress={() => void onContinue()}>
                <Text style={styles.buttonText}>Продолжить</Text>
              </Pressable>
            )}
          </View>
        ) : (
          <EnterCodeScreen tokenData={tokenData} />
        )}
      </KeyboardAvoidingView>
      {keyboardShown ? null : <PatternBand />}
    </View>
  );
}

/**
 * The busy style repeats the button's height of 40 and top margin of 16, so swapping a button for
 * its busy sign does not shift the layout. The button's minimum width is worked out once, when the
 * module loads: a W of 400 gives 160.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, justifyContent: 'center' },
  content: { alignItems: 'center', paddingHorizontal: 24 },
  logo: { width: 130, height: 80 },
  version: { fontSize: 12, color: '#707176', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700', color: '#222', textAlign: 'center', marginTop: 12 },
  hint: { fontSize: 14, color: '#333', textAlign: 'center', marginVertical: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#efefef',
    borderRadius: 12,
    paddingHorizontal: 16,
    height: 48,
    width: '100%',
    maxWidth: 320,
    marginVertical: 8,
  },
  prefix: { fontSize: 18, color: '#222', marginRight: 6 },
  input: { flex: 1, fontSize: 18, color: '#222', height: 48 },
  link: { fontSize: 14, fontWeight: '700', textDecorationLine: 'underline', color: '#222', marginTop: 10 },
  button: {
    backgroundColor: colors.red,
    borderRadius: 10,
    height: 40,
    minWidth: W * 0.4,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  buttonCalled: { backgroundColor: '#dedede' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  buttonTextCalled: { color: '#333' },
  busy: { marginTop: 16, height: 40 },
  back: { alignSelf: 'flex-start', marginLeft: 16, marginTop: 8, paddingHorizontal: 4 },
  arrow: { fontSize: 45, color: colors.red, lineHeight: 52 },
});
