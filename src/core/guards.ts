// Small readers for replies and stored records whose shape is never guaranteed.
import type { Received } from '../../contract/records/received';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

// plain decimal notation only: no hex, exponents or "Infinity" slipping through Number()
const DECIMAL_TEXT = /^\s*[+-]?(\d+([.,]\d*)?|[.,]\d+)\s*$/;

/** A number, or a text written as a decimal number (point or comma); anything else is undefined. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value.trim().replace(',', '.'));
  return undefined;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** `result` of a reply, when it is a record. */
export function resultOf(reply: unknown): unknown {
  return field(reply, 'result');
}

/** A record read by its contract shape; undefined for anything else. */
export function receivedRecord<T>(value: unknown): Received<T> | undefined {
  return isRecord(value) ? (value as Received<T>) : undefined;
}

/** The records of a list, read by their contract shape; other entries, or anything but a list, give none. */
export function receivedRecords<T>(value: unknown): Received<T>[] {
  return asList(value).filter(isRecord) as Received<T>[];
}

/**
 * A reply read by its contract shape, left as it came: a record (the failure reply too) or a list
 * stays itself, which has none of a record's fields; null or a bare value reads as an empty record.
 */
export function replyOf<T>(reply: unknown): Received<T> {
  return typeof reply === 'object' && reply !== null ? (reply as Received<T>) : {};
}
