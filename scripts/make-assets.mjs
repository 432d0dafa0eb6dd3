// Draws the pictures shipped with the app (SVG rendered to PNG/JPEG by Chromium).
// Run once after changing a drawing: node scripts/make-assets.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium.mjs';

const RED = '#b61e2d';
const out = (p) => join(import.meta.dirname, '..', 'src', 'assets', p);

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

const categoryMotifs = [
  // sausage ring, cheese, ham, grill, fish, basket … simple shapes on the chain's red
  '<path d="M40 120 C40 60 160 60 160 120" fill="none" stroke="#fff" stroke-width="26" stroke-linecap="round"/>',
  '<path d="M40 140 L160 140 L160 90 L40 60 Z" fill="#ffe7a8"/><circle cx="80" cy="110" r="9" fill="#f2c35b"/><circle cx="125" cy="120" r="7" fill="#f2c35b"/>',
  '<ellipse cx="100" cy="105" rx="60" ry="40" fill="#f7b9b9"/><ellipse cx="100" cy="105" rx="26" ry="16" fill="#fff"/>',
  '<rect x="40" y="70" width="120" height="70" rx="12" fill="#fff"/><path d="M55 90 H145 M55 110 H145 M55 130 H145" stroke="' + RED + '" stroke-width="6"/>',
  '<path d="M30 105 C70 60 130 60 160 105 C130 150 70 150 30 105 Z M160 105 L180 80 V130 Z" fill="#fff"/>',
  '<path d="M45 90 H155 L140 150 H60 Z" fill="#fff"/><path d="M70 90 C70 50 130 50 130 90" fill="none" stroke="#fff" stroke-width="10"/>',
  '<circle cx="100" cy="105" r="48" fill="#fff"/><circle cx="100" cy="105" r="30" fill="#f7b9b9"/>',
  '<path d="M60 150 L100 50 L140 150 Z" fill="#fff"/>',
];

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

for (const [name, glyph] of Object.entries(tabGlyphs)) {
  for (const [state, colour] of [
    ['active', '#c62a26'],
    ['inactive', '#707176'],
  ]) {
    svgs[`tabs/${name}-${state}.png`] = {
      w: 75,
      h: 75,
      transparent: true,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" width="75" height="75" viewBox="0 0 100 100">${glyph.replaceAll('"C"', `"${colour}"`)}</svg>`,
    };
  }
}

const codes = [2, 12, 23, 30, 37, 64, 70, 43, 154, 109, 148, 79, 51, 777, 101, 172];
codes.forEach((code, i) => {
  const shade = ['#b61e2d', '#c62a26', '#9e1a27', '#d0453f'][i % 4];
  svgs[`categories/cat${code}.png`] = {
    w: 300,
    h: 300,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 200 200">
      <rect width="200" height="200" rx="18" fill="${shade}"/>
      <circle cx="170" cy="30" r="50" fill="#fff" opacity="0.08"/>
      ${categoryMotifs[i % categoryMotifs.length]}</svg>`,
  };
});

// App identity: the launcher icon (1024 × 1024, red with the white arch of the logo over a «Т»), the Android
// adaptive icon's foreground (arch over a «Т», inside the 66% safe zone on transparent; the red comes from the
// config's background colour); the native splash shows the app's own logo.png.
const appMark = (colour) => `<path d="M352 392 C352 212 672 212 672 392" fill="none" stroke="${colour}" stroke-width="72" stroke-linecap="round"/>
      <rect x="312" y="456" width="400" height="88" rx="20" fill="${colour}"/>
      <rect x="468" y="456" width="88" height="360" rx="20" fill="${colour}"/>`;
svgs['app/icon.png'] = {
  w: 1024,
  h: 1024,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
      <rect width="1024" height="1024" fill="${RED}"/>
      <circle cx="880" cy="140" r="260" fill="#fff" opacity="0.07"/>
      ${appMark('#fff')}</svg>`,
};
svgs['app/adaptive-icon.png'] = {
  w: 1024,
  h: 1024,
  transparent: true,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
      <g transform="translate(512 520) scale(0.7) translate(-512 -520)">${appMark('#fff')}</g></svg>`,
};

// Home menu tiles (shown 90 × 90, drawn at 3x) and the pictures of the built-in information pages.
const FONT = 'DejaVu Sans, Arial, sans-serif';
const menuTiles = {
  podpishites: {
    lines: ['Подпишись', 'на нас'],
    glyph: '<path d="M62 40 H92 A12 12 0 0 1 104 52 V74 A12 12 0 0 1 92 86 H74 L62 98 V86 A12 12 0 0 1 50 74 V52 A12 12 0 0 1 62 40 Z" fill="#fff"/><path d="M90 54 C90 50 84 48 82 52 C80 48 74 50 74 54 C74 60 82 64 82 66 C82 64 90 60 90 54 Z" fill="' + RED + '"/>',
  },
  catalog: {
    lines: ['Каталог'],
    glyph: '<rect x="46" y="38" width="26" height="26" rx="5" fill="#fff"/><rect x="82" y="38" width="26" height="26" rx="5" fill="#fff"/><rect x="46" y="74" width="26" height="26" rx="5" fill="#fff"/><rect x="82" y="74" width="26" height="26" rx="5" fill="#fff" opacity="0.6"/>',
  },
  social: {
    lines: ['Социальная', 'программа'],
    glyph: '<circle cx="64" cy="50" r="11" fill="#fff"/><circle cx="92" cy="50" r="11" fill="#fff"/><path d="M44 94 C44 74 54 66 64 66 C74 66 78 72 78 72 C78 72 82 66 92 66 C102 66 112 74 112 94 Z" fill="#fff"/>',
  },
  partner: {
    lines: ['Стать', 'партнером'],
    glyph: '<path d="M40 70 L60 52 L78 62 L96 52 L116 70 L96 92 L78 80 L60 92 Z" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/><circle cx="78" cy="70" r="6" fill="#fff"/>',
  },
  maps: {
    lines: ['Адреса'],
    glyph: '<path d="M78 104 C78 104 52 76 52 58 A26 26 0 0 1 104 58 C104 76 78 104 78 104 Z" fill="#fff"/><circle cx="78" cy="58" r="9" fill="' + RED + '"/>',
  },
};
for (const [name, { lines, glyph }] of Object.entries(menuTiles)) {
  const text = lines
    .map((line, i) => `<text x="78" y="${lines.length === 1 ? 134 : 124 + i * 20}" text-anchor="middle" font-family="${FONT}" font-size="17" font-weight="700" fill="#fff">${line}</text>`)
    .join('');
  svgs[`menu/${name}.png`] = {
    w: 270,
    h: 270,
    transparent: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="270" viewBox="0 0 156 156">
      <rect x="2" y="2" width="152" height="152" rx="24" fill="${RED}"/>
      <circle cx="130" cy="22" r="34" fill="#fff" opacity="0.08"/>
      ${glyph}${text}</svg>`,
  };
}

const infoPictures = {
  'socprogs.png': ['Социальная программа', '<circle cx="540" cy="260" r="70" fill="#fff"/><circle cx="660" cy="260" r="70" fill="#fff" opacity="0.7"/><path d="M400 520 C400 400 470 360 540 360 C610 360 680 400 680 520 Z" fill="#fff"/><path d="M560 520 C560 400 600 360 660 360 C720 360 800 400 800 520 Z" fill="#fff" opacity="0.7"/>'],
  'statpartnerom.png': ['Стать партнером', '<path d="M360 400 L480 290 L585 350 L690 290 L810 400 L690 520 L585 450 L480 520 Z" fill="none" stroke="#fff" stroke-width="36" stroke-linejoin="round"/><circle cx="585" cy="400" r="30" fill="#fff"/>'],
  'podpishites.png': ['Подпишитесь на нас', '<path d="M440 240 H730 A60 60 0 0 1 790 300 V430 A60 60 0 0 1 730 490 H560 L480 560 V490 H440 A60 60 0 0 1 380 430 V300 A60 60 0 0 1 440 240 Z" fill="#fff"/><text x="585" y="400" text-anchor="middle" font-family="' + FONT + '" font-size="110" font-weight="700" fill="' + RED + '">VK</text>'],
};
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
  const notches = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x = (cx + Math.cos(a) * r * 0.86).toFixed(1);
    const y = (cy + Math.sin(a) * r * 0.86).toFixed(1);
    return `<circle cx="${x}" cy="${y}" r="${(r * 0.11).toFixed(1)}" fill="#fff"/>`;
  }).join('');
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${RED}"/>${notches}
    <circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="none" stroke="#fff" stroke-width="${r * 0.07}"/>
    <text x="${cx}" y="${cy + r * 0.2}" text-anchor="middle" font-family="${FONT}" font-size="${r * 0.6}" font-weight="700" fill="#fff">K</text>`;
};
const promoScene = (title, subtitle, motif) => `<svg xmlns="http://www.w3.org/2000/svg" width="936" height="750" viewBox="0 0 936 750">
  <rect width="936" height="750" fill="#000"/>
  <circle cx="468" cy="290" r="230" fill="${RED}" opacity="0.16"/><circle cx="468" cy="290" r="230" fill="none" stroke="${RED}" stroke-width="4" opacity="0.5"/>
  ${motif}
  <text x="468" y="600" text-anchor="middle" font-family="${FONT}" font-size="58" font-weight="700" fill="#fff">${title}</text>
  <text x="468" y="670" text-anchor="middle" font-family="${FONT}" font-size="36" fill="#f3c9cd">${subtitle}</text></svg>`;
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
    svg: promoScene('Покупайте в Толвек', 'и собирайте фишки', `<path d="M270 200 H666 L620 450 H316 Z" fill="#fff"/>
      <path d="M350 200 C350 90 586 90 586 200" fill="none" stroke="#fff" stroke-width="26"/>
      <path d="M330 260 H606 M340 320 H596 M350 380 H586" stroke="${RED}" stroke-width="14" stroke-linecap="round"/>
      ${chipGlyph(690, 420, 80)}`),
  },
  'promo/promo-3.png': {
    w: 936,
    h: 750,
    svg: promoScene('Меняйте фишки', 'на промокоды KORVANA', `<path d="M230 170 H706 V250 A45 45 0 0 0 706 340 V420 H230 V340 A45 45 0 0 0 230 250 Z" fill="#fff"/>
      <path d="M545 180 V410" stroke="${RED}" stroke-width="8" stroke-dasharray="20 16"/>
      <text x="405" y="325" text-anchor="middle" font-family="${FONT}" font-size="84" font-weight="700" fill="${RED}">−40%</text>
      ${chipGlyph(635, 295, 55)}`),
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
if (only) for (const name of Object.keys(svgs)) if (!name.startsWith(only)) delete svgs[name];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [file, { w, h, svg, transparent }] of Object.entries(svgs)) {
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const path = out(file);
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({
    path,
    type: file.endsWith('.jpg') ? 'jpeg' : 'png',
    omitBackground: Boolean(transparent),
    clip: { x: 0, y: 0, width: w, height: h },
  });
}
await browser.close();
console.log(`${Object.keys(svgs).length} pictures written`);
