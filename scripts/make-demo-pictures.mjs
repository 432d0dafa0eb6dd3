// Draws the stand-in servers' demo pictures (content banners, product and shop photos) as SVG and
// renders them with Chromium to JPEG under server/assets/. Run after changing a drawing:
// node scripts/make-demo-pictures.mjs
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * RED and CREAM trade places between light and dark pictures. DARK only fills the disc, plate or
 * panel behind the motif on dark ones, so that a cream motif still stands out.
 */
const RED = '#b61e2d';
const DARK = '#8a1421';
const CREAM = '#f7eddc';
const WHITE = '#ffffff';
/**
 * MEAT and FAT are used by the motifs directly instead of through f and a, so cut meat keeps its
 * colour in light and dark pictures alike.
 */
const MEAT = '#e9a3a0';
const FAT = '#fbe2dc';
/**
 * Goes inside double-quoted SVG attributes, so the list itself must hold no double quotes.
 */
const FONT = 'DejaVu Sans, Arial, sans-serif';
const root = join(import.meta.dirname, '..', 'server', 'assets');

// Motifs in a 200 × 200 box; `f` is the main colour, `a` the detail colour, `b` the background.
const motifs = {
  sausage: ({ f, a }) => `
    <g transform="rotate(-18 100 100)"><rect x="18" y="74" width="150" height="54" rx="27" fill="${f}"/>
    <path d="M18 101 L6 92 M18 101 L6 110" stroke="${a}" stroke-width="5" stroke-linecap="round"/>
    <path d="M48 80 C60 76 90 76 110 80" stroke="${a}" stroke-width="5" stroke-linecap="round" opacity="0.5" fill="none"/></g>
    <circle cx="150" cy="128" r="36" fill="${MEAT}" stroke="${f}" stroke-width="7"/>
    <circle cx="140" cy="120" r="4" fill="${FAT}"/><circle cx="158" cy="136" r="3.5" fill="${FAT}"/><circle cx="160" cy="116" r="3" fill="${FAT}"/>`,
  // Link i sits 4 units right of and 34 below the one before, so the right ends fall at (172, 71),
  // (176, 105) and (180, 139). The string in the last path runs through exactly these points;
  // change the steps and the path together.
  sausages: ({ f, a }) => `
    ${[0, 1, 2].map((i) => `<rect x="${22 + i * 4}" y="${56 + i * 34}" width="150" height="30" rx="15" fill="${f}"/><path d="M${44 + i * 4} ${64 + i * 34} H${120 + i * 4}" stroke="${a}" stroke-width="4" stroke-linecap="round" opacity="0.5"/>`).join('')}
    <path d="M172 71 C186 80 186 95 176 105 M176 105 C190 114 190 129 180 139" stroke="${f}" stroke-width="5" fill="none"/>`,
  // The cut face at x 160 closes the right end of the 150-wide stick that starts at x 10. The two
  // slices come last and outside the rotated group, so they lie upright on top of the stick.
  salami: ({ f, a }) => `
    <g transform="rotate(-28 90 100)"><rect x="10" y="70" width="150" height="58" rx="22" fill="${f}"/>
    <ellipse cx="160" cy="99" rx="14" ry="29" fill="${MEAT}"/>
    <path d="M30 76 L40 122 M60 76 L70 122 M90 76 L100 122 M120 76 L130 122" stroke="${a}" stroke-width="3" opacity="0.45"/></g>
    ${[
      [140, 148],
      [172, 122],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="26" fill="${MEAT}" stroke="${f}" stroke-width="5"/><circle cx="${x - 8}" cy="${y - 6}" r="4" fill="${FAT}"/><circle cx="${x + 7}" cy="${y + 2}" r="4" fill="${FAT}"/><circle cx="${x - 2}" cy="${y + 10}" r="3" fill="${FAT}"/>`,
      )
      .join('')}`,
  roast: ({ f, a }) => `
    <path d="M30 120 C26 78 66 56 106 60 C150 64 178 88 172 124 C166 156 120 164 86 158 C54 152 32 144 30 120 Z" fill="${f}"/>
    <path d="M56 66 C50 100 52 130 60 154 M96 60 C90 96 92 130 98 160 M136 66 C130 100 132 130 140 156" stroke="${a}" stroke-width="5" fill="none" opacity="0.7"/>
    <path d="M160 96 C168 120 160 142 144 152" stroke="${FAT}" stroke-width="6" fill="none" opacity="0.8"/>`,
  ham: ({ f, a }) => `
    <path d="M40 150 C20 110 40 50 100 44 C150 40 176 80 160 116 C150 138 128 150 110 152 L70 168 C56 172 46 164 40 150 Z" fill="${f}"/>
    <ellipse cx="112" cy="96" rx="38" ry="32" fill="${MEAT}"/><ellipse cx="112" cy="96" rx="14" ry="11" fill="${FAT}"/>
    <path d="M60 162 L36 182" stroke="${a}" stroke-width="12" stroke-linecap="round"/><circle cx="30" cy="186" r="9" fill="${a}"/>`,
  pate: ({ f, a }) => `
    <rect x="42" y="62" width="116" height="100" rx="14" fill="${f}"/><rect x="36" y="52" width="128" height="22" rx="8" fill="${a}"/>
    <rect x="56" y="96" width="88" height="40" rx="6" fill="${CREAM}"/>
    <path d="M70 116 C80 104 92 128 102 116 C112 104 124 128 132 116" stroke="${RED}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  // Later dumplings paint over earlier ones, so the front pair with the larger y comes last in the
  // list. Each point places one dome 60 units wide whose flat edge lies 8 below it.
  dumplings: ({ f, a }) => `
    <ellipse cx="100" cy="136" rx="86" ry="30" fill="${a}" opacity="0.35"/>
    ${[
      [62, 112],
      [112, 104],
      [86, 138],
      [138, 134],
    ]
      .map(
        ([x, y]) =>
          `<path d="M${x - 30} ${y + 8} C${x - 30} ${y - 28} ${x + 30} ${y - 28} ${x + 30} ${y + 8} Z" fill="${f}"/><path d="M${x - 24} ${y + 4} C${x - 20} ${y - 6} ${x + 20} ${y - 6} ${x + 24} ${y + 4}" stroke="${a}" stroke-width="3" fill="none" stroke-dasharray="4 5"/>`,
      )
      .join('')}`,
  cheese: ({ f, a }) => `
    <path d="M24 130 L176 130 L176 84 L24 56 Z" fill="${f}"/><path d="M24 130 L24 168 L176 168 L176 130 Z" fill="${f}" opacity="0.8"/>
    <circle cx="70" cy="150" r="8" fill="${a}"/><circle cx="126" cy="146" r="12" fill="${a}"/><circle cx="158" cy="156" r="6" fill="${a}"/>
    <ellipse cx="96" cy="104" rx="9" ry="5" fill="${a}"/><ellipse cx="140" cy="108" rx="7" ry="4" fill="${a}"/>`,
  milk: ({ f, a }) => `
    <path d="M74 30 H126 V52 L146 82 V172 H54 V82 L74 52 Z" fill="${f}"/><rect x="70" y="20" width="60" height="16" rx="4" fill="${a}"/>
    <rect x="54" y="104" width="92" height="40" fill="${a}"/>
    <path d="M66 124 C80 114 92 134 100 124 C108 114 120 134 134 124" stroke="${f}" stroke-width="5" fill="none"/>`,
  bread: ({ f, a }) => `
    <path d="M20 130 C20 80 60 62 100 62 C140 62 180 80 180 130 C180 150 160 156 100 156 C40 156 20 150 20 130 Z" fill="${f}"/>
    <path d="M60 82 L76 120 M94 76 L108 120 M128 80 L140 118" stroke="${a}" stroke-width="8" stroke-linecap="round"/>`,
  salad: ({ f, a }) => `
    <path d="M44 96 C50 60 86 50 100 70 C112 46 150 56 156 96 Z" fill="${a}"/>
    <circle cx="76" cy="84" r="10" fill="${RED}"/><circle cx="122" cy="80" r="8" fill="${RED}"/>
    <path d="M24 96 H176 C172 140 140 166 100 166 C60 166 28 140 24 96 Z" fill="${f}"/>
    <path d="M56 120 H144" stroke="${a}" stroke-width="5" opacity="0.5" stroke-linecap="round"/>`,
  drumstick: ({ f, a }) => `
    <path d="M60 140 C36 116 40 64 80 44 C120 26 166 52 162 94 C160 126 128 146 96 146 Z" fill="${f}"/>
    <path d="M78 132 L40 170" stroke="${a}" stroke-width="16" stroke-linecap="round"/>
    <circle cx="32" cy="168" r="11" fill="${a}"/><circle cx="44" cy="182" r="11" fill="${a}"/>
    <path d="M92 62 C120 56 142 72 144 96" stroke="${FAT}" stroke-width="6" fill="none" opacity="0.6" stroke-linecap="round"/>`,
  // The centres lie on the stick: at x 56 the line from (16, 168) to (186, 36) has y 137. The
  // first piece is turned by -38 degrees, the stick's own slope, and each next one by 12 more, so
  // they look loosely threaded. Odd pieces take MEAT.
  skewer: ({ f, a }) => `
    <path d="M16 168 L186 36" stroke="${a}" stroke-width="6" stroke-linecap="round"/>
    ${[
      [56, 137],
      [92, 109],
      [128, 81],
      [162, 55],
    ]
      .map(
        ([x, y], i) => `<rect x="${x - 18}" y="${y - 18}" width="36" height="36" rx="9" fill="${i % 2 ? MEAT : f}" transform="rotate(${-38 + i * 12} ${x} ${y})"/>`,
      )
      .join('')}`,
  tag: ({ f, a }) => `
    <path d="M100 24 L176 100 L108 168 L32 92 V24 Z" fill="${f}"/><circle cx="58" cy="50" r="10" fill="${a}"/>
    <text x="106" y="118" text-anchor="middle" font-family="${FONT}" font-size="56" font-weight="700" fill="${a}" transform="rotate(-45 106 100)">%</text>`,
  jar: ({ f, a }) => `
    <rect x="50" y="58" width="100" height="112" rx="12" fill="${f}"/><rect x="46" y="42" width="108" height="24" rx="6" fill="${a}"/>
    ${[
      [72, 100],
      [92, 118],
      [114, 98],
      [128, 128],
      [80, 140],
      [104, 146],
    ]
      .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="7" ry="4" fill="${a}" transform="rotate(30 ${x} ${y})"/>`)
      .join('')}`,
  juice: ({ f, a }) => `
    <path d="M50 50 H134 L124 172 H60 Z" fill="${f}"/><path d="M56 78 H128 L121 164 H63 Z" fill="${a}" opacity="0.55"/>
    <path d="M110 50 L140 18 H164" stroke="${a}" stroke-width="7" fill="none" stroke-linecap="round"/>
    <circle cx="150" cy="92" r="26" fill="${f}"/><circle cx="150" cy="92" r="17" fill="${a}" opacity="0.7"/>`,
  basket: ({ f, a }) => `
    <path d="M52 84 C52 34 148 34 148 84" stroke="${f}" stroke-width="10" fill="none"/>
    <path d="M24 84 H176 L156 168 H44 Z" fill="${f}"/>
    <path d="M64 98 L72 156 M100 98 V156 M136 98 L128 156 M36 120 H164" stroke="${a}" stroke-width="5" opacity="0.6"/>
    <rect x="66" y="52" width="30" height="40" rx="12" fill="${MEAT}" transform="rotate(-20 81 72)"/>`,
  // Six awning stripes of 26 units fill the 156-wide board above them from x 22 to 178. Each ends
  // in a half circle of radius 13, half the stripe's width, so another stripe count needs a new
  // width and radius.
  shop: ({ f, a }) => `
    <rect x="30" y="76" width="140" height="96" fill="${a}"/><rect x="22" y="52" width="156" height="26" rx="4" fill="${f}"/>
    ${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M${22 + i * 26} 78 h26 v10 a13 13 0 0 1 -26 0 Z" fill="${i % 2 ? CREAM : f}"/>`).join('')}
    <rect x="44" y="108" width="50" height="40" fill="${f}" opacity="0.25"/><rect x="114" y="108" width="40" height="64" fill="${f}"/>
    <text x="100" y="71" text-anchor="middle" font-family="${FONT}" font-size="17" font-weight="700" fill="${a}" letter-spacing="2">ТОЛВЕК</text>`,
};

// Product motif of each catalog category, in the order the catalog lists them; a product takes the
// one of (article - 10000) mod 16, which is its category's.
const PRODUCT_MOTIFS = [
  'sausage',
  'sausages',
  'salami',
  'roast',
  'ham',
  'pate',
  'dumplings',
  'cheese',
  'milk',
  'bread',
  'salad',
  'drumstick',
  'skewer',
  'tag',
  'jar',
  'juice',
];

/**
 * The render loop reads the picture's size back from this opening tag, so width and height must
 * stay whole numbers, side by side and in this order. The inner markup goes in unescaped: a
 * headline with an ampersand or an angle bracket would break the SVG.
 */
const svg = (w, h, inner) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;
/**
 * Scales the 200-unit box to the wanted size and puts its top left corner at x, y in picture
 * units. A size of 258 gives a scale of 1.29, which thickens the strokes as well.
 */
const place = (name, x, y, size, colours) => `<g transform="translate(${x} ${y}) scale(${size / 200})">${motifs[name](colours)}</g>`;
/**
 * The y is the baseline of the first line, not its top; each further line is 1.18 sizes lower,
 * about 60 units at size 51. Nothing is wrapped or measured, so every array element must fit on
 * its own.
 */
const lines = (texts, x, y, size, fill, anchor = 'start') =>
  texts
    .map(
      (t, i) =>
        `<text x="${x}" y="${y + i * size * 1.18}" text-anchor="${anchor}" font-family="${FONT}" font-size="${size}" font-weight="700" fill="${fill}">${t}</text>`,
    )
    .join('');
const brand = (x, y, fill) => `<text x="${x}" y="${y}" font-family="${FONT}" font-size="20" font-weight="700" letter-spacing="4" fill="${fill}">ТОЛВЕК</text>`;

// Wide banner: headline at the left, motif at the right; `dark` swaps red and cream.
function banner(w, h, { title, note, motif, dark }) {
  // Below this ratio there is no room for text beside the motif. The menu sizes 780 × 300 and 750
  // × 300 stay wide at 2.6 and 2.5, while 780 × 600, 780 × 520 and the square shop pictures become
  // posters.
  if (w / h < 1.8) return poster(w, h, { title, note, motif, dark });
  const bg = dark ? RED : CREAM;
  const ink = dark ? WHITE : RED;
  // Text and motif both scale with the height: at 300 the headline is 51 and the motif box 258
  // units. Width only decides how much space is left between them.
  const size = Math.round(h * 0.17);
  const m = Math.round(h * 0.86);
  // The disc and the motif share a centre 0.55 m from the right edge. At height 300 the disc's
  // radius is 160, more than half the height, so it is cut off at top and bottom. The note's pill
  // starts under the last headline line, and its width is guessed from the letter count: 13
  // letters at size 51 give about 267 units, 14 of them padding on each side. A wider font needs a
  // larger factor than 0.36.
  return svg(
    w,
    h,
    `
    <rect width="${w}" height="${h}" fill="${bg}"/>
    <circle cx="${w - m * 0.55}" cy="${h / 2}" r="${m * 0.62}" fill="${dark ? DARK : WHITE}"/>
    ${place(motif, w - m * 1.05, (h - m) / 2, m, { f: dark ? CREAM : RED, a: dark ? RED : CREAM })}
    ${brand(h * 0.16, h * 0.2, ink)}
    ${lines(title, h * 0.16, h * 0.2 + size * 1.45, size, ink)}
    ${
      note
        ? `<rect x="${h * 0.16}" y="${h * 0.2 + size * (1.1 + title.length * 1.18)}" width="${note.length * size * 0.36 + 28}" height="${size * 0.95}" rx="${size * 0.47}" fill="${dark ? WHITE : RED}"/>
      <text x="${h * 0.16 + 14}" y="${h * 0.2 + size * (1.78 + title.length * 1.18)}" font-family="${FONT}" font-size="${Math.round(size * 0.56)}" font-weight="700" fill="${dark ? RED : WHITE}">${note}</text>`
        : ''
    }
    <path d="M0 ${h - 10} H${w}" stroke="${dark ? CREAM : RED}" stroke-width="10" opacity="0.5"/>`,
  );
}

// Detail picture: motif centred above a centred headline.
function poster(w, h, { title, note, motif, dark }) {
  const bg = dark ? RED : CREAM;
  const ink = dark ? WHITE : RED;
  const m = h * 0.5;
  const size = Math.round(h * 0.085);
  // Without a note its strip at the bottom stays empty, so the headline moves down by half its
  // size.
  const top = h * 0.62 + (note ? 0 : size * 0.5);
  // A two-line headline is joined into one when its estimated width, 0.7 of the size per letter,
  // stays under 90 % of the picture. At 780 × 600 the limit is 702: 17 letters come to 607 and are
  // joined, 21 come to 750 and keep two lines.
  return svg(
    w,
    h,
    `
    <rect width="${w}" height="${h}" fill="${bg}"/>
    <circle cx="${w / 2}" cy="${h * 0.32}" r="${m * 0.56}" fill="${dark ? DARK : WHITE}"/>
    ${place(motif, w / 2 - m / 2, h * 0.32 - m / 2, m, { f: dark ? CREAM : RED, a: dark ? RED : CREAM })}
    ${brand(h * 0.05, h * 0.08, ink)}
    ${lines(title.length > 1 && (title[0] + title[1]).length * size * 0.7 < w * 0.9 ? [title.join(' ')] : title, w / 2, top + size, size, ink, 'middle')}
    ${note ? `<text x="${w / 2}" y="${h * 0.93}" text-anchor="middle" font-family="${FONT}" font-size="${Math.round(size * 0.8)}" font-weight="700" fill="${ink}" opacity="0.85">${note}</text>` : ''}`,
  );
}

// Tall card of the novelties row: motif on top, headline below.
function portrait(w, h, { title, motif, dark }) {
  const bg = dark ? RED : CREAM;
  const ink = dark ? WHITE : RED;
  // Type and panel scale with the width here, but the vertical anchors with the height. The panel
  // ends at 0.1 h + 0.84 w and the badge starts at 0.66 h, so a card wider than two thirds of its
  // height would make them overlap.
  const size = Math.round(w * 0.095);
  // The badge is painted in the headline's colour with its text in the background's, so it stays
  // readable in both schemes. Its wording is fixed; a note in the content entry does not appear on
  // this card.
  return svg(
    w,
    h,
    `
    <rect width="${w}" height="${h}" fill="${bg}"/>
    <rect x="${w * 0.08}" y="${h * 0.1}" width="${w * 0.84}" height="${w * 0.84}" rx="${w * 0.12}" fill="${dark ? DARK : WHITE}"/>
    ${place(motif, w * 0.14, h * 0.1 + w * 0.06, w * 0.72, { f: dark ? CREAM : RED, a: dark ? RED : CREAM })}
    <rect x="${w * 0.08}" y="${h * 0.66}" width="${w * 0.34}" height="${size * 0.9}" rx="${size * 0.45}" fill="${ink}"/>
    <text x="${w * 0.25}" y="${h * 0.66 + size * 0.64}" text-anchor="middle" font-family="${FONT}" font-size="${Math.round(size * 0.55)}" font-weight="700" fill="${bg}">НОВИНКА</text>
    ${lines(title, w * 0.08, h * 0.66 + size * 2.1, size, ink)}`,
  );
}

// Square product photo on a plate.
function product(w, motif, dark) {
  // The motif's box is centred across the picture but sits a little higher than the plate's
  // centre, at 0.52 against 0.56 of the side.
  return svg(
    w,
    w,
    `
    <rect width="${w}" height="${w}" fill="${dark ? RED : CREAM}"/>
    <ellipse cx="${w / 2}" cy="${w * 0.56}" rx="${w * 0.42}" ry="${w * 0.36}" fill="${dark ? DARK : WHITE}"/>
    ${place(motif, w * 0.14, w * 0.16, w * 0.72, { f: dark ? CREAM : RED, a: dark ? RED : CREAM })}`,
  );
}

// Headlines and motifs of the demo content; slugs and the number of further pictures follow server/seed/demo.ts.
const CONTENT = [
  { slug: 'news-autumn', kind: 'news', title: ['Двойные лайки'], note: 'осенняя акция', motif: 'sausage', dop: 2 },
  { slug: 'news-grill', kind: 'news', title: ['Сезон гриля', 'открыт'], motif: 'skewer', dark: true, dop: 1 },
  { slug: 'news-vidnoe', kind: 'news', title: ['Новый магазин', 'в Видном'], motif: 'shop', dop: 0 },
  { slug: 'new-buzhenina', kind: 'novelty', title: ['Буженина', '«Праздничная»'], motif: 'roast', dop: 1 },
  { slug: 'new-sosiski', kind: 'novelty', title: ['Сосиски', '«Сливочные»'], motif: 'sausages', dark: true, dop: 0 },
  { slug: 'new-pashtet', kind: 'novelty', title: ['Паштет', 'из индейки'], motif: 'pate', dop: 0 },
  { slug: 'deal-servelat', kind: 'deal', title: ['Сервелат'], note: '−20 %', motif: 'salami', dark: true, dop: 1 },
  { slug: 'deal-pelmeni', kind: 'deal', title: ['3 по цене 2'], note: 'пельмени', motif: 'dumplings', dop: 0 },
  { slug: 'info-partner', kind: 'info', title: ['Стать', 'партнёром'], motif: 'shop', dark: true, dop: 0 },
  { slug: 'info-social', kind: 'info', title: ['Скидка', 'пенсионерам'], note: '−10 %', motif: 'basket', dop: 0 },
  { slug: 'info-subscribe', kind: 'info', title: ['Подпишитесь', 'на нас'], motif: 'cheese', dark: true, dop: 0 },
];

// Menu picture sizes of each row (2x of the row's points); detail pictures are shared.
const MENU = { news: [780, 300], deal: [750, 300], novelty: [284, 540], info: [750, 300] };
/**
 * Both detail sizes are under the ratio at which banner turns to the poster layout.
 */
const TOP = [780, 600];
const DOP = [780, 520];
const DOP_MOTIFS = ['basket', 'cheese', 'ham'];

/**
 * Maps each file path under the assets folder to its SVG text. Everything is composed here before
 * the browser starts; a repeated path would silently replace the earlier picture.
 */
const pictures = {};
for (const c of CONTENT) {
  // A new kind in CONTENT needs its size in MENU, or this line throws.
  const [mw, mh] = MENU[c.kind];
  pictures[`content/${c.slug}-menu.jpg`] = c.kind === 'novelty' ? portrait(mw, mh, c) : banner(mw, mh, c);
  pictures[`content/${c.slug}-top.jpg`] = banner(TOP[0], TOP[1], { ...c, note: c.note, title: c.title });
  for (let i = 1; i <= c.dop; i++) {
    // Motifs rotate by slug length so that items differ: news-autumn has 11 characters, so its
    // pictures 1 and 2 take indexes 0 and 1, basket and cheese. The first one has the item's own
    // colour scheme and the following ones alternate.
    pictures[`content/${c.slug}-dop${i}.jpg`] = banner(DOP[0], DOP[1], {
      title: ['Толвек —', 'вкус традиций'],
      motif: DOP_MOTIFS[(i + c.slug.length) % DOP_MOTIFS.length],
      dark: (i + (c.dark ? 1 : 0)) % 2 === 0,
    });
  }
}
// The index in the file name is the category's remainder: article 10018 leaves 2, the salami.
// Reordering PRODUCT_MOTIFS therefore changes which products get which picture. Number 0 is the
// light view and 1 the dark one.
PRODUCT_MOTIFS.forEach((motif, i) => {
  pictures[`product/${i}-0.jpg`] = product(400, motif, false);
  pictures[`product/${i}-1.jpg`] = product(400, motif, true);
});
// At 400 units the one-line limit is 360, so the first two headlines are joined and the third,
// estimated at 405, keeps two lines.
for (let i = 0; i < 3; i++) {
  // square: the shop list shows them 140 × 140
  pictures[`shop/shop-${i}.jpg`] = banner(400, 400, {
    title: [
      ['Толвек', 'рядом'],
      ['Ждём', 'вас'],
      ['Свежее', 'каждый день'],
    ][i],
    motif: 'shop',
    dark: i === 1,
  });
}

// Clears the whole folder so that pictures of removed or renamed entries do not stay behind;
// anything put there by hand goes too. It runs after all the drawings are composed, so an unknown
// motif name stops the script with the old pictures still in place.
rmSync(root, { recursive: true, force: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
/**
 * With a scale factor of 1, one SVG unit becomes one JPEG pixel.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [file, text] of Object.entries(pictures)) {
  // The first match is the outer svg tag, as the text begins with it. The skipped element is the
  // whole match, which Number turns into NaN.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(text).map(Number);
  await page.setViewportSize({ width: w, height: h });
  // Without the zero margin the browser's default body margin would shift the picture inside the
  // clip.
  await page.setContent(`<html><body style="margin:0">${text}</body></html>`);
  const path = join(root, file);
  // The content, product and shop folders were removed above and come back with the first file of
  // each.
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path, type: 'jpeg', quality: 80, clip: { x: 0, y: 0, width: w, height: h } });
}
await browser.close();
/**
 * The recursive listing also returns the subfolders, so only real files are added up.
 */
const total = readdirSync(root, { recursive: true })
  .map((f) => join(root, String(f)))
  .filter((f) => statSync(f).isFile())
  .reduce((sum, f) => sum + statSync(f).size, 0);
console.log(`${Object.keys(pictures).length} pictures written, ${Math.round(total / 1024)} KB`);
