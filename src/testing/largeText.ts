// What keeps a screen's texts from being whole at a large system text size. Phones draw every text
// at its size times the member's text scale (up to its `maxFontSizeMultiplier`); Jest draws nothing,
// so this reads what the rendered tree says about room to grow.
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** React Native's size of a text without one of its own. */
const DEFAULT_FONT_SIZE = 14;
/** A line is about this many times its font size tall. */
const LINE = 1.2;

const styleOf = (node: ReactTestInstance): TextStyle => StyleSheet.flatten(node.props.style) ?? {};
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const hostName = (node: ReactTestInstance): string | undefined => (typeof node.type === 'string' ? node.type : undefined);
const textOf = (node: ReactTestInstance) => {
  const parts: string[] = [];
  const walk = (n: ReactTestInstance | string) => (typeof n === 'string' ? parts.push(n) : n.children.forEach(walk));
  walk(node);
  return parts.join('').trim() || String(node.props.placeholder ?? node.props.value ?? '');
};

/** How much larger the text draws at the system's `fontScale`. */
export function drawnScale(props: { allowFontScaling?: boolean; maxFontSizeMultiplier?: number | null }, fontScale: number): number {
  if (props.allowFontScaling === false) return 1;
  const cap = props.maxFontSizeMultiplier;
  return cap !== undefined && cap !== null && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
}

/**
 * Every text (and field) of the rendered tree, or of `root`, that cannot stay whole at `fontScale`:
 * one that grows with the text size inside a box of fixed height (a scroll area in between lets it
 * grow), one whose growth is capped but whose fixed box is too low even for its largest line, one
 * cut after a number of lines, and one of more than a few letters standing in a row that neither lets
 * it shrink (and so wrap) nor wraps itself: larger, it runs past the row's end.
 */
export function textsCutAtScale(fontScale: number, root: ReactTestInstance = screen.root): string[] {
  const faults: string[] = [];
  const texts = [...within(root).UNSAFE_queryAllByType('Text' as never), ...within(root).UNSAFE_queryAllByType('TextInput' as never)].filter(isHost);
  for (const node of texts) {
    // a text inside a text is drawn as part of it
    if (hasTextAncestor(node)) continue;
    const text = textOf(node);
    if (text === '') continue;
    const style = styleOf(node);
    const scale = drawnScale(node.props, fontScale);
    if (scale <= 1) continue;
    const capped = scale < fontScale;
    const line = (style.lineHeight ?? (style.fontSize ?? DEFAULT_FONT_SIZE) * LINE) * scale;
    if (node.props.numberOfLines > 0 && !node.props.adjustsFontSizeToFit && !capped) faults.push(`"${text}" is cut after ${node.props.numberOfLines} line(s)`);
    const row = hostParent(node);
    if (!capped && text.length > SHORT && row && isUnwrappedRow(styleOf(row)) && !canShrink(style)) faults.push(`"${text}" cannot wrap in its row`);
    for (let box: ReactTestInstance | null = node; box; box = box.parent) {
      if (!isHost(box)) continue;
      if (hostName(box) === 'RCTScrollView') break;
      const { height, maxHeight } = styleOf(box);
      const fixed = typeof height === 'number' ? height : typeof maxHeight === 'number' ? maxHeight : undefined;
      if (fixed === undefined) continue;
      if (!capped) faults.push(`"${text}" grows with the text size inside a box fixed at ${fixed} high`);
      else if (fixed < line - 0.5) faults.push(`"${text}" (${Math.round(line)} high at most) sits in a box fixed at ${fixed} high`);
      break;
    }
  }
  return [...new Set(faults)];
}

/** A text this short ("+7", a glyph) fits beside anything. */
const SHORT = 4;

function hostParent(node: ReactTestInstance): ReactTestInstance | undefined {
  for (let a = node.parent; a; a = a.parent) if (isHost(a)) return a;
  return undefined;
}

const isUnwrappedRow = (style: TextStyle) => (style.flexDirection === 'row' || style.flexDirection === 'row-reverse') && style.flexWrap !== 'wrap';
const canShrink = (style: TextStyle) =>
  (style.flexShrink ?? 0) > 0 || (typeof style.flex === 'number' && style.flex > 0) || typeof style.width === 'number' || typeof style.maxWidth === 'number';

function hasTextAncestor(node: ReactTestInstance): boolean {
  for (let a = node.parent; a; a = a.parent) if (hostName(a) === 'Text') return true;
  return false;
}
