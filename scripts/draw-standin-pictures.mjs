// Draws the stand-in's seeded pictures (products, posts, video covers, albums, avatars, ID cards) into
// standin/media/, one PNG per "seed-..." picture its data names; the stand-in's media store serves them.
//   node scripts/draw-standin-pictures.mjs
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { root } from './common.mjs';
import { renderPictures } from './drawPictures.mjs';
import { createStandin } from '../standin/server.mjs';

// --- what is drawn: one icon per kind of goods, in a 100 x 100 box -------------------------------------
const ICONS = {
  rice: `<path d="M14 50h72c0 20-16 34-36 34S14 70 14 50z" fill="#8d6e63"/><path d="M20 50c2-14 14-22 30-22s28 8 30 22z" fill="#ffffff"/>
    <g fill="#e0e0e0"><ellipse cx="38" cy="40" rx="3" ry="1.6"/><ellipse cx="52" cy="36" rx="3" ry="1.6"/><ellipse cx="63" cy="43" rx="3" ry="1.6"/><ellipse cx="46" cy="46" rx="3" ry="1.6"/></g>
    <rect x="30" y="86" width="40" height="5" rx="2.5" fill="#6d4c41"/>`,
  millet: `<path d="M30 34c-6 14-8 30-4 44 3 8 10 12 24 12s21-4 24-12c4-14 2-30-4-44z" fill="#f9a825"/><path d="M34 34l6-12h20l6 12z" fill="#f57f17"/>
    <rect x="36" y="30" width="28" height="6" rx="3" fill="#8d6e63"/><g fill="#fff59d"><circle cx="42" cy="58" r="3"/><circle cx="52" cy="64" r="3"/><circle cx="60" cy="55" r="3"/><circle cx="48" cy="74" r="3"/></g>`,
  apple: `<circle cx="50" cy="58" r="28" fill="#e53935"/><circle cx="40" cy="48" r="7" fill="#ef9a9a" opacity="0.7"/>
    <rect x="48" y="20" width="4" height="14" rx="2" fill="#6d4c41"/><ellipse cx="62" cy="26" rx="10" ry="5" transform="rotate(-25 62 26)" fill="#43a047"/>`,
  orange: `<circle cx="50" cy="56" r="30" fill="#fb8c00"/><g fill="#ffb74d"><circle cx="38" cy="48" r="2"/><circle cx="58" cy="44" r="2"/><circle cx="46" cy="66" r="2"/><circle cx="64" cy="62" r="2"/></g>
    <ellipse cx="58" cy="24" rx="11" ry="5" transform="rotate(-20 58 24)" fill="#2e7d32"/>`,
  muer: `<path d="M18 62c4-20 22-30 34-24 8-10 28-6 30 12 6 12-6 26-22 22-12 10-36 6-42-10z" fill="#3e2723"/>
    <path d="M30 58c6-8 14-10 22-6M52 46c8-4 16-2 22 6" stroke="#6d4c41" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  goji: `<ellipse cx="50" cy="70" rx="38" ry="12" fill="#ffffff" stroke="#e0e0e0" stroke-width="2"/>
    <g fill="#d32f2f"><ellipse cx="36" cy="62" rx="6" ry="4" transform="rotate(30 36 62)"/><ellipse cx="50" cy="58" rx="6" ry="4" transform="rotate(-20 50 58)"/><ellipse cx="62" cy="64" rx="6" ry="4" transform="rotate(15 62 64)"/>
    <ellipse cx="44" cy="68" rx="6" ry="4" transform="rotate(-40 44 68)"/><ellipse cx="56" cy="70" rx="6" ry="4" transform="rotate(10 56 70)"/><ellipse cx="48" cy="50" rx="6" ry="4" transform="rotate(60 48 50)"/></g>`,
  coffee: `<g transform="rotate(-25 38 52)"><ellipse cx="38" cy="52" rx="14" ry="20" fill="#6d4c41"/><path d="M38 34c-6 10 6 26 0 36" stroke="#3e2723" stroke-width="3" fill="none"/></g>
    <g transform="rotate(20 64 56)"><ellipse cx="64" cy="56" rx="14" ry="20" fill="#795548"/><path d="M64 38c-6 10 6 26 0 36" stroke="#3e2723" stroke-width="3" fill="none"/></g>`,
  bedding: `<rect x="16" y="60" width="68" height="14" rx="4" fill="#1e88e5"/><rect x="18" y="48" width="64" height="14" rx="4" fill="#ffffff" stroke="#90caf9" stroke-width="2"/>
    <rect x="20" y="36" width="60" height="14" rx="4" fill="#90caf9"/><rect x="30" y="22" width="40" height="14" rx="7" fill="#ffffff" stroke="#bbdefb" stroke-width="2"/>`,
  cup: `<rect x="34" y="28" width="32" height="60" rx="10" fill="#90a4ae"/><rect x="32" y="18" width="36" height="14" rx="5" fill="#455a64"/>
    <rect x="40" y="40" width="6" height="36" rx="3" fill="#cfd8dc"/>`,
  cloth: `<rect x="18" y="40" width="38" height="38" rx="6" fill="#66bb6a"/><rect x="32" y="30" width="38" height="38" rx="6" fill="#ffee58"/>
    <rect x="46" y="20" width="38" height="38" rx="6" fill="#42a5f5"/><path d="M52 30h26M52 38h26M52 46h26" stroke="#bbdefb" stroke-width="2"/>`,
  walnut: `<circle cx="38" cy="56" r="20" fill="#bc8a5f"/><circle cx="64" cy="50" r="18" fill="#a47148"/>
    <path d="M30 48c6 4 6 12 0 16M44 46c-4 6-2 14 4 18M58 42c6 4 6 12 0 16M70 42c-4 6-2 12 2 16" stroke="#6f4518" stroke-width="2.5" fill="none" stroke-linecap="round"/>`,
  honey: `<rect x="26" y="34" width="48" height="52" rx="10" fill="#ffb300"/><rect x="30" y="22" width="40" height="14" rx="4" fill="#8d6e63"/>
    <rect x="34" y="50" width="32" height="20" rx="4" fill="#fff8e1"/><path d="M44 56l6-4 6 4v8l-6 4-6-4z" fill="#ffb300"/>`,
  tea: `<rect x="24" y="30" width="52" height="56" rx="6" fill="#2e7d32"/><rect x="24" y="30" width="52" height="12" rx="6" fill="#1b5e20"/>
    <path d="M50 52c14 0 18 12 16 22-12 2-24-4-16-22z" fill="#a5d6a7"/><path d="M50 52c2 8 8 16 16 22" stroke="#2e7d32" stroke-width="2" fill="none"/>`,
  teagift: `<rect x="18" y="40" width="64" height="44" rx="6" fill="#388e3c"/><rect x="46" y="40" width="8" height="44" fill="#fdd835"/>
    <rect x="14" y="32" width="72" height="12" rx="4" fill="#2e7d32"/><path d="M50 32c-10-14-22-6-12 0M50 32c10-14 22-6 12 0" stroke="#fdd835" stroke-width="5" fill="none"/>`,
  oil: `<path d="M40 20h20v10l8 10v44a6 6 0 0 1-6 6H38a6 6 0 0 1-6-6V40l8-10z" fill="#fdd835"/><rect x="40" y="14" width="20" height="8" rx="2" fill="#e53935"/>
    <rect x="36" y="52" width="28" height="20" rx="3" fill="#ffffff"/><circle cx="50" cy="62" r="6" fill="#8d6e63"/>`,
  gift: `<rect x="18" y="42" width="64" height="42" rx="5" fill="#e53935"/><rect x="14" y="32" width="72" height="14" rx="4" fill="#c62828"/>
    <rect x="46" y="32" width="8" height="52" fill="#ffca28"/><path d="M50 32c-12-16-26-6-14 0M50 32c12-16 26-6 14 0" stroke="#ffca28" stroke-width="5" fill="none"/>`,
  fish: `<path d="M16 50c14-18 44-18 58 0-14 18-44 18-58 0z" fill="#78909c"/><path d="M74 50l14-12v24z" fill="#546e7a"/>
    <circle cx="30" cy="47" r="3" fill="#263238"/><path d="M40 40c4 6 4 14 0 20" stroke="#cfd8dc" stroke-width="2" fill="none"/>`,
  cherry: `<path d="M36 64c4-22 12-36 26-44M62 62c-2-20 0-32 0-42" stroke="#558b2f" stroke-width="3" fill="none"/>
    <circle cx="36" cy="68" r="14" fill="#c62828"/><circle cx="62" cy="66" r="14" fill="#d32f2f"/><ellipse cx="66" cy="20" rx="10" ry="5" fill="#7cb342"/>`,
  crab: `<ellipse cx="50" cy="60" rx="26" ry="18" fill="#ef6c00"/><circle cx="22" cy="38" r="9" fill="#ef6c00"/><circle cx="78" cy="38" r="9" fill="#ef6c00"/>
    <path d="M28 52l-6-10M72 52l6-10M28 70l-12 8M72 70l12 8M34 76l-8 10M66 76l8 10" stroke="#e65100" stroke-width="4" stroke-linecap="round"/>
    <circle cx="42" cy="54" r="3" fill="#3e2723"/><circle cx="58" cy="54" r="3" fill="#3e2723"/>`,
  cotton: `<path d="M50 90V52M50 62l-14-8M50 70l14-8" stroke="#6d4c41" stroke-width="4" stroke-linecap="round"/>
    <g fill="#ffffff" stroke="#e0e0e0" stroke-width="2"><circle cx="50" cy="36" r="14"/><circle cx="34" cy="48" r="11"/><circle cx="66" cy="56" r="11"/></g>`,
  pineapple: `<ellipse cx="50" cy="62" rx="22" ry="28" fill="#fbc02d"/><path d="M34 44l32 36M66 44L34 80M30 60h40" stroke="#f57f17" stroke-width="2"/>
    <path d="M50 36l-10-22 10 10 10-10z" fill="#43a047"/>`,
  porridge: `<path d="M14 48h72c0 20-16 34-36 34S14 68 14 48z" fill="#ffffff" stroke="#bdbdbd" stroke-width="2"/><ellipse cx="50" cy="48" rx="36" ry="8" fill="#fbc02d"/>
    <path d="M40 34c-4-6 4-10 0-16M56 34c-4-6 4-10 0-16" stroke="#bdbdbd" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  pancake: `<path d="M16 70L50 24l34 46z" fill="#d7a86e"/><path d="M24 66l26-34 26 34z" fill="#e8c48f"/>
    <g fill="#8d6e63"><circle cx="44" cy="56" r="2"/><circle cx="54" cy="50" r="2"/><circle cx="58" cy="60" r="2"/></g>`,
};

// The first keyword found in a record's name picks the drawing.
const KEYWORDS = [
  ['小米粥', 'porridge'],
  ['煎饼', 'pancake'],
  ['小米', 'millet'],
  ['茶礼', 'teagift'],
  ['茶', 'tea'],
  ['花生油', 'oil'],
  ['礼包', 'gift'],
  ['苹果', 'apple'],
  ['木耳', 'muer'],
  ['枸杞', 'goji'],
  ['咖啡', 'coffee'],
  ['四件套', 'bedding'],
  ['棉', 'cotton'],
  ['保温杯', 'cup'],
  ['洗碗布', 'cloth'],
  ['核桃', 'walnut'],
  ['橙', 'orange'],
  ['蜂蜜', 'honey'],
  ['带鱼', 'fish'],
  ['樱桃', 'cherry'],
  ['蟹', 'crab'],
  ['凤梨', 'pineapple'],
  ['米', 'rice'],
];
/**
 * The order of KEYWORDS decides, not the position in the name, so longer words must stand before
 * the shorter ones they contain. A name with 小米粥 also contains 小米 and 米, yet gives porridge
 * because that pair comes first. A name without a keyword, the empty one included, falls back to
 * gift.
 */
const kindOf = (name) => KEYWORDS.find(([word]) => name.includes(word))?.[1] ?? 'gift';

/**
 * Background colour per kind, read by product and intro. It needs the same keys as ICONS: a kind
 * missing here would put the text "undefined" into the fill, without an error.
 */
const TINTS = {
  rice: '#efebe9',
  millet: '#fff8e1',
  apple: '#ffebee',
  orange: '#fff3e0',
  muer: '#efebe9',
  goji: '#fce4ec',
  coffee: '#efebe9',
  bedding: '#e3f2fd',
  cup: '#eceff1',
  cloth: '#f1f8e9',
  walnut: '#f3e5d8',
  honey: '#fff8e1',
  tea: '#e8f5e9',
  teagift: '#e8f5e9',
  oil: '#fffde7',
  gift: '#ffebee',
  fish: '#e1f5fe',
  cherry: '#fce4ec',
  crab: '#fff3e0',
  cotton: '#f3e5f5',
  pineapple: '#fffde7',
  porridge: '#fff8e1',
  pancake: '#fbe9e7',
};

/**
 * Scaling applies before the move, so x and y are in units of the outer picture and mark the top
 * left corner of the icon's box. With 29, 27 and 62, as product passes them, the icon's middle (50
 * 50) lands at 29 + 31 = 60 and 27 + 31 = 58. The kind must be a key of ICONS.
 */
const icon = (kind, x, y, size) => `<g transform="translate(${x} ${y}) scale(${size / 100})">${ICONS[kind]}</g>`;

/**
 * A product on its tint, as a shop photographs it. The product page shows the same picture cut to 2:1, so the
 * product keeps to the middle half of its height.
 */
const product = (kind) => ({
  width: 120,
  height: 120,
  body: `<rect width="120" height="120" fill="${TINTS[kind]}"/><ellipse cx="60" cy="88" rx="30" ry="4" fill="#000" opacity="0.08"/>${icon(kind, 29, 27, 62)}`,
});

/** The product page's introduction: the product beside lines of text and three feature dots. */
const intro = (kind) => ({
  width: 160,
  height: 100,
  body: `<rect width="160" height="100" fill="#ffffff"/><rect x="6" y="6" width="70" height="88" rx="8" fill="${TINTS[kind]}"/>${icon(kind, 9, 18, 64)}
  <g fill="#e0e0e0"><rect x="86" y="16" width="62" height="8" rx="4" fill="#e53935"/><rect x="86" y="34" width="56" height="6" rx="3"/><rect x="86" y="46" width="48" height="6" rx="3"/><rect x="86" y="58" width="60" height="6" rx="3"/></g>
  <g fill="#43a047"><circle cx="92" cy="80" r="5"/><circle cx="110" cy="80" r="5" fill="#fb8c00"/><circle cx="128" cy="80" r="5" fill="#1e88e5"/></g>`,
});

// Five skies and grounds, so neighbouring posts and videos of one product still differ.
const SCENES = [
  ['#bbdefb', '#a5d6a7', 'sun'],
  ['#ffe0b2', '#d7ccc8', 'clouds'],
  ['#c8e6c9', '#8d6e63', 'table'],
  ['#f8bbd0', '#ffffff', 'sun'],
  ['#d1c4e9', '#c5e1a5', 'clouds'],
];
/** The product out in the open: a post's or a video's picture. */
const scene = (kind, n, width, height) => {
  // Five numbers in a row share a sky: 0 to 4 take the first entry, 5 to 9 the second, and 25
  // starts over. For example, 12 gives floor(2.4) = 2, the table scene. The number must be a whole
  // one from 0 up, or the lookup finds nothing to unpack.
  const [sky, ground, extra] = SCENES[Math.floor(n / 5) % SCENES.length];
  // The horizon, 68 percent of the way down: 70.72 in a post 104 high, 81.6 in a video cover 120
  // high.
  const g = height * 0.68;
  // The three strings are built on each call and the scene's third field picks one, so a new word
  // in SCENES needs an entry here. The sun and the right cloud are measured from the right edge,
  // which keeps them in place at each width. The table bar starts 4 above the horizon and is 6
  // high; the ground, painted later, covers its lower 2.
  const deco = {
    sun: `<circle cx="${width - 22}" cy="22" r="12" fill="#ffeb3b"/>`,
    clouds: `<g fill="#ffffff" opacity="0.9"><ellipse cx="28" cy="22" rx="16" ry="7"/><ellipse cx="${width - 30}" cy="34" rx="14" ry="6"/></g>`,
    table: `<rect x="0" y="${g - 4}" width="${width}" height="6" fill="#6d4c41"/>`,
  }[extra];
  // Taken from the shorter side so that the product fits both shapes: 104 gives 64.48 for a post,
  // 90 gives 55.8 for a video cover.
  const size = Math.min(width, height) * 0.62;
  // Odd numbers put the product at the right and even ones at the left, 8 units from the edge.
  // This is what tells apart two neighbours with the same sky and product. An odd video cover
  // gives 90 - 55.8 - 8 = 26.2.
  const x = n % 2 ? width - size - 8 : 8;
  // Painted from back to front: sky, decoration, ground, product. Four fifths of the icon's box
  // stand above the horizon and the rest below it, so the product seems to rest on the ground
  // instead of floating.
  return {
    width,
    height,
    body: `<rect width="${width}" height="${height}" fill="${sky}"/>${deco}<rect y="${g}" width="${width}" height="${height - g}" fill="${ground}"/>${icon(kind, x, g - size * 0.8, size)}`,
  };
};

// Faces: skin, hair colour, background, and one of three hair cuts.
const HEADS = [
  ['#ffcc80', '#3e2723', '#90caf9', 0],
  ['#ffe0b2', '#6d4c41', '#f48fb1', 1],
  ['#f5cba7', '#212121', '#a5d6a7', 2],
  ['#ffccbc', '#8d6e63', '#ffe082', 1],
  ['#ffe0b2', '#424242', '#ce93d8', 0],
];
/**
 * Draws avatar number n, counted from 1.
 */
const head = (n) => {
  // Numbers past the end of HEADS start over, so 6 looks like 1. Zero is not allowed: it would
  // give index -1, and unpacking undefined throws.
  const [skin, hair, bg, cut] = HEADS[(n - 1) % HEADS.length];
  // The cuts carry no fill of their own. They take the hair colour from the group they are placed
  // in below, so one shape serves several colours. The fourth field of HEADS is the index into
  // this list and must be 0, 1 or 2.
  const hairPath = [
    '<path d="M14 28c0-14 10-20 16-20s16 6 16 20c-6-6-26-6-32 0z"/>',
    '<path d="M12 34c-2-18 8-26 18-26s20 8 18 26l-4-12c-8 4-20 4-28 0z"/><rect x="10" y="30" width="6" height="18" rx="3"/><rect x="44" y="30" width="6" height="18" rx="3"/>',
    '<path d="M14 26c2-12 10-16 16-16s14 4 16 16c-10-2-22-8-32 0z"/><circle cx="30" cy="8" r="5"/>',
  ][cut];
  // The order of painting matters: the face covers the top of the shoulders, the hair covers the
  // edge of the face, and the eyes and mouth come last so that hair cannot hide them.
  return {
    width: 60,
    height: 60,
    body: `<rect width="60" height="60" fill="${bg}"/><path d="M8 60c2-12 10-18 22-18s20 6 22 18z" fill="#ffffff" opacity="0.8"/>
    <circle cx="30" cy="30" r="15" fill="${skin}"/><g fill="${hair}">${hairPath}</g><circle cx="25" cy="31" r="1.8" fill="#3e2723"/><circle cx="35" cy="31" r="1.8" fill="#3e2723"/>
    <path d="M25 37c3 3 7 3 10 0" stroke="#c62828" stroke-width="1.6" fill="none" stroke-linecap="round"/>`,
  };
};

/**
 * Bodies only, drawn for an 80 x 80 box; drawingFor adds the size. The numeric keys are stored as
 * strings, so the digits cut out of a picture's name find them without conversion.
 */
const ALBUMS = {
  301: `<rect width="80" height="80" fill="#5d4037"/><path d="M12 20h26c2 0 2 2 2 2v40s0-2-2-2H12z" fill="#ffe0b2"/><path d="M68 20H42c-2 0-2 2-2 2v40s0-2 2-2h26z" fill="#ffcc80"/>
    <path d="M16 30h18M16 38h18M16 46h14M46 30h18M46 38h18M46 46h14" stroke="#8d6e63" stroke-width="2"/>`,
  302: `<rect width="80" height="80" fill="#1e88e5"/><path d="M40 18l30 14-30 14-30-14z" fill="#ffffff"/><path d="M22 38v14c8 8 28 8 36 0V38l-18 8z" fill="#e3f2fd"/><path d="M66 32v18" stroke="#ffca28" stroke-width="3"/>`,
  303: `<rect width="80" height="80" fill="#ffb74d"/><circle cx="40" cy="46" r="16" fill="#fff176"/><g stroke="#fff176" stroke-width="3" stroke-linecap="round"><path d="M40 20v6M18 46h6M56 46h6M24 30l4 4M56 30l-4 4"/></g><rect y="58" width="80" height="22" fill="#ef6c00"/>`,
};

/**
 * Complete drawings for pictures with a fixed name, looked up by the whole key without its
 * extension. The record's name plays no part for them. The card wall calls icon while this object
 * is being built, so the object has to stay below icon and ICONS.
 */
const MISC = {
  'seed-card-front': {
    width: 171,
    height: 108,
    body: `<rect width="171" height="108" rx="8" fill="#e3f2fd"/><rect x="112" y="18" width="44" height="56" rx="4" fill="#bbdefb"/>
    <circle cx="134" cy="40" r="11" fill="#ffcc80"/><path d="M118 74c2-12 8-18 16-18s14 6 16 18z" fill="#1e88e5"/><path d="M123 36c0-8 5-12 11-12s11 4 11 12c-4-4-18-4-22 0z" fill="#3e2723"/>
    <g fill="#90a4ae"><rect x="14" y="20" width="60" height="7" rx="3"/><rect x="14" y="36" width="80" height="7" rx="3"/><rect x="14" y="52" width="70" height="7" rx="3"/><rect x="14" y="84" width="120" height="8" rx="3"/></g>`,
  },
  'seed-card-back': {
    width: 171,
    height: 108,
    body: `<rect width="171" height="108" rx="8" fill="#fff3e0"/><circle cx="34" cy="34" r="18" fill="#e53935"/><path d="M34 22l4 8 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z" fill="#ffca28"/>
    <g fill="#bcaaa4"><rect x="62" y="24" width="90" height="8" rx="3"/><rect x="62" y="40" width="70" height="6" rx="3"/><rect x="40" y="72" width="110" height="6" rx="3"/><rect x="40" y="86" width="90" height="6" rx="3"/></g>`,
  },
  'seed-zhizhao': {
    width: 120,
    height: 160,
    body: `<rect width="120" height="160" fill="#fff8e1"/><rect x="8" y="8" width="104" height="144" fill="none" stroke="#c62828" stroke-width="4"/>
    <rect x="30" y="20" width="60" height="10" rx="3" fill="#c62828"/><g fill="#bcaaa4"><rect x="20" y="44" width="80" height="6" rx="3"/><rect x="20" y="58" width="70" height="6" rx="3"/><rect x="20" y="72" width="76" height="6" rx="3"/><rect x="20" y="86" width="60" height="6" rx="3"/></g>
    <circle cx="84" cy="124" r="16" fill="none" stroke="#e53935" stroke-width="3"/><path d="M84 114l3 7 7 1-5 5 1 7-6-4-6 4 1-7-5-5 7-1z" fill="#e53935"/>`,
  },
  'seed-card-wall': { width: 80, height: 80, body: `<rect width="80" height="80" fill="#e8f5e9"/>${icon('tea', 6, 6, 68)}` },
  'seed-system-avatar': {
    width: 60,
    height: 60,
    body: `<rect width="60" height="60" fill="#1fb35a"/><path d="M30 14c-9 0-14 7-14 16v8l-4 6h36l-4-6v-8c0-9-5-16-14-16z" fill="#ffffff"/><circle cx="30" cy="48" r="4" fill="#ffffff"/>`,
  },
};

// --- which picture each seeded record names ----------------------------------------------------------
/** Every "seed-<name>.jpg|png" picture of the seeded data, with the name of the record that shows it. */
function seededPictures(db) {
  // Maps a picture's key to a record name. The keys later become file names, and the names choose
  // the drawings.
  const found = new Map();
  // Visits the data depth first. It does not remember where it has been, so the data must not
  // contain cycles, or the recursion would not end.
  const walk = (o) => {
    if (Array.isArray(o)) return o.forEach(walk);
    // Ends the descent at strings, numbers and the like. Null needs its own test because its
    // typeof is 'object' as well.
    if (!o || typeof o !== 'object') return;
    // The first of these fields that is neither null nor undefined wins; an empty string counts as
    // present and stops the search. A nested record uses its own fields and does not inherit its
    // parent's name, so without one it gets '' and later the gift drawing.
    const name = String(o.goodsName ?? o.goodsname ?? o.title ?? o.itemTitle ?? '');
    for (const v of Object.values(o)) {
      // a record's own pictures: its fields, and lists of addresses such as "imgList"
      for (const text of typeof v === 'string' ? [v] : Array.isArray(v) ? v.filter((x) => typeof x === 'string') : []) {
        // Anchored at the end only: any path or host may come before the name, but text after the
        // extension, such as a query, prevents a match. "/a/seed-post-12.jpg" gives
        // "seed-post-12". The extension is dropped, so a .jpg and a .png of the same name share
        // one drawing.
        const m = /(seed-[A-Za-z0-9-]+)\.(jpg|png)$/.exec(text);
        // The first record that shows a picture names it, even with an empty name; later ones do
        // not change the entry. The order of the data can therefore decide what is drawn.
        if (m && !found.has(m[1])) found.set(m[1], name);
      }
      // Runs after the strings are taken, so a list of addresses is credited to the record that
      // holds it. The walk enters that list again, but its strings end at once at the type test,
      // and objects in it are handled as records of their own.
      if (v && typeof v === 'object') walk(v);
    }
  };
  walk(db);
  return found;
}

/**
 * Turns a key and a record name into a width, height and body. The tests run from fixed names to
 * patterns, and a key that fits none of them is drawn as a plain product, so an unfamiliar name
 * still gets a picture.
 */
function drawingFor(key, name) {
  if (MISC[key]) return MISC[key];
  let m;
  // The pattern must fit the whole key: "seed-head-3" gives 3, while a key with letters after the
  // digits falls through to the product drawing.
  if ((m = /^seed-head-(\d+)$/.exec(key))) return head(Number(m[1]));
  // An album number without its own drawing borrows the one of 301.
  if ((m = /^seed-album-(\d+)$/.exec(key))) return { width: 80, height: 80, body: ALBUMS[m[1]] ?? ALBUMS[301] };
  // The number at the end of the key chooses sky and side, so a post keeps the same picture from
  // run to run as long as its record name gives the same kind.
  if ((m = /^seed-post-(\d+)$/.exec(key))) return scene(kindOf(name), Number(m[1]), 120, 104);
  if ((m = /^seed-video-(\d+)$/.exec(key))) return scene(kindOf(name), Number(m[1]), 90, 120);
  // No number is required in these keys, so the key's length stands in for it: "seed-work-1" has
  // 11 characters, which gives the table scene with the product at the right. Two keys of equal
  // length and the same kind get identical pictures.
  if (/^seed-work-/.test(key)) return scene(kindOf(name), key.length, 120, 120);
  if (/^seed-intro-/.test(key)) return intro(kindOf(name));
  return product(kindOf(name));
}

const s = await createStandin({ ports: [0], quiet: true });
const pictures = seededPictures(s.db);
await s.close();
// The other heads the stand-in hands out by number (agents, posts).
for (let n = 1; n <= HEADS.length; n++) if (!pictures.has(`seed-head-${n}`)) pictures.set(`seed-head-${n}`, '');
// The pictures the app's settings name on the image store (the card's wall, the system notices' avatar).
for (const key of ['seed-card-wall', 'seed-system-avatar']) pictures.set(key, '');

const dir = path.join(root, 'standin', 'media');
// Must come before the folder is read, since readdirSync throws when it does not exist. With
// recursive set, an existing folder is no error.
mkdirSync(dir, { recursive: true });
// Clears out old drawings, so a picture the data no longer names does not linger. Files with other
// extensions stay. This happens before rendering, so a run that fails afterwards leaves the
// earlier PNGs gone.
for (const f of readdirSync(dir)) if (f.endsWith('.png')) rmSync(path.join(dir, f));
// The key, free of folder and extension, becomes the picture's name. The drawings bring no name of
// their own, so the spread cannot overwrite it.
await renderPictures(
  dir,
  [...pictures].map(([key, name]) => ({ name: key, ...drawingFor(key, name) })),
  { scale: 2 },
);
