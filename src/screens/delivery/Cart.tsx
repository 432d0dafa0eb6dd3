import { Checkbox } from 'expo-checkbox';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useRouteOpener } from '../../app/useRouteOpener';
import type { JsonRecord } from '../../core/guards';
import { useAppSelector } from '../../core/store';
import { Header } from '../../ui/Header';
import { addressOf, readDeliveryRecord, resaveAddreesAppartment } from './address';
import { CartItem } from './CartItem';
import { DELIVERY_FEE, cartTotalText, goodsSum, likesToCredit, sortedLines, sumToPay } from './deliveryRules';
import { colors } from '../../ui/theme';

export const REPLACEMENT_CHOICES = ['Заменить на аналог', 'Не заменять', 'Не спрашивать и заменить'] as const;
type Replacement = (typeof REPLACEMENT_CHOICES)[number];

const NO_ADDRESS = 'Не определен';

export function Cart() {
  const { open } = useRouteOpener();
  const cart = useAppSelector((s) => s.mycart.cart);
  const [replacement, setReplacement] = useState<Replacement>('Заменить на аналог');
  const [address, setAddress] = useState(NO_ADDRESS);
  const [appartment, setAppartment] = useState('');
  const [comment, setComment] = useState('');
  const [promo, setPromo] = useState('');
  // the stored record as read on opening; the flat typed here follows it in memory only
  const record = useRef<JsonRecord | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    // getAddressDelivery
    void readDeliveryRecord().then((stored) => {
      if (!alive || !stored) return;
      record.current = stored;
      const read = addressOf(stored);
      if (read.address !== undefined) setAddress(read.address);
      setAppartment(read.appartment);
    });
    return () => {
      alive = false;
    };
  }, []);

  const changeAppartment = (text: string) => {
    setAppartment(text);
    if (record.current) record.current = { ...record.current, appartment: text };
  };

  const sum = goodsSum(cart);

  const sentOrderToBackend = () => {
    // not awaited: the payment step opens at once
    void resaveAddreesAppartment(appartment);
    open('DeliveryPayScreen', { allSumm: sumToPay(sum) });
  };

  return (
    <View style={styles.screen}>
      <Header BackScreen="DeliveryCategiryItem" />
      <Text style={styles.title}>Корзина</Text>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="cart-scroll">
        {sortedLines(cart).map((line, i) => (
          <CartItem key={`${typeof line.article}-${String(line.article)}-${i}`} line={line} />
        ))}

        <View style={styles.section}>
          <Text style={styles.label}>Введите промокод</Text>
          <View style={styles.promoRow}>
            <TextInput style={[styles.input, styles.promoInput]} value={promo} onChangeText={setPromo} autoCapitalize="characters" testID="cart-promo" />
            <Pressable style={styles.smallButton} accessibilityRole="button" testID="cart-promo-apply">
              <Text style={styles.buttonText}>Применить</Text>
            </Pressable>
          </View>
        </View>

        <View style={styles.section}>
          <Text style={styles.bold}>Если не будет в наличии:</Text>
          {REPLACEMENT_CHOICES.map((choice) => (
            <Pressable key={choice} style={styles.choice} onPress={() => setReplacement(choice)} accessibilityRole="checkbox" accessibilityState={{ checked: replacement === choice }} testID={`replacement-${choice}`}>
              <Checkbox value={replacement === choice} onValueChange={() => setReplacement(choice)} color={replacement === choice ? colors.red : undefined} />
              <Text style={styles.choiceText}>{choice}</Text>
            </Pressable>
          ))}
        </View>

        <View style={styles.section}>
          <Text style={styles.text} testID="cart-fee">{`Доставка ${DELIVERY_FEE} руб.`}</Text>
          <Text style={styles.text} testID="cart-address">{`Адрес доставки: ${address}`}</Text>
        </View>

        <View style={[styles.section, styles.flatRow]}>
          <Text style={[styles.bold, styles.flatLabel]}>{'Квартира\n/офис: '}</Text>
          <TextInput style={[styles.input, styles.flatInput]} value={appartment} onChangeText={changeAppartment} testID="cart-appartment" />
        </View>

        <View style={styles.section}>
          <Text style={styles.bold}>Комментарий</Text>
          <TextInput style={[styles.input, styles.comment]} value={comment} onChangeText={setComment} multiline testID="cart-comment" />
        </View>

        <View style={styles.section}>
          <Text style={styles.total} testID="cart-total">{`Итого к оплате ${cartTotalText(sum)} руб.`}</Text>
          <Text style={styles.text} testID="cart-likes">{`Будет начислено ${likesToCredit(sum)} лайков`}</Text>
        </View>

        <Pressable style={styles.payButton} onPress={sentOrderToBackend} accessibilityRole="button" testID="cart-pay">
          <Text style={styles.payText}>К Оплате</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  content: { paddingBottom: 40 },
  section: { paddingHorizontal: 16, marginTop: 14 },
  label: { fontSize: 15, marginBottom: 6 },
  text: { fontSize: 15, marginBottom: 4 },
  bold: { fontSize: 15, fontWeight: 'bold', marginBottom: 6 },
  promoRow: { flexDirection: 'row', alignItems: 'center' },
  input: { borderWidth: 1, borderColor: '#d5d5d8', borderRadius: 8, paddingHorizontal: 10, height: 40, fontSize: 15, backgroundColor: '#fafafa' },
  promoInput: { flex: 1, marginRight: 10 },
  smallButton: { backgroundColor: colors.red, borderRadius: 8, paddingHorizontal: 14, height: 40, justifyContent: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  choiceText: { fontSize: 15, marginLeft: 10 },
  flatRow: { flexDirection: 'row', alignItems: 'center' },
  flatLabel: { marginBottom: 0, marginRight: 10 },
  flatInput: { flex: 1 },
  comment: { height: 70, paddingTop: 8, textAlignVertical: 'top' },
  total: { fontSize: 18, fontWeight: 'bold', marginBottom: 4 },
  payButton: { alignSelf: 'center', width: '50%', marginTop: 20, backgroundColor: colors.red, borderRadius: 10, height: 48, alignItems: 'center', justifyContent: 'center' },
  payText: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
});
