// The browser's date field speaks "yyyy-mm-dd" in the local calendar.
const pad2 = (n: number) => String(n).padStart(2, '0');

export function toInputValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The picked day at the time of day of `timeOf`, as the phone pickers keep it; nothing for an empty or bad field. */
export function fromInputValue(text: string, timeOf: Date): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(timeOf.getTime());
  date.setFullYear(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return date;
}
