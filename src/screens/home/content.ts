// The home content reply and what the home screen hands on from it.
import type { ContentItem } from '../../core/recordTypes';
import { asText, receivedRecord, receivedRecords } from '../../core/guards';
import type { UserRecord } from '../../core/userRecord';
import type { ContentItem as ContentItemShape, ContentReply } from '../../../contract/records/content';

export interface MenuData {
  Partner: ContentItem[];
  SocProgramm: ContentItem[];
  Podpishis: ContentItem[];
}

export interface HomeContent {
  news: ContentItem[];
  novelties: ContentItem[];
  deals: ContentItem[];
  menu: MenuData;
}

/** A content list; anything but a list is empty, and entries that are not records cannot be shown. */
function itemList(value: unknown): ContentItem[] {
  return receivedRecords<ContentItemShape>(value);
}

export const emptyContent: HomeContent = {
  news: [],
  novelties: [],
  deals: [],
  menu: { Partner: [], SocProgramm: [], Podpishis: [] },
};

export function contentFrom(value: unknown): HomeContent {
  const reply = receivedRecord<ContentReply>(value);
  if (!reply) return emptyContent;
  return {
    news: itemList(reply['Новости']),
    novelties: itemList(reply['Новинки']),
    deals: itemList(reply['Выгодно']),
    menu: {
      Partner: itemList(reply['Стать партнером']),
      SocProgramm: itemList(reply['Социальная программа']),
      Podpishis: itemList(reply['Подпишись на нас']),
    },
  };
}

const NO_CARD = '0000000000';

export function contentCardNumber(user: UserRecord | undefined): string {
  const card = asText(user?.CardNumber);
  return card === undefined || card === '' ? NO_CARD : card;
}

/** The chips count when the record has the field at all (0 included). */
export function chipsOf(user: UserRecord | undefined): { has: boolean; value: unknown } {
  return user !== undefined && 'Фишки' in user ? { has: true, value: user['Фишки'] } : { has: false, value: undefined };
}
