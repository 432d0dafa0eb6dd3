import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouteOpener } from '../../app/useRouteOpener';
import { FetchDataFromAPIPost } from '../../core/api';
import { resultOf } from '../../core/guards';
import { storageKeys } from '../../core/env';
import { readJson, storeDataSave } from '../../core/storage';
import { billLikes, latestBill, likesColour, likesPart, shown, type Bill } from './bills';
import { colors } from '../../ui/theme';

/**
 * Loads the purchase list: the stored copy at once, then the server's, which is stored and shown
 * unless the request failed. Likes come only from a fresh reply.
 */
export async function GetDataMyPyrchases(show: (list: unknown) => void, showLikes: (likes: number) => void): Promise<void> {
  const stored = await readJson<unknown>(storageKeys.userBill);
  show(stored ?? []);
  const reply = await FetchDataFromAPIPost('/api/getmybill', {});
  // any reply whose "result" is -1 counts as the failure reply: it must not replace the stored list
  if (resultOf(reply) === -1) return;
  show(reply);
  await storeDataSave(storageKeys.userBill, JSON.stringify(reply));
  const likes = billLikes(latestBill(reply));
  if (likes !== undefined) showLikes(likes);
}

/** The latest purchase under the card panel, with a way to the whole list. */
export function UserPurchases() {
  const { open } = useRouteOpener();
  const [list, setList] = useState<unknown>([]);
  const [likes, setLikes] = useState(0);

  useEffect(() => {
    let live = true;
    GetDataMyPyrchases(
      (value) => live && setList(value),
      (value) => live && setLikes(value),
    );
    return () => {
      live = false;
    };
  }, []);

  const latest = latestBill(list);
  if (!latest) return null;
  return (
    <View style={styles.wrap} testID="purchases-summary">
      <Text style={styles.title}>Мои покупки</Text>
      <View style={styles.box}>
        <View style={styles.left}>
          <Text style={styles.sum} testID="summary-sum">
            {'Покупка на ' + shown(latest['СуммаЧека']) + ' Р '}
            {likes !== 0 ? <Text style={{ color: likesColour(likes) }}>{likesPart(likes)}</Text> : null}
          </Text>
          <Text style={styles.date} testID="summary-date">
            {shown(latest['ДатаЧека'])}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Смотреть все"
          testID="summary-open"
          style={styles.button}
          onPress={() => open('MyPurchases', { items: Array.isArray(list) ? (list as Bill[]) : [] })}>
          <Text style={styles.buttonText}>Смотреть</Text>
          <Text style={styles.buttonText}>все</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', marginBottom: 8, marginLeft: 4 },
  box: { backgroundColor: '#fff', borderRadius: 15, padding: 12, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, paddingRight: 8 },
  sum: { fontSize: 16, color: '#333' },
  date: { fontSize: 14, color: '#707176', marginTop: 4 },
  button: { backgroundColor: colors.red, borderRadius: 12, paddingVertical: 8, paddingHorizontal: 16, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
