// Records of the application server's replies that several areas hand on to one another.
import type { JsonRecord } from './guards';

/** One entry of the content lists of the home content reply ("UserContent"). */
export type ContentItem = JsonRecord;

/** A purchase of the purchase list ("UserBill"). */
export type Bill = JsonRecord;
