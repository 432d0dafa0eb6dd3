// Rules of the content detail screens and the join action.
import type { ContentItem } from '../../core/recordTypes';
import { asList, receivedRecord, receivedRecords } from '../../core/guards';
import type { UserRecord } from '../../core/userRecord';
import type { ContentCommands, JoinGroupReply } from '../../../contract/records/content';
import type { GroupEntry } from '../../../contract/records/member';
import type { Received } from '../../../contract/records/received';

/** Height of a picture shown `width` wide, from its own size; square until the size is known. */
export function pictureHeight(width: number, size?: { width: number; height: number }): number {
  if (!size || !(size.width > 0) || !(size.height > 0)) return width;
  return (width * size.height) / size.width;
}

/** Non-empty texts of a list field (further pictures, links). */
export function textList(value: unknown): string[] {
  return asList(value).filter((v): v is string => typeof v === 'string' && v.trim() !== '');
}

function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value);
  return undefined;
}

/** Group codes come as numbers or texts: 17 and "17" are the same group. */
export function looseEquals(a: unknown, b: unknown): boolean {
  const x = decimal(a);
  const y = decimal(b);
  if (x !== undefined && y !== undefined) return x === y;
  return typeof a === 'string' && typeof b === 'string' && a === b;
}

export interface JoinCommand {
  NameCommand: string;
  NameFuncIn: unknown;
  NumberGroup: unknown;
}

/** The item's join action; undefined when it offers none. */
export function commandsOf(item: ContentItem | undefined): JoinCommand | undefined {
  const commands = receivedRecord<ContentCommands>(item?.['сommands']);
  if (!commands) return undefined;
  const name = commands.NameCommand;
  if (typeof name !== 'string' || name === '') return undefined;
  return { NameCommand: name, NameFuncIn: commands.NameFuncIn, NumberGroup: commands.NumberGroup };
}

/**
 * Whether the join button is offered: only for a stored record with a group table that does
 * not hold the group yet. Without a record or table the member is shown as joined.
 */
export function mayJoin(record: UserRecord | undefined, numberGroup: unknown): boolean {
  if (!record || !Array.isArray(record['ТаблицаГрупп'])) return false;
  return !receivedRecords<GroupEntry>(record['ТаблицаГрупп']).some((g) => looseEquals(g['Код'], numberGroup));
}

export function joinSucceeded(reply: unknown): boolean {
  const join = receivedRecord<JoinGroupReply>(reply);
  return join?.result === 1 && Array.isArray(join.data) && join.data.length > 0;
}

/** The record with the joined group appended to its group table. */
export function withJoinedGroup(record: UserRecord, numberGroup: unknown): UserRecord {
  const groups: unknown[] = Array.isArray(record['ТаблицаГрупп']) ? record['ТаблицаГрупп'] : [];
  const joined: Received<GroupEntry> = { Код: numberGroup };
  return { ...record, ТаблицаГрупп: [...groups, joined] };
}
