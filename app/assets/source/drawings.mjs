// The app's pictures, drawn in one style: 24-unit line icons with round ends in brand yellow (so a
// tint recolours them whole), and flat illustrations in the palette. `build.mjs` writes each one
// as an SVG file, and renders the bitmap ones to PNG / JPEG.

export const palette = {
  yellow: '#F8C21F',
  dark: '#0D222B',
  card: '#192D36',
  line: '#30424A',
  green: '#28C76F',
  red: '#EA5455',
  grey: '#52575C',
  white: '#FFFFFF',
  blue: '#2F80ED',
};

const { yellow, dark, card, line, green, red, grey, white, blue } = palette;

/** A line icon on the 24-unit grid. */
const icon = (body, color = yellow) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/** A flat picture on its own grid. */
const picture = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;

/** A soft fill behind an icon's outline, at a quarter of its colour. */
const soft = (shape) => shape.replace('/>', ` fill="${yellow}" stroke="none" opacity="0.25"/>`);

// Three-letter labels of the file icons, drawn as strokes so every SVG renderer shows them alike.
const glyphs = {
  P: (x, y) => `M${x} ${y + 6}V${y}h1.6a1.7 1.7 0 0 1 0 3.4H${x}`,
  D: (x, y) => `M${x} ${y}v6h1.2a3 3 0 0 0 0-6z`,
  F: (x, y) => `M${x + 3} ${y}H${x}v6M${x} ${y + 2.8}h2.4`,
  O: (x, y) => `M${x + 1.6} ${y}a1.6 3 0 1 0 0.01 0z`,
  C: (x, y) => `M${x + 3.2} ${y + 0.8}a2.2 3 0 1 0 0 4.4`,
  X: (x, y) => `M${x} ${y}l3.2 6M${x + 3.2} ${y}l-3.2 6`,
  L: (x, y) => `M${x} ${y}v6h3`,
  S: (x, y) => `M${x + 3} ${y + 0.7}c-.9-1-3-.9-3 .8 0 2.1 3.2 1.3 3.2 3.3 0 1.8-2.4 1.9-3.3.7`,
};
const label = (text, color, y = 33) => {
  const start = 22.5 - (text.length * 5 - 1.8) / 2;
  const d = [...text].map((ch, i) => glyphs[ch](start + i * 5, y)).join('');
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`;
};
const fileIcon = (color, text) =>
  picture(
    45,
    45,
    `<path d="M11 5h16l8 8v27a2 2 0 0 1-2 2H11a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z" fill="${white}"/>` +
      `<path d="M27 5v6a2 2 0 0 0 2 2h6z" fill="${line}" opacity="0.35"/>` +
      `<path d="M13 15h10M13 19h14M13 23h14" stroke="${line}" stroke-width="1.5" stroke-linecap="round" opacity="0.5"/>` +
      `<rect x="5" y="29" width="28" height="11" rx="2" fill="${color}"/>${label(text, white, 31.5)}`,
  );

/** A round avatar: a bust on a coloured disc (`extra` adds to the figure). */
const avatar = (background, skin, shirt, hair, extra = '') =>
  picture(
    100,
    100,
    `<circle cx="50" cy="50" r="50" fill="${background}"/>` +
      `<clipPath id="c"><circle cx="50" cy="50" r="50"/></clipPath><g clip-path="url(#c)">` +
      `<path d="M16 100c0-20 15-32 34-32s34 12 34 32z" fill="${shirt}"/>` +
      `<rect x="44" y="56" width="12" height="14" rx="5" fill="${skin}"/>` +
      `<circle cx="50" cy="42" r="17" fill="${skin}"/>` +
      `<path d="M33 41c0-12 8-19 17-19s17 6 17 17c-5-1-11-5-14-10-4 6-12 10-20 12z" fill="${hair}"/>${extra}</g>`,
  );

/** Vector assets, by file name under app/assets. */
export const vectors = {
  'images/home.svg': icon(
    '<path d="M3 10.5 12 3l9 7.5"/><path d="M5.5 9v11.5h13V9"/><path d="M10 20.5V15h4v5.5"/>',
  ),
  'images/price-tag.svg': icon(
    `${soft('<path d="M3 11.5V4a1 1 0 0 1 1-1h7.5L21 12.5 12.5 21z"/>')}<path d="M3 11.5V4a1 1 0 0 1 1-1h7.5L21 12.5 12.5 21z"/><circle cx="7.5" cy="7.5" r="1.6"/>`,
  ),
  'images/transaction.svg': icon(
    '<path d="M3 17.5 9 11.5l4 4 8-8"/><path d="M15 7.5h6v6"/><path d="M3 21h18"/>',
  ),
  'images/main-menu.svg': icon(
    '<rect x="3" y="3" width="7.5" height="7.5" rx="2"/><rect x="13.5" y="3" width="7.5" height="7.5" rx="2"/><rect x="3" y="13.5" width="7.5" height="7.5" rx="2"/><rect x="13.5" y="13.5" width="7.5" height="7.5" rx="2"/>',
  ),
  'images/money.svg': icon(
    `${soft('<rect x="2.5" y="6" width="19" height="12" rx="2"/>')}<rect x="2.5" y="6" width="19" height="12" rx="2"/><circle cx="12" cy="12" r="2.8"/><path d="M6 9.5v5M18 9.5v5"/>`,
  ),
  'images/file.svg': icon(
    '<path d="M6 2.8h8.2l4.3 4.3V21.2H6z"/><path d="M14 3v4.5h4.5"/><path d="M9 12h6M9 15.5h6M9 19h3.5"/>',
  ),
  'images/euro.svg': icon(
    '<circle cx="12" cy="12" r="9"/><path d="M15.5 8.6a4.2 4.2 0 1 0 0 6.8"/><path d="M7.5 10.8h5.5M7.5 13.2h5.5"/>',
  ),
  'images/referral.svg': icon(
    '<circle cx="9" cy="8" r="3.2"/><path d="M3 20c0-3.3 2.7-6 6-6s6 2.7 6 6"/><circle cx="17" cy="9" r="2.5"/><path d="M16.5 14.1c2.6-.3 4.5 1.9 4.5 4.9"/>',
  ),
  'images/clock1.svg': icon('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2.2"/>'),
  'images/Check.svg': icon(
    `${soft('<circle cx="12" cy="12" r="9"/>')}<circle cx="12" cy="12" r="9"/><path d="m8 12.3 2.7 2.7 5.3-5.5"/>`,
  ),
  'images/person.svg': icon(
    '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8"/>',
  ),
  'images/change_password.svg': icon(
    `${soft('<rect x="4" y="10" width="16" height="11" rx="2"/>')}<rect x="4" y="10" width="16" height="11" rx="2"/><path d="M8 10V7a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2.5"/>`,
  ),
  'images/history.svg': icon(
    '<path d="M3.8 12a8.3 8.3 0 1 0 2.4-5.9"/><path d="M3.5 3.5V8H8"/><path d="M12 8v4.2l3 2"/>',
  ),
  'images/deposit.svg': icon(
    '<path d="M12 3v11"/><path d="m7.5 9.5 4.5 4.5 4.5-4.5"/><path d="M3 15v4a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-4"/>',
  ),
  'images/signal.svg': icon('<path d="M4.5 20v-3.5M9.5 20v-7.5M14.5 20V8.5M19.5 20V4"/>'),
  'images/privacy.svg': icon(
    `${soft('<path d="M12 3 4.5 6v5.5c0 4.5 3.2 8.3 7.5 9.5 4.3-1.2 7.5-5 7.5-9.5V6z"/>')}<path d="M12 3 4.5 6v5.5c0 4.5 3.2 8.3 7.5 9.5 4.3-1.2 7.5-5 7.5-9.5V6z"/><path d="m9 12 2.2 2.2L15.3 10"/>`,
  ),
  'images/support.svg': icon(
    '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="3" y="13" width="4" height="6" rx="1.5"/><rect x="17" y="13" width="4" height="6" rx="1.5"/><path d="M19 19c0 1.4-1.8 2.3-5 2.3"/>',
  ),
  'images/faq.svg': icon(
    '<path d="M4 4.5h16v11.5H9.5L4 20.5z"/><path d="M9.8 8.6a2.2 2.2 0 1 1 3 2c-.6.3-.8.8-.8 1.4"/><path d="M12 14.3v.1"/>',
  ),
  'images/account_delete.svg': icon(
    '<circle cx="10" cy="8" r="4"/><path d="M3 21c0-3.9 3.1-7 7-7 1.5 0 2.9.5 4 1.2"/><path d="m16.5 15.5 4.5 4.5M21 15.5 16.5 20"/>',
  ),
  'images/error.svg': picture(
    16,
    16,
    `<circle cx="8" cy="8" r="7.5" fill="${red}"/><path d="M8 4.2v4.6" stroke="${white}" stroke-width="1.6" stroke-linecap="round"/><circle cx="8" cy="11.4" r="1" fill="${white}"/>`,
  ),
  'images/no_data.svg': picture(
    160,
    150,
    `<g fill="none" stroke="${grey}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M20 62 44 34h72l24 28"/><path d="M20 62v58a8 8 0 0 0 8 8h104a8 8 0 0 0 8-8V62"/>` +
      `<path d="M20 62h36l6 14h36l6-14h36"/></g>` +
      `<path d="M20 62h36l6 14h36l6-14h36v58a8 8 0 0 1-8 8H28a8 8 0 0 1-8-8z" fill="${grey}" opacity="0.3"/>` +
      `<g fill="${grey}"><circle cx="58" cy="14" r="4"/><circle cx="104" cy="10" r="3"/><circle cx="80" cy="20" r="5"/></g>`,
  ),
  'images/no_ticket.svg': picture(
    100,
    100,
    `<g fill="none" stroke="${grey}" stroke-width="4" stroke-linejoin="round">` +
      `<path d="M10 30h80v12a8 8 0 0 0 0 16v12H10V58a8 8 0 0 0 0-16z" fill="${grey}" fill-opacity="0.3"/>` +
      `<path d="M64 32v36" stroke-dasharray="4 5" stroke-width="3"/></g>` +
      `<path d="M24 44h28M24 56h18" stroke="${grey}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M14 86 86 14" stroke="${grey}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'icons/doc.svg': fileIcon(blue, 'DOC'),
  'icons/pdf.svg': fileIcon(red, 'PDF'),
  'icons/xlsx.svg': fileIcon(green, 'XLS'),
};

/** The brand mark (the K with its rising arrow) on a 190-unit grid, in one colour. */
const mark = (color) =>
  `<g fill="none" stroke="${color}" stroke-width="15" stroke-linecap="round" stroke-linejoin="round">` +
  '<path d="M66 52v86"/><path d="M70 104 128 56"/><path d="M104 56h24v24"/><path d="M92 94l38 44"/></g>';

/** The mark scaled about the grid's centre, so it sits inside a launcher's safe zone. */
const centredMark = (color, scale) =>
  `<g transform="translate(95 95) scale(${scale}) translate(-95 -95)">${mark(color)}</g>`;

/** The installed web app's icon: the mark on the dark ground, full bleed, like the phone's. */
const webIcon = (scale) =>
  picture(190, 190, `<rect width="190" height="190" fill="${dark}"/>${centredMark(yellow, scale)}`);

/** Web app icons, by file name under app/public; the maskable one keeps to the mask's safe circle. */
export const webIcons = {
  'icons/icon-192.png': { size: 192, svg: webIcon(1.1) },
  'icons/icon-512.png': { size: 512, svg: webIcon(1.1) },
  'icons/icon-maskable-512.png': { size: 512, svg: webIcon(0.9) },
  'icons/apple-touch-icon.png': { size: 180, svg: webIcon(1.1) },
  // A web notification's badge: the browser keeps only the shape (its alpha) and tints it.
  'icons/badge-96.png': { size: 96, svg: picture(190, 190, centredMark(white, 1.15)) },
};

/** Bitmap assets: the drawing and the size it is rendered at (three times its largest use). */
export const bitmaps = {
  // Launcher icon: the mark on the dark ground, full bleed (the stores round the corners).
  'app/icon.png': {
    size: 1024,
    svg: picture(
      190,
      190,
      `<rect width="190" height="190" fill="${dark}"/>${centredMark(yellow, 1.1)}`,
    ),
  },
  // Android's adaptive icon: the mark alone within the middle two thirds; the ground is a colour.
  'app/adaptive-icon.png': {
    size: 1024,
    svg: picture(190, 190, centredMark(yellow, 0.78)),
  },
  // The splash's picture, drawn over the dark ground at 200 points wide.
  'app/splash-icon.png': {
    size: 600,
    svg: picture(190, 190, `<circle cx="95" cy="95" r="86" fill="${card}"/>${mark(yellow)}`),
  },
  // Android tints the status-bar icon itself: a white shape on transparency.
  'app/notification-icon.png': {
    size: 96,
    svg: picture(190, 190, centredMark(white, 1.15)),
  },
  'images/splash.png': {
    size: 570,
    svg: picture(190, 190, `<circle cx="95" cy="95" r="86" fill="${dark}"/>` + mark(yellow)),
  },
  'images/planning.png': {
    size: 96,
    svg: icon(
      '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="m9 15 2 2 4-4"/>',
    ),
  },
  'images/logout.png': {
    size: 96,
    svg: icon(
      '<path d="M14 4H6.5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2H14"/><path d="M10 12h10.5M17 8.5l3.5 3.5-3.5 3.5"/>',
    ),
  },
  'images/user.png': {
    size: 96,
    svg: icon('<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8"/>'),
  },
  'images/message.png': {
    size: 96,
    svg: icon(
      '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="m3.5 6.5 8.5 6.5 8.5-6.5"/>',
    ),
  },
  'images/phone.png': {
    size: 96,
    svg: icon('<rect x="6.5" y="2.5" width="11" height="19" rx="2.5"/><path d="M10.5 18.5h3"/>'),
  },
  'images/web.png': {
    size: 96,
    svg: icon(
      '<circle cx="12" cy="12" r="9"/><path d="M3 12h18"/><path d="M12 3c2.5 2.6 3.7 5.6 3.7 9s-1.2 6.4-3.7 9c-2.5-2.6-3.7-5.6-3.7-9S9.5 5.6 12 3z"/>',
    ),
  },
  'images/location.png': {
    size: 96,
    svg: icon(
      '<path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z"/><circle cx="12" cy="9.5" r="2.5"/>',
    ),
  },
  'images/state.png': {
    size: 96,
    svg: icon(
      '<path d="M3 6.5 9 4l6 2.5L21 4v13.5L15 20l-6-2.5L3 20z"/><path d="M9 4v13.5M15 6.5V20"/>',
    ),
  },
  'images/city.png': {
    size: 96,
    svg: icon(
      '<path d="M3 21h18"/><path d="M5 21V8l6-3v16"/><path d="M11 10h8v11"/><path d="M8 9.5v.1M8 13v.1M8 16.5v.1M14.5 13.5h1.5M14.5 17h1.5"/>',
    ),
  },
  'images/mailbox.png': {
    size: 96,
    svg: icon(
      '<path d="M7 7h10a4 4 0 0 1 4 4v7H3v-7a4 4 0 0 1 4-4z"/><path d="M7 7a4 4 0 0 1 4 4v7"/><path d="M14 7V3h3.5"/><path d="M12 21v-3"/>',
    ),
  },
  'images/telegram.png': {
    size: 96,
    svg: icon(
      '<path d="M21 3.5 2.5 11l7 2.5L21 3.5z"/><path d="m9.5 13.5 1.5 7 3-4.5 5 3.5 2-16"/>',
    ),
  },
  'images/profit.png': {
    size: 300,
    svg: picture(
      100,
      100,
      `<rect x="14" y="58" width="14" height="28" rx="3" fill="${yellow}" opacity="0.45"/>` +
        `<rect x="36" y="46" width="14" height="40" rx="3" fill="${yellow}" opacity="0.65"/>` +
        `<rect x="58" y="34" width="14" height="52" rx="3" fill="${yellow}" opacity="0.85"/>` +
        `<path d="M12 46 34 30l14 8 28-22" fill="none" stroke="${green}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<path d="M64 14h14v14" fill="none" stroke="${green}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<circle cx="82" cy="74" r="13" fill="${yellow}"/><path d="M82 66v16M78 70.5c0-2 1.8-2.8 4-2.8s4 .9 4 2.6c0 3.8-8 2.2-8 6 0 1.9 1.8 2.8 4 2.8s4-.9 4-2.7" fill="none" stroke="${dark}" stroke-width="2.2" stroke-linecap="round"/>`,
    ),
  },
  'images/boy.png': { size: 150, svg: avatar(card, '#F2C7A5', yellow, '#3B2A20') },
  'images/admin.jpg': {
    size: 150,
    background: dark,
    svg: avatar(
      yellow,
      '#E8B48F',
      dark,
      '#20160F',
      `<path d="M30 44a20 22 0 0 1 40 0" fill="none" stroke="${dark}" stroke-width="4"/><rect x="26" y="40" width="8" height="12" rx="3" fill="${dark}"/><rect x="66" y="40" width="8" height="12" rx="3" fill="${dark}"/><path d="M70 52c0 6-6 9-14 9" fill="none" stroke="${dark}" stroke-width="3"/>`,
    ),
  },
  'images/userdeleteImage.png': {
    size: 360,
    svg: picture(
      120,
      120,
      `<circle cx="60" cy="60" r="56" fill="${card}"/>` +
        `<circle cx="56" cy="44" r="18" fill="${yellow}"/><path d="M22 96c2-20 16-32 34-32s32 12 34 32z" fill="${yellow}" opacity="0.85"/>` +
        `<circle cx="88" cy="82" r="17" fill="${red}" stroke="${card}" stroke-width="4"/><path d="M80 82h16" stroke="${white}" stroke-width="4" stroke-linecap="round"/>`,
    ),
  },
  'images/social/google.png': {
    size: 96,
    svg: picture(
      24,
      24,
      `<path d="M20.5 12.2c0 4.8-3.5 8.3-8.5 8.3a8.5 8.5 0 1 1 5.7-14.8" fill="none" stroke="#4285F4" stroke-width="3.2" stroke-linecap="round"/><path d="M12.5 12.2h8" stroke="#4285F4" stroke-width="3.2" stroke-linecap="round"/>`,
    ),
  },
  'images/social/linkedin.png': {
    size: 96,
    svg: picture(
      24,
      24,
      `<rect x="1.5" y="1.5" width="21" height="21" rx="4" fill="#0A66C2"/><circle cx="7.2" cy="7" r="1.7" fill="${white}"/><path d="M7.2 10.5v7.5M11.5 18v-7.5M11.5 14c0-2.3 1.4-3.6 3.2-3.6s2.9 1.1 2.9 3.4V18" fill="none" stroke="${white}" stroke-width="2.6" stroke-linecap="round"/>`,
    ),
  },
};
