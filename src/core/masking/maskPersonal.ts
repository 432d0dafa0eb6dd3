// What a text must not carry about the member, and how it is masked. The kept errors (errorLog) are
// masked before they are stored, a crash report (crashReports/scrub) before it leaves the phone.
//
// The member's own values (memberValues.ts) go first, the longest first so that a value inside a
// longer one goes with it, in any letter case; then each pattern of the rules, in order.

/** Texts known to be the member's: the token, the stored record's and delivery address's values. */
export type Secrets = readonly string[];

export interface MaskRules {
  /** What stands where a masked part was. */
  mask: string;
  /**
   * The member's values only as whole words (a two-letter name inside a longer word stays), or
   * wherever they occur (then only values of three characters or more).
   */
  wholeWords: boolean;
  /** What looks personal whoever it belongs to, masked in this order. */
  patterns: readonly RegExp[];
}

/** What looks personal in any text. */
const personalPatterns = {
  bearer: /\bBearer\s+\S+/gi,
  // the name ends in letters, Latin or Cyrillic: a package's version (expo-updates@57.0.28) is none
  email: /[^\s@"'<>()[\]{},;:]+@[^\s@"'<>()[\]{},;:]+\.[a-zа-яё]{2,}/gi,
  // six or more digits, with the blanks, dashes, dots and brackets a phone or a card is written with
  digitRun: /\+?\d(?:[\s\-().]{0,2}\d){5,}/g,
  // a phone written with spaces, brackets or dashes: +7 (916) 000-00-01
  phone: /\+?\d[\d ()-]{8,}\d/g,
  fiveDigits: /\d{5,}/g,
  // a token-like run: letters and digits mixed, 20 or more
  tokenLike: /\b(?=[\w-]*\d)(?=[\w-]*[a-z])[\w-]{20,}/gi,
  // Russian words, with what joins them: names, addresses, what a member typed
  russianText: /[А-Яа-яЁё]+(?:[\s,.-]+[А-Яа-яЁё]+)*/g,
} as const;

const { bearer, email, digitRun, phone, fiveDigits, tokenLike, russianText } = personalPatterns;

/** A kept error's message: the member's values as words, e-mail addresses and long digit runs. */
export const keptMessageRules: MaskRules = { mask: '***', wholeWords: true, patterns: [email, digitRun] };

/** A kept error's stack frames: as its message, but their line and column numbers stay. */
export const keptFrameRules: MaskRules = { ...keptMessageRules, patterns: [email] };

const FILTERED = '[Filtered]';

/** A crash report's texts: also tokens, any five digits in a row and every Russian word. */
export const reportRules: MaskRules = {
  mask: FILTERED,
  wholeWords: false,
  patterns: [bearer, email, phone, fiveDigits, tokenLike, russianText],
};

/** The text with the member's values and whatever the rules' patterns find replaced by the mask. */
export function maskPersonal(text: string, secrets: Secrets, rules: MaskRules): string {
  const shortest = rules.wholeWords ? 2 : 3;
  let out = text;
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
    if (secret.length >= shortest) out = withoutValue(out, secret, rules);
  }
  for (const pattern of rules.patterns) out = out.replace(pattern, rules.mask);
  return out;
}

const WORD_CHAR = /[0-9A-Za-z_\u0400-\u04FF]/;
const isWordChar = (char: string | undefined) => char !== undefined && WORD_CHAR.test(char);

/** The text with every occurrence of the value masked, in any letter case. */
function withoutValue(text: string, value: string, { mask, wholeWords }: MaskRules): string {
  const lower = text.toLowerCase();
  const wanted = value.toLowerCase();
  // a letter whose lower case has another length would shift the positions: compare as written
  const [haystack, needle] = lower.length === text.length && wanted.length === value.length ? [lower, wanted] : [text, value];
  let out = '';
  let from = 0;
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, at + 1)) {
    if (at < from) continue;
    const end = at + needle.length;
    if (wholeWords && (isWordChar(text[at - 1]) || isWordChar(text[end]))) continue;
    out += text.slice(from, at) + mask;
    from = end;
  }
  return out + text.slice(from);
}
