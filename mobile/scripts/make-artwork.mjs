// Draws the app's icons and splash picture from the SVG below and writes them as PNG files.
// Run from mobile/: node scripts/make-artwork.mjs [outDir]. Needs a local Chromium
// (CHROMIUM_PATH, or /usr/bin/chromium) and playwright-core from the workspace.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = resolve(process.argv[2] ?? join(here, '..', 'assets', 'images'));

// Brand colours, as in components/ui/theme.ts.
const brand = { accent: '#4F46E5', accentDark: '#3730A3', tint: '#EEF2FF', success: '#16A34A', text: '#1F2937' };

// The "Z": drawn as a shape so that it never depends on an installed font.
const zMark = (fill) =>
  `<polygon fill="${fill}" points="352,196 672,196 672,262 478,434 672,434 672,500 352,500 352,434 546,262 352,262"/>`;

// An open book seen from the front: cover edge, two curved pages, lines of text and a ribbon.
function openBook({ page = '#FFFFFF', shade = brand.tint, cover = brand.accentDark, lines = '#C7D2FE', ribbon = brand.success } = {}) {
  const lineYs = [640, 680, 720, 760];
  const left = lineYs.map((y) => `<path d="M300 ${y} C 370 ${y - 14}, 430 ${y - 10}, 480 ${y + 8}" stroke="${lines}" stroke-width="14" stroke-linecap="round" fill="none"/>`).join('');
  const right = lineYs.map((y) => `<path d="M544 ${y + 8} C 594 ${y - 10}, 654 ${y - 14}, 724 ${y}" stroke="${lines}" stroke-width="14" stroke-linecap="round" fill="none"/>`).join('');
  return `
    <path fill="${cover}" d="M512 612 C 430 566, 320 556, 208 584 L 208 832 C 320 806, 430 814, 512 862 C 594 814, 704 806, 816 832 L 816 584 C 704 556, 594 566, 512 612 Z"/>
    <path fill="${page}" d="M512 600 C 440 556, 338 548, 240 570 L 240 800 C 338 780, 440 788, 512 832 Z"/>
    <path fill="${shade}" d="M512 600 C 584 556, 686 548, 784 570 L 784 800 C 686 780, 584 788, 512 832 Z"/>
    ${left}${right}
    <path d="M512 600 L 512 832" stroke="${cover}" stroke-width="8" opacity="0.5"/>
    <path fill="${ribbon}" d="M650 566 L 690 562 L 690 660 L 670 640 L 650 662 Z"/>`;
}

function iconSvg({ size, background, scale = 1 }) {
  const shift = (1024 * (1 - scale)) / 2;
  const back = background
    ? `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6366F1"/><stop offset="1" stop-color="${brand.accentDark}"/></linearGradient></defs>
       <rect width="1024" height="1024" rx="${background === 'rounded' ? 200 : 0}" fill="url(#bg)"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">${back}
    <g transform="translate(${shift} ${shift - 17 * scale}) scale(${scale})">${zMark('#FFFFFF')}${openBook()}</g></svg>`;
}

// A learner in school uniform holding an open book, in front of a school on a sunny morning.
function learnerSvg() {
  const skin = '#7B4A2D';
  const skinShade = '#653B22';
  const sweater = '#166534';
  const sweaterShade = '#14532D';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920" viewBox="0 0 1080 1920">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFDBFE"/><stop offset="1" stop-color="${brand.tint}"/></linearGradient>
  </defs>
  <rect width="1080" height="1920" fill="url(#sky)"/>
  <circle cx="870" cy="300" r="120" fill="#FDE68A"/>
  <ellipse cx="260" cy="360" rx="150" ry="46" fill="#FFFFFF" opacity="0.85"/>
  <ellipse cx="340" cy="330" rx="90" ry="50" fill="#FFFFFF" opacity="0.85"/>
  <ellipse cx="760" cy="520" rx="120" ry="36" fill="#FFFFFF" opacity="0.7"/>

  <!-- school -->
  <rect x="60" y="1090" width="400" height="330" fill="#FDE7C7"/>
  <polygon points="30,1100 260,960 490,1100" fill="#B45309"/>
  <rect x="220" y="1290" width="80" height="130" fill="#92400E"/>
  <rect x="100" y="1150" width="70" height="70" fill="#93C5FD"/><rect x="350" y="1150" width="70" height="70" fill="#93C5FD"/>
  <rect x="100" y="1270" width="70" height="70" fill="#93C5FD"/><rect x="350" y="1270" width="70" height="70" fill="#93C5FD"/>
  <rect x="900" y="1000" width="10" height="380" fill="#6B7280"/>
  <g transform="translate(910 1005)">
    <rect width="150" height="100" fill="#FFFFFF"/>
    <rect width="150" height="28" fill="#111827"/>
    <rect y="36" width="150" height="28" fill="#B91C1C"/>
    <rect y="72" width="150" height="28" fill="#15803D"/>
  </g>

  <!-- ground -->
  <path d="M0 1400 C 300 1360, 700 1380, 1080 1350 L 1080 1920 L 0 1920 Z" fill="#86EFAC"/>
  <path d="M0 1560 C 360 1520, 760 1560, 1080 1520 L 1080 1920 L 0 1920 Z" fill="#4ADE80"/>
  <ellipse cx="660" cy="1722" rx="190" ry="26" fill="#166534" opacity="0.25"/>

  <!-- learner -->
  <g>
    <rect x="598" y="1390" width="56" height="260" rx="24" fill="${skin}"/>
    <rect x="672" y="1390" width="56" height="260" rx="24" fill="${skinShade}"/>
    <rect x="596" y="1590" width="60" height="90" rx="10" fill="#FFFFFF"/>
    <rect x="670" y="1590" width="60" height="90" rx="10" fill="#F3F4F6"/>
    <ellipse cx="616" cy="1700" rx="62" ry="28" fill="#111827"/>
    <ellipse cx="710" cy="1700" rx="62" ry="28" fill="#111827"/>

    <path d="M560 1250 L 766 1250 L 786 1440 L 540 1440 Z" fill="#4B5563"/>
    <path d="M663 1290 L 663 1440" stroke="#374151" stroke-width="6"/>

    <path d="M540 930 C 560 900, 600 890, 663 890 C 726 890, 766 900, 786 930 L 790 1270 L 536 1270 Z" fill="${sweater}"/>
    <rect x="536" y="1236" width="254" height="34" fill="${sweaterShade}"/>
    <polygon points="612,890 714,890 663,990" fill="#FFFFFF"/>
    <polygon points="612,890 650,890 640,940" fill="#E5E7EB"/>
    <polygon points="714,890 676,890 686,940" fill="#E5E7EB"/>
    <polygon points="652,928 674,928 670,990 656,990" fill="#B91C1C"/>
    <path d="M600 888 L 663 1000 L 726 888" stroke="${sweaterShade}" stroke-width="14" fill="none" stroke-linejoin="round"/>
    <path d="M724 982 L 756 982 L 756 1004 C 756 1020, 740 1028, 740 1028 C 740 1028, 724 1020, 724 1004 Z" fill="#FACC15"/>

    <rect x="634" y="820" width="58" height="84" rx="20" fill="${skinShade}"/>
    <circle cx="663" cy="720" r="128" fill="${skin}"/>
    <ellipse cx="536" cy="730" rx="24" ry="34" fill="${skinShade}"/>
    <ellipse cx="790" cy="730" rx="24" ry="34" fill="${skinShade}"/>
    <path d="M535 700 C 530 600, 600 575, 663 575 C 726 575, 796 600, 791 700 C 770 650, 730 632, 663 632 C 596 632, 556 650, 535 700 Z" fill="#111827"/>
    <ellipse cx="620" cy="728" rx="13" ry="17" fill="#111827"/>
    <ellipse cx="706" cy="728" rx="13" ry="17" fill="#111827"/>
    <circle cx="624" cy="722" r="4" fill="#FFFFFF"/><circle cx="710" cy="722" r="4" fill="#FFFFFF"/>
    <path d="M602 696 Q 620 686 638 696 M688 696 Q 706 686 724 696" stroke="#111827" stroke-width="7" fill="none" stroke-linecap="round"/>
    <path d="M628 782 Q 663 812 698 782" stroke="#3F1D0E" stroke-width="9" fill="none" stroke-linecap="round"/>
    <ellipse cx="596" cy="770" rx="20" ry="12" fill="#B45F3C" opacity="0.5"/>
    <ellipse cx="730" cy="770" rx="20" ry="12" fill="#B45F3C" opacity="0.5"/>

    <path d="M548 950 C 500 1000, 500 1080, 548 1120" stroke="${sweater}" stroke-width="70" fill="none" stroke-linecap="round"/>
    <path d="M778 950 C 826 1000, 826 1080, 778 1120" stroke="${sweater}" stroke-width="70" fill="none" stroke-linecap="round"/>

    <g transform="translate(663 1110) rotate(-4)">
      <path d="M0 -60 C -60 -92, -150 -96, -220 -76 L -220 84 C -150 66, -60 70, 0 102 C 60 70, 150 66, 220 84 L 220 -76 C 150 -96, 60 -92, 0 -60 Z" fill="${brand.accentDark}"/>
      <path d="M0 -66 C -56 -98, -140 -104, -200 -88 L -200 70 C -140 56, -56 60, 0 92 Z" fill="#FFFFFF"/>
      <path d="M0 -66 C 56 -98, 140 -104, 200 -88 L 200 70 C 140 56, 56 60, 0 92 Z" fill="${brand.tint}"/>
      <path d="M-170 -50 C -120 -62, -60 -58, -20 -40 M-170 -10 C -120 -22, -60 -18, -20 0 M-170 30 C -120 18, -60 22, -20 40" stroke="#C7D2FE" stroke-width="10" fill="none" stroke-linecap="round"/>
      <path d="M20 -40 C 60 -58, 120 -62, 170 -50 M20 0 C 60 -18, 120 -22, 170 -10 M20 40 C 60 22, 120 18, 170 30" stroke="#C7D2FE" stroke-width="10" fill="none" stroke-linecap="round"/>
      <path d="M0 -66 L 0 92" stroke="${brand.accentDark}" stroke-width="6" opacity="0.5"/>
    </g>
    <circle cx="455" cy="1120" r="34" fill="${skin}"/>
    <circle cx="871" cy="1120" r="34" fill="${skin}"/>
  </g>
</svg>`;
}

// A small picture for the starter Explore page: the mark on a light card.
function sampleSvg(size) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">
    <rect width="1024" height="1024" rx="160" fill="${brand.tint}"/>
    <g transform="translate(112 132) scale(0.78)">${zMark(brand.accent)}${openBook({ page: '#FFFFFF', shade: '#E0E7FF', cover: brand.accent })}</g></svg>`;
}

const outputs = [
  { file: 'icon.png', width: 1024, height: 1024, svg: iconSvg({ size: 1024, background: 'square', scale: 0.92 }) },
  // Android masks the adaptive foreground to the middle two thirds; the art stays inside that circle.
  { file: 'adaptive-icon.png', width: 1024, height: 1024, svg: iconSvg({ size: 1024, background: null, scale: 0.6 }), transparent: true },
  { file: 'splash-icon.png', width: 400, height: 400, svg: iconSvg({ size: 400, background: null, scale: 0.95 }), transparent: true },
  { file: 'favicon.png', width: 48, height: 48, svg: iconSvg({ size: 48, background: 'rounded', scale: 1 }), transparent: true },
  { file: 'sample.png', width: 300, height: 300, svg: sampleSvg(300), transparent: true },
  { file: 'splash-learner.png', width: 1080, height: 1920, svg: learnerSvg() },
];

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean);
  const found = candidates.find((p) => existsSync(p));
  if (!found) throw new Error('No Chromium found: set CHROMIUM_PATH');
  return found;
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  mkdirSync(outDir, { recursive: true });
  for (const out of outputs) {
    const page = await browser.newPage({ viewport: { width: out.width, height: out.height }, deviceScaleFactor: 1 });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${out.svg}</body></html>`);
    const png = await page.screenshot({ omitBackground: !!out.transparent, clip: { x: 0, y: 0, width: out.width, height: out.height } });
    writeFileSync(join(outDir, out.file), png);
    await page.close();
    console.log(`${out.file} ${out.width}x${out.height}`);
  }
} finally {
  await browser.close();
}
