// The chain's content ("/api/content/get_discount", cached under "UserContent") and joining a group.
import type { GroupEntry } from './member';

/** The join action of a news item. */
export type ContentCommands = {
  /** The button's label; empty: the item offers no join action. */
  NameCommand: string;
  /** The server-side action, passed back unchanged. */
  NameFuncIn: string;
  /** The group the action adds the member to, compared loosely with `Код` of "ТаблицаГрупп". */
  NumberGroup: number | string;
};

/** One entry of the content lists. */
export type ContentItem = {
  /** The picture in its home row or carousel. */
  image_menu: string;
  /** The large picture of the detail screen or information page. */
  image_top: string;
  heading: string;
  /** The body, one block with its own line breaks. */
  text: string;
  /** Further pictures, in order; may be empty. */
  image_dop: string[];
  /** Links, each shown as its address; may be empty. */
  hyperlink: string[];
  /** News items only. The key begins with the Cyrillic "с" (U+0441), then Latin "ommands". */
  сommands?: ContentCommands;
};

/** The content lists, in the order the reply carries them. */
export const contentSections = ['Новости', 'Новинки', 'Выгодно', 'Стать партнером', 'Социальная программа', 'Подпишись на нас'] as const;

export type ContentSection = (typeof contentSections)[number];

/** `result` 1 when the server produced the content; then every list, in its order of showing. */
export type ContentReply = { result: number } & Record<ContentSection, ContentItem[]>;

/** The reply of "/api/sent_command": a success names the group joined. */
export type JoinGroupReply = {
  result: number;
  data: GroupEntry[];
};
