// Records of the application server's replies that several areas hand on to one another, as the
// app holds them: the contract's shapes, every field of them unverified (see contract/records).
import type { ContentItem as ContentItemShape } from '../../contract/records/content';
import type { Bill as BillShape, BillLine as BillLineShape } from '../../contract/records/purchases';
import type { Received } from '../../contract/records/received';

/** One entry of the content lists of the home content reply ("UserContent"). */
export type ContentItem = Received<ContentItemShape>;

/** A purchase of the purchase list ("UserBill"). */
export type Bill = Received<BillShape>;

/** A line of a receipt. */
export type BillLine = Received<BillLineShape>;

/** What the rating is opened with: every field of a receipt line, then every field of its purchase. */
export type RatedLine = Received<BillLineShape & BillShape>;
