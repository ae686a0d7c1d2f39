// Draws the app's two local pictures from SVG with Chromium. Run: node scripts/render-images.mjs
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();

const logo = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#F3D77A"/><stop offset="0.55" stop-color="#D4AF37"/><stop offset="1" stop-color="#9C7A1C"/>
    </linearGradient>
  </defs>
  <circle cx="256" cy="256" r="244" fill="#0b0b0b" stroke="url(#g)" stroke-width="20"/>
  <circle cx="256" cy="256" r="206" fill="none" stroke="#D4AF37" stroke-width="4" stroke-dasharray="14 12" opacity="0.7"/>
  <path d="M128 150 L206 150 L256 300 L306 150 L384 150 L286 392 L226 392 Z" fill="url(#g)"/>
  <path d="M206 150 L256 300 L306 150" fill="none" stroke="#0b0b0b" stroke-width="10" stroke-linejoin="round"/>
</svg>`;

const placeholder = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 600" width="600" height="600">
  <rect width="600" height="600" fill="#161616"/>
  <rect x="24" y="24" width="552" height="552" rx="28" fill="none" stroke="#3a3a3a" stroke-width="6"/>
  <g fill="none" stroke="#D4AF37" stroke-width="18" stroke-linecap="round" stroke-linejoin="round">
    <path d="M150 250 h90 q30 0 45 25 l20 35 q15 25 45 25 h100"/>
    <path d="M150 310 h70"/>
    <circle cx="150" cy="280" r="30"/>
    <path d="M450 305 h-50 v60 h50"/>
  </g>
  <text x="300" y="470" font-family="DejaVu Sans, Arial, sans-serif" font-size="44" font-weight="700"
        letter-spacing="6" text-anchor="middle" fill="#8a8a8a">NO IMAGE</text>
</svg>`;

const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const page = await browser.newPage({ deviceScaleFactor: 1 });
async function render(svg, size, file, transparent) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}"`)}</body></html>`,
  );
  writeFileSync(
    file,
    await page.screenshot({ omitBackground: transparent, clip: { x: 0, y: 0, width: size, height: size } }),
  );
}
// Twice the largest size it is drawn at (96, on the sign-in screen): a cold start downloads it.
await render(logo, 192, 'src/assets/images/logo/logo.png', true);
await render(placeholder, 600, 'src/assets/images/product-placeholder.png', false);
await browser.close();
console.log('Rendered the logo and the product placeholder');
