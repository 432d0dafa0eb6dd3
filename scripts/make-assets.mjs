// Draws the pictures shipped with the app (SVG rendered to PNG/JPEG by Chromium).
// Run once after changing a drawing: node scripts/make-assets.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * Put into the drawings wherever they need the chain's red. The active tab's colour below is a
 * separate value, and the red behind the adaptive icon comes from the app config, so neither
 * follows a change here.
 */
const RED = '#b61e2d';
// names under public/ are the browser build's own files (icons of the page and its manifest)
const out = (p) => (p.startsWith('public/') || p.startsWith('server/') ? join(import.meta.dirname, '..', p) : join(import.meta.dirname, '..', 'src', 'assets', p));

/**
 * Drawn in a 100 × 100 box. The quoted "C" stands for the colour and is replaced per state further
 * down; a C inside path data is the curve command and is left alone, because there it never stands
 * alone between quotes.
 */
const tabGlyphs = {
  home: '<path d="M12 44 L50 12 L88 44 V88 H62 V62 H38 V88 H12 Z" fill="none" stroke="C" stroke-width="8" stroke-linejoin="round"/>',
  catalog:
    '<rect x="12" y="12" width="32" height="32" rx="6" fill="none" stroke="C" stroke-width="8"/><rect x="56" y="12" width="32" height="32" rx="6" fill="none" stroke="C" stroke-width="8"/><rect x="12" y="56" width="32" height="32" rx="6" fill="none" stroke="C" stroke-width="8"/><rect x="56" y="56" width="32" height="32" rx="6" fill="C"/>',
  maps: '<path d="M50 92 C50 92 18 58 18 38 A32 32 0 0 1 82 38 C82 58 50 92 50 92 Z" fill="none" stroke="C" stroke-width="8" stroke-linejoin="round"/><circle cx="50" cy="38" r="11" fill="C"/>',
  write:
    '<path d="M12 18 H88 V70 H40 L20 88 V70 H12 Z" fill="none" stroke="C" stroke-width="8" stroke-linejoin="round"/><path d="M30 38 H70 M30 52 H58" stroke="C" stroke-width="7" stroke-linecap="round"/>',
  profile:
    '<circle cx="50" cy="32" r="18" fill="none" stroke="C" stroke-width="8"/><path d="M14 90 C14 64 30 56 50 56 C70 56 86 64 86 90" fill="none" stroke="C" stroke-width="8" stroke-linecap="round"/>',
};

// Category pictures: a cream plate on the chain's red, the category's food on it, by code.
const categoryMotifs = {
  // Варёные колбасы: a pink loaf tied at both ends and a round slice with fat dots
  2: `<g transform="rotate(-18 100 100)">
      <rect x="38" y="74" width="118" height="52" rx="26" fill="#f2a3a6" stroke="#d9777d" stroke-width="4"/>
      <path d="M60 84 Q98 78 136 84" fill="none" stroke="#fbd3d4" stroke-width="6" stroke-linecap="round"/>
      <path d="M38 100 H26 M156 100 H170" stroke="#9b6b3c" stroke-width="5" stroke-linecap="round"/>
      <path d="M24 92 L28 108 M170 92 L166 108" stroke="#9b6b3c" stroke-width="4" stroke-linecap="round"/></g>
    <circle cx="118" cy="138" r="30" fill="#f7bcbc" stroke="#d9777d" stroke-width="5"/>
    <circle cx="106" cy="130" r="3.5" fill="#fff"/><circle cx="126" cy="128" r="3" fill="#fff"/><circle cx="114" cy="148" r="3.5" fill="#fff"/><circle cx="131" cy="146" r="3" fill="#fff"/><circle cx="119" cy="138" r="2.5" fill="#fff"/>`,
  // Сосиски и сардельки: three frankfurters side by side, joined by their twisted ends
  12: `<g stroke-linecap="round" fill="none">
      <path d="M40 82 Q62 70 86 76" stroke="#de8665" stroke-width="26"/>
      <path d="M114 76 Q138 70 160 82" stroke="#de8665" stroke-width="26"/>
      <path d="M46 132 Q72 144 98 136 Q124 128 150 138" stroke="#e6967a" stroke-width="28"/>
      <path d="M48 76 Q62 68 78 70 M122 70 Q138 68 152 76 M58 128 Q74 136 94 130 M110 126 Q126 122 142 128" stroke="#f6c2ae" stroke-width="5"/>
      <path d="M86 76 Q100 70 114 76" stroke="#b8674b" stroke-width="4"/></g>
    <g fill="#b8674b"><circle cx="28" cy="88" r="5"/><circle cx="100" cy="72" r="6"/><circle cx="172" cy="88" r="5"/><circle cx="32" cy="128" r="5"/><circle cx="164" cy="142" r="5"/></g>`,
  // Копчёные колбасы: a dark salami stick with fat specks, tied with string, and two slices
  23: `<path d="M40 60 L150 118" stroke="#7c2a1f" stroke-width="36" stroke-linecap="round"/>
    <path d="M44 54 L142 106" stroke="#9c3a2c" stroke-width="8" stroke-linecap="round" opacity="0.7"/>
    <g fill="#f6e6da"><circle cx="62" cy="70" r="3"/><circle cx="84" cy="84" r="2.5"/><circle cx="102" cy="90" r="3"/><circle cx="120" cy="104" r="2.5"/><circle cx="76" cy="66" r="2"/><circle cx="138" cy="110" r="2"/></g>
    <path d="M30 46 L22 34 M30 46 L16 46" stroke="#c9a26b" stroke-width="4" stroke-linecap="round"/>
    <circle cx="64" cy="140" r="22" fill="#a8392f" stroke="#5e1d15" stroke-width="4"/>
    <circle cx="110" cy="152" r="20" fill="#a8392f" stroke="#5e1d15" stroke-width="4"/>
    <g fill="#f6e6da"><circle cx="57" cy="134" r="3.5"/><circle cx="70" cy="146" r="3"/><circle cx="68" cy="131" r="2.5"/><circle cx="104" cy="148" r="3"/><circle cx="116" cy="158" r="3.5"/><circle cx="114" cy="145" r="2.5"/></g>`,
  // Мясные деликатесы: a roast with a brown crust on a board, cut open, slices fanned out before it
  30: `<rect x="26" y="112" width="148" height="40" rx="10" fill="#c48a52" stroke="#9a6434" stroke-width="4"/>
    <circle cx="164" cy="132" r="5" fill="#9a6434"/>
    <path d="M40 112 C40 70 70 56 100 56 C126 56 140 72 140 112 Z" fill="#8a4524"/>
    <ellipse cx="134" cy="92" rx="14" ry="22" fill="#e9a394" stroke="#a55a38" stroke-width="4"/>
    <g stroke="#a55a38" stroke-width="3">
      <ellipse cx="62" cy="128" rx="20" ry="12" fill="#eeb0a2"/><ellipse cx="90" cy="132" rx="20" ry="12" fill="#e9a394"/><ellipse cx="118" cy="136" rx="20" ry="12" fill="#eeb0a2"/></g>
    <path d="M60 70 C72 62 86 60 98 62" stroke="#b0673f" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  // Ветчина: a ham leg with its white rim of fat and the bone at the end
  37: `<path d="M40 118 C30 74 70 46 108 58 C140 68 150 98 132 122 C118 140 70 156 40 118 Z" fill="#f3a4a2" stroke="#fff" stroke-width="8"/>
    <path d="M40 118 C30 74 70 46 108 58 C140 68 150 98 132 122 C118 140 70 156 40 118 Z" fill="none" stroke="#d97878" stroke-width="3"/>
    <path d="M62 92 C74 80 94 76 110 82" stroke="#fbd0cf" stroke-width="6" fill="none" stroke-linecap="round"/>
    <path d="M126 120 L152 142" stroke="#f7ecdc" stroke-width="14" stroke-linecap="round"/>
    <circle cx="156" cy="140" r="9" fill="#f7ecdc" stroke="#d8c7ae" stroke-width="3"/><circle cx="150" cy="150" r="9" fill="#f7ecdc" stroke="#d8c7ae" stroke-width="3"/>`,
  // Паштеты: an open jar of pâté and a slice of bread spread with it, a knife beside
  64: `<rect x="34" y="78" width="62" height="58" rx="10" fill="#e9eef2" stroke="#a9b4bd" stroke-width="4"/>
    <ellipse cx="65" cy="80" rx="31" ry="9" fill="#b97f58" stroke="#a9b4bd" stroke-width="4"/>
    <rect x="38" y="98" width="54" height="20" fill="#c8a27e" opacity="0.8"/>
    <ellipse cx="126" cy="136" rx="44" ry="22" fill="#d9a057" stroke="#a8672a" stroke-width="4"/>
    <ellipse cx="126" cy="132" rx="36" ry="15" fill="#f3dcae"/>
    <path d="M96 132 C104 122 118 120 130 124 C142 120 152 124 156 132 C146 140 106 142 96 132 Z" fill="#b07650"/>
    <path d="M104 98 L168 64" stroke="#9aa3ab" stroke-width="8" stroke-linecap="round"/>
    <path d="M88 106 L106 97" stroke="#5b4a3e" stroke-width="10" stroke-linecap="round"/>
    <path d="M150 74 L166 65" stroke="#b07650" stroke-width="5" stroke-linecap="round"/>`,
  // Полуфабрикаты: frozen dumplings with pinched edges, a snowflake over them
  70: `<g fill="#f7ecd3" stroke="#cfb583" stroke-width="4">
      <path d="M34 128 C34 96 84 96 84 128 C76 136 42 136 34 128 Z"/><path d="M90 146 C90 114 140 114 140 146 C132 154 98 154 90 146 Z"/><path d="M110 104 C110 72 160 72 160 104 C152 112 118 112 110 104 Z"/></g>
    <g stroke="#cfb583" stroke-width="3" stroke-linecap="round"><path d="M44 114 l4 -6 M56 108 l2 -7 M70 110 l-1 -7"/><path d="M100 132 l4 -6 M112 126 l2 -7 M126 128 l-1 -7"/><path d="M120 90 l4 -6 M132 84 l2 -7 M146 86 l-1 -7"/></g>
    <g stroke="#6fa8dc" stroke-width="4" stroke-linecap="round" transform="translate(62 62)"><path d="M0 -18 V18 M-16 -9 L16 9 M-16 9 L16 -9"/><path d="M-5 -14 L0 -9 L5 -14 M-5 14 L0 9 L5 14"/></g>`,
  // Сыры: a wedge of cheese with holes
  43: `<path d="M30 130 L160 130 L160 80 L30 110 Z" fill="#f7cd48"/>
    <path d="M30 110 L160 80 L150 62 Z" fill="#fbe08a"/>
    <path d="M30 130 L160 130 L160 80 L30 110 Z M30 110 L150 62 L160 80" fill="none" stroke="#d99f1e" stroke-width="4" stroke-linejoin="round"/>
    <g fill="#e0a925"><circle cx="70" cy="116" r="7"/><circle cx="104" cy="106" r="9"/><circle cx="136" cy="114" r="6"/><circle cx="126" cy="96" r="4"/><ellipse cx="112" cy="74" rx="7" ry="3"/></g>`,
  // Молочная продукция: a milk carton with a blue band and a glass of milk
  154: `<path d="M50 80 L70 56 H110 L130 80 V156 H50 Z" fill="#fff" stroke="#8fb6dc" stroke-width="4" stroke-linejoin="round"/>
    <path d="M50 80 H130 M70 56 L90 80 L110 56" fill="none" stroke="#8fb6dc" stroke-width="4" stroke-linejoin="round"/>
    <rect x="52" y="102" width="76" height="30" fill="#4a8fd6"/>
    <path d="M90 108 C84 116 82 120 82 123 A8 8 0 0 0 98 123 C98 120 96 116 90 108 Z" fill="#fff"/>
    <path d="M138 96 H170 L166 156 H142 Z" fill="#eef4fb" stroke="#8fb6dc" stroke-width="4" stroke-linejoin="round"/>
    <path d="M140 112 H168 L166 154 H142 Z" fill="#fff"/>`,
  // Хлеб и выпечка: a golden loaf with scored top and a round bun
  109: `<ellipse cx="92" cy="106" rx="64" ry="32" fill="#d99a4b" stroke="#a8672a" stroke-width="4"/>
    <path d="M58 92 L70 114 M82 86 L94 112 M106 84 L118 110 M128 88 L138 106" stroke="#f1c98a" stroke-width="7" stroke-linecap="round"/>
    <circle cx="140" cy="138" r="24" fill="#c98536" stroke="#9a5d22" stroke-width="4"/>
    <path d="M128 132 Q140 124 152 132" stroke="#eec07f" stroke-width="5" fill="none" stroke-linecap="round"/>
    <g fill="#f7ecd8"><circle cx="134" cy="144" r="2"/><circle cx="144" cy="146" r="2"/><circle cx="139" cy="151" r="2"/></g>`,
  // Кулинария: a bowl of salad with leaves, tomato and egg, and steam of a hot dish behind
  148: `<path d="M76 54 C70 46 82 40 76 32 M100 54 C94 46 106 40 100 32 M124 54 C118 46 130 40 124 32" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>
    <circle cx="74" cy="98" r="18" fill="#6bb14a"/><circle cx="100" cy="90" r="20" fill="#7fc35a"/><circle cx="128" cy="98" r="18" fill="#5fa13f"/>
    <circle cx="88" cy="100" r="10" fill="#e2483a"/><circle cx="118" cy="92" r="9" fill="#e2483a"/>
    <circle cx="106" cy="104" r="10" fill="#fff"/><circle cx="106" cy="104" r="5" fill="#f5c230"/>
    <path d="M40 104 H160 C160 136 134 156 100 156 C66 156 40 136 40 104 Z" fill="#fff" stroke="#5b8fc7" stroke-width="5" stroke-linejoin="round"/>
    <path d="M52 116 H148" stroke="#5b8fc7" stroke-width="4"/>`,
  // Птица: a whole roast chicken, legs up with white bone ends
  79: `<ellipse cx="96" cy="118" rx="60" ry="38" fill="#d98a3d" stroke="#a65d1f" stroke-width="4"/>
    <path d="M62 104 C70 92 90 86 110 88" stroke="#f0b46f" stroke-width="7" fill="none" stroke-linecap="round"/>
    <path d="M122 104 C130 84 138 76 146 70" stroke="#c97a31" stroke-width="20" stroke-linecap="round"/>
    <path d="M138 120 C146 104 154 96 162 92" stroke="#c97a31" stroke-width="18" stroke-linecap="round"/>
    <circle cx="150" cy="64" r="7" fill="#f8efe0" stroke="#d8c7ae" stroke-width="2"/><circle cx="156" cy="70" r="7" fill="#f8efe0" stroke="#d8c7ae" stroke-width="2"/>
    <circle cx="166" cy="86" r="6" fill="#f8efe0" stroke="#d8c7ae" stroke-width="2"/><circle cx="170" cy="93" r="6" fill="#f8efe0" stroke="#d8c7ae" stroke-width="2"/>`,
  // Шашлык и гриль: a skewer of meat, onion and pepper over flames
  51: `<path d="M42 132 C36 118 48 110 46 98 C58 108 56 118 62 124 C64 112 72 106 70 94 C84 108 82 124 80 134 Z" fill="#f39b2f"/>
    <path d="M120 134 C114 120 124 112 124 102 C134 112 134 122 138 126 C142 116 148 110 148 100 C160 114 158 126 156 136 Z" fill="#f39b2f"/>
    <path d="M50 132 C48 124 54 120 54 114 C60 120 60 126 64 130 Z M128 134 C126 126 132 122 132 116 C138 122 138 128 142 132 Z" fill="#ffd54a"/>
    <path d="M24 104 L182 72" stroke="#8d939a" stroke-width="5" stroke-linecap="round"/><circle cx="22" cy="105" r="6" fill="#5b4a3e"/>
    <g stroke="#5e2a14" stroke-width="3">
      <rect x="40" y="84" width="28" height="28" rx="8" fill="#8e4424" transform="rotate(-11 54 98)"/>
      <rect x="90" y="74" width="28" height="28" rx="8" fill="#9a4c28" transform="rotate(-11 104 88)"/>
      <rect x="140" y="64" width="26" height="26" rx="8" fill="#8e4424" transform="rotate(-11 153 77)"/></g>
    <ellipse cx="80" cy="92" rx="6" ry="15" fill="#efe1f2" stroke="#a877b4" stroke-width="3" transform="rotate(-11 80 92)"/>
    <ellipse cx="129" cy="82" rx="6" ry="14" fill="#5fae45" stroke="#3f8a2c" stroke-width="3" transform="rotate(-11 129 82)"/>`,
  // Акции: a yellow price tag with a big per cent sign
  777: `<path d="M46 64 H126 L164 102 L126 140 H46 Z" fill="#ffd23f" stroke="#e0a800" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="138" cy="102" r="7" fill="#fbf1e4" stroke="#e0a800" stroke-width="3"/>
    <path d="M138 102 C160 96 172 80 176 62" stroke="#9b6b3c" stroke-width="3" fill="none"/>
    <text x="86" y="122" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="58" font-weight="700" fill="${RED}">%</text>`,
  // Бакалея: a sack of grain tied at the neck, grains spilled, and a tin of stew
  101: `<path d="M44 150 C34 120 48 96 62 86 L56 68 C70 74 90 74 102 68 L96 86 C110 96 124 120 114 150 Z" fill="#d6b37f" stroke="#a57e45" stroke-width="4" stroke-linejoin="round"/>
    <path d="M58 84 C72 90 86 90 100 84" stroke="#8a6431" stroke-width="5" fill="none"/>
    <path d="M60 68 C66 58 72 58 78 66 C84 58 92 58 98 68" fill="#f1dfb6" stroke="#a57e45" stroke-width="3"/>
    <g fill="#eed9a6" stroke="#b89454" stroke-width="1.5"><ellipse cx="60" cy="158" rx="4" ry="2.5"/><ellipse cx="72" cy="161" rx="4" ry="2.5"/><ellipse cx="86" cy="158" rx="4" ry="2.5"/><ellipse cx="98" cy="162" rx="4" ry="2.5"/></g>
    <rect x="122" y="104" width="46" height="52" rx="4" fill="#c4cbd1" stroke="#8a949c" stroke-width="4"/>
    <ellipse cx="145" cy="104" rx="23" ry="6" fill="#dfe4e8" stroke="#8a949c" stroke-width="4"/>
    <rect x="124" y="118" width="42" height="24" fill="${RED}"/><path d="M132 130 H158" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  // Напитки: a bottle of juice and a glass of berry drink with a straw
  172: `<path d="M62 52 H82 V70 C96 78 100 88 100 100 V156 H44 V100 C44 88 48 78 62 70 Z" fill="#f7a92c" stroke="#c97c0a" stroke-width="4" stroke-linejoin="round"/>
    <rect x="60" y="42" width="24" height="12" rx="3" fill="#4f9d3a"/>
    <rect x="46" y="108" width="52" height="26" fill="#fff" opacity="0.85"/><circle cx="72" cy="121" r="8" fill="#f7a92c"/>
    <path d="M116 86 H164 L158 156 H122 Z" fill="#f5e8f0" stroke="#b47c9c" stroke-width="4" stroke-linejoin="round"/>
    <path d="M118 104 H162 L158 154 H122 Z" fill="#b3233f"/>
    <path d="M148 112 L160 62 L172 58" stroke="#3f88c5" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="132" cy="112" r="3" fill="#fff" opacity="0.7"/>`,
};

/**
 * The work list of the script: the key is the output path as out() resolves it, w and h are the
 * size in pixels, and the key's extension picks the encoding. The width and height on the svg tag
 * have to equal w and h, or the shot cuts the drawing or leaves a blank margin; the viewBox can be
 * any size. Set transparent to keep the page's white out of the picture.
 */
const svgs = {
  'logo.png': {
    w: 390,
    h: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="120" viewBox="0 0 390 120">
      <path d="M20 78 C20 40 80 40 80 78" fill="none" stroke="${RED}" stroke-width="16" stroke-linecap="round"/>
      <circle cx="50" cy="88" r="7" fill="${RED}"/>
      <text x="100" y="82" font-family="DejaVu Sans, Arial, sans-serif" font-size="50" font-weight="700" fill="${RED}" letter-spacing="3">ТОЛВЕК</text>
      <text x="103" y="108" font-family="DejaVu Sans, Arial, sans-serif" font-size="14" fill="#707176" letter-spacing="3">КОЛБАСЫ И ДЕЛИКАТЕСЫ</text></svg>`,
  },
  'header-bg.png': {
    w: 750,
    h: 280,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="280" viewBox="0 0 750 280">
      <rect width="750" height="280" fill="#fff"/>
      <path d="M0 230 C150 270 300 190 450 225 C560 250 660 215 750 230 V280 H0 Z" fill="${RED}" opacity="0.12"/>
      <path d="M0 250 C170 280 320 215 470 245 C580 265 670 240 750 250 V280 H0 Z" fill="${RED}" opacity="0.25"/></svg>`,
  },
  'pattern-band.png': {
    w: 750,
    h: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="120" viewBox="0 0 750 120">
      <defs><pattern id="p" width="60" height="60" patternUnits="userSpaceOnUse">
        <rect width="60" height="60" fill="${RED}"/>
        <path d="M10 40 C10 18 50 18 50 40" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.8"/>
        <circle cx="30" cy="48" r="3" fill="#fff" opacity="0.8"/></pattern></defs>
      <rect width="750" height="120" fill="url(#p)"/></svg>`,
  },
  'default.jpg': {
    w: 400,
    h: 400,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
      <rect width="400" height="400" fill="#f4efee"/>
      <path d="M120 230 C120 150 280 150 280 230" fill="none" stroke="#d9c9c7" stroke-width="30" stroke-linecap="round"/>
      <circle cx="200" cy="255" r="12" fill="#d9c9c7"/></svg>`,
  },
};

// Two files per glyph: home gives tabs/home-active.png and tabs/home-inactive.png.
for (const [name, glyph] of Object.entries(tabGlyphs)) {
  for (const [state, colour] of [
    ['active', '#c62a26'],
    ['inactive', '#707176'],
  ]) {
    // The 100-unit drawing is scaled to 75 px by the viewBox, so a stroke of 8 comes out 6 px
    // wide.
    svgs[`tabs/${name}-${state}.png`] = {
      w: 75,
      h: 75,
      transparent: true,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" width="75" height="75" viewBox="0 0 100 100">${glyph.replaceAll('"C"', `"${colour}"`)}</svg>`,
    };
  }
}

/**
 * Each code needs a drawing in categoryMotifs: a code without one would put the word undefined
 * into its svg and still produce a picture. A drawing whose code is not listed here is not
 * written.
 */
const codes = [2, 12, 23, 30, 37, 64, 70, 43, 154, 109, 148, 79, 51, 777, 101, 172];
// The motifs use a 200-unit box shown at 300 px, 1.5 px to the unit. The plate is centred at 100,
// 100 with radius 84; the motif comes last, so it lies on top of the plate.
for (const code of codes) {
  // WebP: a flat drawing with no transparency, a third of the PNG's bytes at the same size
  svgs[`categories/cat${code}.webp`] = {
    w: 300,
    h: 300,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 200 200">
      <rect width="200" height="200" rx="18" fill="${RED}"/>
      <circle cx="170" cy="30" r="50" fill="#fff" opacity="0.08"/>
      <circle cx="100" cy="104" r="84" fill="#000" opacity="0.12"/>
      <circle cx="100" cy="100" r="84" fill="#fbf1e4"/>
      <circle cx="100" cy="100" r="72" fill="none" stroke="#efdcc4" stroke-width="3"/>
      ${categoryMotifs[code]}</svg>`,
  };
}

// App identity: the launcher icon (1024 × 1024, red with the white arch of the logo over a «Т»), the Android
// adaptive icon's foreground (arch over a «Т», inside the 66% safe zone on transparent; the red comes from the
// config's background colour) and its monochrome layer, the same mark in one colour, which Android 13 and
// later tint to the wallpaper's colours for themed icons (only its opacity counts); the native splash shows
// the app's own logo.png.
const appMark = (colour) => `<path d="M352 392 C352 212 672 212 672 392" fill="none" stroke="${colour}" stroke-width="72" stroke-linecap="round"/>
      <rect x="312" y="456" width="400" height="88" rx="20" fill="${colour}"/>
      <rect x="468" y="456" width="88" height="360" rx="20" fill="${colour}"/>`;
// The wallet and browser icons below are made from this svg text by replacing its width and height
// attributes, so their exact wording and order on the svg tag matter. This entry must also be
// filled in before those that read it.
svgs['app/icon.png'] = {
  w: 1024,
  h: 1024,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
      <rect width="1024" height="1024" fill="${RED}"/>
      <circle cx="880" cy="140" r="260" fill="#fff" opacity="0.07"/>
      ${appMark('#fff')}</svg>`,
};
/**
 * Shrinks the mark to 0.7 about the point 512, 520 to keep it inside the safe zone. The crossbar,
 * which runs from 312 to 712, ends up from 372 to 652, and the foot of the «Т» moves from 816 to
 * about 727. Both layers come from here, so the themed icon has the same outline as the coloured
 * one.
 */
const adaptiveLayer = (colour) => ({
  w: 1024,
  h: 1024,
  transparent: true,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
      <g transform="translate(512 520) scale(0.7) translate(-512 -520)">${appMark(colour)}</g></svg>`,
});
svgs['app/adaptive-icon.png'] = adaptiveLayer('#fff');
svgs['app/monochrome-icon.png'] = adaptiveLayer('#000');

// The home-screen shortcut "Карта": the card with its bars. Android's adaptive foreground on transparent
// (white background from the plugin's config, the mark inside the 66% safe zone), and the web
// manifest's shortcut icon (96 px, on white).
const cardBars = [0, 3, 2, 1, 3, 1, 2, 4, 1, 2, 1, 3, 2, 1, 1, 3, 2, 2, 1, 3, 1, 2];
/**
 * Turns cardBars into a barcode on a red card. The widths are in steps of 10 units and alternate
 * between gap and bar, starting with a gap of 0, so the first bar stands right at x = 300. The
 * card itself runs from 232 to 792.
 */
const cardMark = () => {
  let x = 300;
  const bars = [];
  cardBars.forEach((width, i) => {
    // Odd positions are bars and even ones gaps, but x moves on for both. The start of the list,
    // 0, 3, 2, 1, gives a bar 30 wide at 300, a gap of 20, then a bar 10 wide at 350.
    if (i % 2 === 1) bars.push(`<rect x="${x}" y="400" width="${width * 10}" height="170" fill="#fff"/>`);
    x += width * 10;
  });
  // By now x is the right end of the bars. The widths add up to 41 steps, so x is 710 and the
  // strip under the bars is 410 wide; it follows when cardBars changes. Widths adding up to more
  // than 49 steps would run off the card.
  return `<rect x="232" y="322" width="560" height="380" rx="48" fill="${RED}"/>${bars.join('')}
      <rect x="300" y="600" width="${x - 300}" height="28" rx="8" fill="#fff" opacity="0.8"/>`;
};
// Scaled to 0.8 about the centre, the 560 × 380 card becomes 448 × 304. Its corners are then about
// 271 units from the centre, inside the circle of radius 338 that 66% of 1024 allows.
svgs['app/shortcut-card.png'] = {
  w: 1024,
  h: 1024,
  transparent: true,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
      <g transform="translate(512 512) scale(0.8) translate(-512 -512)">${cardMark()}</g></svg>`,
};
// The same card without the shrinking, as no launcher mask has to be allowed for: 560 of 1024
// units at 96 px make it 52.5 px wide.
svgs['public/icons/shortcut-card-96.png'] = {
  w: 96,
  h: 96,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 1024 1024">
      <rect width="1024" height="1024" fill="#fff"/>${cardMark()}</svg>`,
};

// The Apple Wallet pass's pictures (server/assets/wallet): the icon its notices show (the launcher
// icon, 29 pt at 1x, 2x and 3x) and the logo at the pass's top left (the white mark and the chain's
// name on the pass's red, 160 × 50 pt at 1x and 2x).
for (const [scale, size] of [
  ['', 29],
  ['@2x', 58],
  ['@3x', 87],
]) {
  // replace with a text pattern changes only the first match, the svg tag's own size. The red rect
  // further on has the same two attributes and must keep 1024, because it is measured in viewBox
  // units. Were the wording not found, the text would stay unchanged and the shot would show just
  // the top left corner of the big icon.
  svgs[`server/assets/wallet/icon${scale}.png`] = {
    w: size,
    h: size,
    svg: svgs['app/icon.png'].svg.replace('width="1024" height="1024"', `width="${size}" height="${size}"`),
  };
}
// Google Wallet's programme logo, which it shows in a circle: the launcher icon at the 660 px it asks for
svgs['server/assets/wallet/program-logo.png'] = {
  w: 660,
  h: 660,
  svg: svgs['app/icon.png'].svg.replace('width="1024" height="1024"', 'width="660" height="660"'),
};
// The first value is the suffix in the file name, the second the factor on the 160 × 50 size.
for (const [scale, k] of [
  ['', 1],
  ['@2x', 2],
]) {
  svgs[`server/assets/wallet/logo${scale}.png`] = {
    w: 160 * k,
    h: 50 * k,
    transparent: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${160 * k}" height="${50 * k}" viewBox="0 0 160 50">
      <g transform="translate(0 0) scale(0.0488)">${appMark('#fff')}</g>
      <text x="52" y="34" font-family="DejaVu Sans, Arial, sans-serif" font-size="24" font-weight="bold" fill="#fff">Толвек</text></svg>`,
  };
}

// The browser build's icons, the launcher icon at the sizes a browser asks for: the manifest's (the
// mark sits inside the maskable safe zone, so one picture serves both purposes), Apple's home
// screen icon, and the tab's icon, wrapped into favicon.ico below.
const webIcon = (size) => ({
  w: size,
  h: size,
  svg: svgs['app/icon.png'].svg.replace('width="1024" height="1024"', `width="${size}" height="${size}"`),
});
svgs['public/icons/icon-192.png'] = webIcon(192);
svgs['public/icons/icon-512.png'] = webIcon(512);
svgs['public/apple-touch-icon.png'] = webIcon(180);
// Also the source of favicon.ico: the last step of the script reads this picture back from disk.
svgs['public/icons/icon-48.png'] = webIcon(48);

// Home menu tiles (shown 90 × 90, drawn at 3x) and the pictures of the built-in information pages.
const FONT = 'DejaVu Sans, Arial, sans-serif';
/**
 * The key becomes the file name under menu/. Glyphs are placed in the tile's 156-unit box and stay
 * above the caption, whose first baseline is at 124 or 134.
 */
const menuTiles = {
  podpishites: {
    lines: ['Подпишись', 'на нас'],
    glyph:
      '<path d="M62 40 H92 A12 12 0 0 1 104 52 V74 A12 12 0 0 1 92 86 H74 L62 98 V86 A12 12 0 0 1 50 74 V52 A12 12 0 0 1 62 40 Z" fill="#fff"/><path d="M90 54 C90 50 84 48 82 52 C80 48 74 50 74 54 C74 60 82 64 82 66 C82 64 90 60 90 54 Z" fill="' +
      RED +
      '"/>',
  },
  catalog: {
    lines: ['Каталог'],
    glyph:
      '<rect x="46" y="38" width="26" height="26" rx="5" fill="#fff"/><rect x="82" y="38" width="26" height="26" rx="5" fill="#fff"/><rect x="46" y="74" width="26" height="26" rx="5" fill="#fff"/><rect x="82" y="74" width="26" height="26" rx="5" fill="#fff" opacity="0.6"/>',
  },
  social: {
    lines: ['Социальная', 'программа'],
    glyph:
      '<circle cx="64" cy="50" r="11" fill="#fff"/><circle cx="92" cy="50" r="11" fill="#fff"/><path d="M44 94 C44 74 54 66 64 66 C74 66 78 72 78 72 C78 72 82 66 92 66 C102 66 112 74 112 94 Z" fill="#fff"/>',
  },
  partner: {
    lines: ['Стать', 'партнером'],
    glyph:
      '<path d="M40 70 L60 52 L78 62 L96 52 L116 70 L96 92 L78 80 L60 92 Z" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/><circle cx="78" cy="70" r="6" fill="#fff"/>',
  },
  maps: {
    lines: ['Адреса'],
    glyph: '<path d="M78 104 C78 104 52 76 52 58 A26 26 0 0 1 104 58 C104 76 78 104 78 104 Z" fill="#fff"/><circle cx="78" cy="58" r="9" fill="' + RED + '"/>',
  },
};
for (const [name, { lines, glyph }] of Object.entries(menuTiles)) {
  // A single line has its baseline at 134, and two lines sit at 124 and 144, evenly around it. A
  // third would land at 164, below the 156-unit tile, and be cut off.
  const text = lines
    .map(
      (line, i) =>
        `<text x="78" y="${lines.length === 1 ? 134 : 124 + i * 20}" text-anchor="middle" font-family="${FONT}" font-size="17" font-weight="700" fill="#fff">${line}</text>`,
    )
    .join('');
  // Transparent because the tile has rounded corners: what lies outside the red shape has to show
  // the screen behind it. The alpha survives the WebP step.
  svgs[`menu/${name}.webp`] = {
    w: 270,
    h: 270,
    transparent: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="270" viewBox="0 0 156 156">
      <rect x="2" y="2" width="152" height="152" rx="24" fill="${RED}"/>
      <circle cx="130" cy="22" r="34" fill="#fff" opacity="0.08"/>
      ${glyph}${text}</svg>`,
  };
}

/**
 * Each file name has its title and its motif. The motif is drawn in the picture's own pixels, 1170
 * × 750, and has to end above the title, whose baseline is at 660.
 */
const infoPictures = {
  'socprogs.png': [
    'Социальная программа',
    '<circle cx="540" cy="260" r="70" fill="#fff"/><circle cx="660" cy="260" r="70" fill="#fff" opacity="0.7"/><path d="M400 520 C400 400 470 360 540 360 C610 360 680 400 680 520 Z" fill="#fff"/><path d="M560 520 C560 400 600 360 660 360 C720 360 800 400 800 520 Z" fill="#fff" opacity="0.7"/>',
  ],
  'statpartnerom.png': [
    'Стать партнером',
    '<path d="M360 400 L480 290 L585 350 L690 290 L810 400 L690 520 L585 450 L480 520 Z" fill="none" stroke="#fff" stroke-width="36" stroke-linejoin="round"/><circle cx="585" cy="400" r="30" fill="#fff"/>',
  ],
  'podpishites.png': [
    'Подпишитесь на нас',
    '<path d="M440 240 H730 A60 60 0 0 1 790 300 V430 A60 60 0 0 1 730 490 H560 L480 560 V490 H440 A60 60 0 0 1 380 430 V300 A60 60 0 0 1 440 240 Z" fill="#fff"/><text x="585" y="400" text-anchor="middle" font-family="' +
      FONT +
      '" font-size="110" font-weight="700" fill="' +
      RED +
      '">VK</text>',
  ],
};
// Adds each picture under its bare file name, so out() puts them straight into src/assets.
for (const [file, [title, motif]] of Object.entries(infoPictures)) {
  svgs[file] = {
    w: 1170,
    h: 750,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1170" height="750" viewBox="0 0 1170 750">
      <rect width="1170" height="750" fill="${RED}"/>
      <circle cx="1050" cy="90" r="220" fill="#fff" opacity="0.07"/><circle cx="90" cy="700" r="260" fill="#fff" opacity="0.06"/>
      ${motif}
      <text x="585" y="660" text-anchor="middle" font-family="${FONT}" font-size="64" font-weight="700" fill="#fff">${title}</text></svg>`,
  };
}

// Promotion artwork of the partner promotion: logo, three pictures, the chip and the copy glyph.
const chipGlyph = (cx, cy, r) => {
  // Eight white dots, 45 degrees apart, on a circle of 0.86 r. Their radius is 0.11 r, so they
  // reach out to 0.97 r and stay within the disc. For the chip at 60, 60 with r = 58, the first
  // dot is at 109.9, 60.0 with radius 6.4. Rounding to one decimal also keeps tiny cosine
  // remainders from being printed with an exponent.
  const notches = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x = (cx + Math.cos(a) * r * 0.86).toFixed(1);
    const y = (cy + Math.sin(a) * r * 0.86).toFixed(1);
    return `<circle cx="${x}" cy="${y}" r="${(r * 0.11).toFixed(1)}" fill="#fff"/>`;
  }).join('');
  // All sizes follow r, so a chip looks the same at any scale. The ring's outer edge is at 0.655
  // r, inside the dots, which begin at 0.75 r. The letter's baseline is 0.2 r below the centre,
  // which centres the capital by eye.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${RED}"/>${notches}
    <circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="none" stroke="#fff" stroke-width="${r * 0.07}"/>
    <text x="${cx}" y="${cy + r * 0.2}" text-anchor="middle" font-family="${FONT}" font-size="${r * 0.6}" font-weight="700" fill="#fff">K</text>`;
};
/**
 * The shared frame of the three promotion pictures: black ground, a dim red disc around 468, 290,
 * and two centred lines of text at 600 and 670. The motif is inserted after the disc and before
 * the text, so it covers the one and is covered by the other.
 */
const promoScene = (title, subtitle, motif) => `<svg xmlns="http://www.w3.org/2000/svg" width="936" height="750" viewBox="0 0 936 750">
  <rect width="936" height="750" fill="#000"/>
  <circle cx="468" cy="290" r="230" fill="${RED}" opacity="0.16"/><circle cx="468" cy="290" r="230" fill="none" stroke="${RED}" stroke-width="4" opacity="0.5"/>
  ${motif}
  <text x="468" y="600" text-anchor="middle" font-family="${FONT}" font-size="58" font-weight="700" fill="#fff">${title}</text>
  <text x="468" y="670" text-anchor="middle" font-family="${FONT}" font-size="36" fill="#f3c9cd">${subtitle}</text></svg>`;
// Joins the same work list, and so has to happen before the name filter and the drawing loop
// below. In chip.png the radius of 58 leaves a 2 px margin on each side of the 120 px picture.
Object.assign(svgs, {
  'promo/korvana-logo.png': {
    w: 960,
    h: 240,
    transparent: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="240" viewBox="0 0 960 240">
      <text x="480" y="150" text-anchor="middle" font-family="${FONT}" font-size="140" font-weight="700" fill="#fff" letter-spacing="14">KORVANA</text>
      <rect x="150" y="180" width="660" height="14" rx="7" fill="${RED}"/>
      <text x="480" y="228" text-anchor="middle" font-family="${FONT}" font-size="28" fill="#bdbdbd" letter-spacing="8">× ТОЛВЕК</text></svg>`,
  },
  'promo/promo-1.png': {
    w: 936,
    h: 750,
    svg: promoScene('1000 вкусных блюд', 'вместе с KORVANA', `${chipGlyph(330, 290, 120)}${chipGlyph(520, 250, 150)}${chipGlyph(660, 350, 90)}`),
  },
  'promo/promo-2.png': {
    w: 936,
    h: 750,
    svg: promoScene(
      'Покупайте в Толвек',
      'и собирайте фишки',
      `<path d="M270 200 H666 L620 450 H316 Z" fill="#fff"/>
      <path d="M350 200 C350 90 586 90 586 200" fill="none" stroke="#fff" stroke-width="26"/>
      <path d="M330 260 H606 M340 320 H596 M350 380 H586" stroke="${RED}" stroke-width="14" stroke-linecap="round"/>
      ${chipGlyph(690, 420, 80)}`,
    ),
  },
  'promo/promo-3.png': {
    w: 936,
    h: 750,
    svg: promoScene(
      'Меняйте фишки',
      'на промокоды KORVANA',
      `<path d="M230 170 H706 V250 A45 45 0 0 0 706 340 V420 H230 V340 A45 45 0 0 0 230 250 Z" fill="#fff"/>
      <path d="M545 180 V410" stroke="${RED}" stroke-width="8" stroke-dasharray="20 16"/>
      <text x="405" y="325" text-anchor="middle" font-family="${FONT}" font-size="84" font-weight="700" fill="${RED}">−40%</text>
      ${chipGlyph(635, 295, 55)}`,
    ),
  },
  'promo/chip.png': {
    w: 120,
    h: 120,
    transparent: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">${chipGlyph(60, 60, 58)}</svg>`,
  },
  'promo/copy.png': {
    w: 60,
    h: 60,
    transparent: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
      <rect x="19" y="19" width="30" height="34" rx="5" fill="none" stroke="#fff" stroke-width="5"/>
      <path d="M13 41 V12 A5 5 0 0 1 18 7 H39" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>`,
  },
});

// `node scripts/make-assets.mjs promo/` draws only the pictures whose names start so
const only = process.argv[2];
// Runs after the whole list is built, so pictures made from another's svg text are already
// complete: server/ works although app/icon.png is dropped. Names are compared as they stand in
// the list, so public/ is part of the prefix and src/assets/ is not. Object.keys returns a copy of
// the names, so deleting during the loop skips none.
if (only) for (const name of Object.keys(svgs)) if (!name.startsWith(only)) delete svgs[name];

/** The lossless shot encoded as WebP by the browser's own encoder (screenshots come only as PNG or JPEG). */
async function webpOf(png, w, h) {
  // The function runs inside the browser and sees nothing of this script's variables, so the
  // picture and its size travel as arguments, the bytes as a base64 data address. It uses the
  // shared page created further down, so it can be called only once that exists.
  const data = await page.evaluate(
    async ([src, width, height]) => {
      const picture = new Image();
      picture.src = src;
      // Waits until the pixels are there; drawing a picture that has not loaded would leave the
      // canvas empty.
      await picture.decode();
      const canvas = document.createElement('canvas');
      // A canvas starts at 300 × 150, so without these two lines a picture would be cut or padded
      // to that size.
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(picture, 0, 0);
      // Lossy WebP at quality 0.85. The canvas starts out transparent, so the menu tiles keep
      // their clear corners.
      return canvas.toDataURL('image/webp', 0.85);
    },
    [`data:image/png;base64,${png.toString('base64')}`, w, h],
  );
  // A browser that lacks the encoder does not fail: toDataURL then returns a PNG. Without this
  // check, PNG bytes would be saved under a .webp name.
  if (!data.startsWith('data:image/webp;')) throw new Error('this browser cannot encode WebP');
  // The base64 text starts after the first comma, behind the prefix data:image/webp;base64 that
  // names the format.
  return Buffer.from(data.slice(data.indexOf(',') + 1), 'base64');
}

/**
 * playwright-core brings no browser of its own, so it has to be told where the installed one is.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
/**
 * With a factor of 1, one CSS pixel is one pixel in the file, so w and h are the file's true size;
 * at 2 each picture would come out twice as large. This one page serves all the pictures, so they
 * are drawn strictly one after another.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [file, { w, h, svg, transparent }] of Object.entries(svgs)) {
  await page.setViewportSize({ width: w, height: h });
  // Replaces the previous picture's document. Without margin:0 the browser's default body margin
  // would shift the drawing and the shot would cut off its right and bottom edges. The page
  // background is transparent, so only the drawing itself paints anything.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const path = out(file);
  // Creates the folders a new name needs; an existing folder is no error.
  mkdirSync(dirname(path), { recursive: true });
  // A .webp name is shot as PNG first and encoded afterwards. Without transparent, the browser's
  // white stays behind whatever the drawing leaves open, as around the logo. JPEG has no alpha, so
  // transparent would do nothing for a .jpg name. The clip holds the shot to exactly w × h.
  const shot = await page.screenshot({
    type: file.endsWith('.jpg') ? 'jpeg' : 'png',
    omitBackground: Boolean(transparent),
    clip: { x: 0, y: 0, width: w, height: h },
  });
  // The shot is already in memory here, so webpOf can use the same page before the next drawing
  // replaces it.
  writeFileSync(path, file.endsWith('.webp') ? await webpOf(shot, w, h) : shot);
}
// Only after the last picture, since webpOf needs the page too; the icon step below works with
// files alone.
await browser.close();

/** An .ico holding one PNG picture, as every current browser reads it. */
function icoOf(png, size) {
  // 22 bytes are the 6-byte file header plus one 16-byte picture entry. alloc fills them with
  // zeros, so bytes 8 and 9, the palette size and a reserved byte, are right without being
  // written. Each call below takes the value first and the offset second.
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(1, 4); // one picture
  // Width and height have one byte each, so this function takes sizes up to 255; writeUInt8 throws
  // on 256, which the format itself would write as 0.
  head.writeUInt8(size, 6);
  head.writeUInt8(size, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  // The length of the picture alone, without the header: a PNG of 3000 bytes gives an .ico of
  // 3022.
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(22, 18); // the picture follows the header
  return Buffer.concat([head, png]);
}
// The condition skips the favicon when the name filter dropped its source. The favicon is no entry
// of its own in the list, so to redraw it alone, pass public/icons/icon-48 as the prefix.
if (svgs['public/icons/icon-48.png']) writeFileSync(out('public/favicon.ico'), icoOf(readFileSync(out('public/icons/icon-48.png')), 48));
// Counts the entries left after the filter; favicon.ico is not among them.
console.log(`${Object.keys(svgs).length} pictures written`);
