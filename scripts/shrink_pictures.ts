// Re-encodes the pictures every start draws first, the splash's animation and the home's first
// screen, as palette pictures: on a phone's network their bytes come before the largest paint.
// The names stay, so nothing that points at them changes. Run by hand after one of them is
// replaced, then commit what it wrote: npm run shrink-pictures
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";

const folder = join(import.meta.dirname, "../public/assets/images");
/** The tier and plan cards' backgrounds, the club button and the two points' coins. */
const PICTURES = ["point_bg.png", "aurix_club_bg.png", "main_icon.png", "glimras.png", "tovalas.png"];

for (const name of PICTURES) {
  const path = join(folder, name);
  const before = readFileSync(path);
  // Once a palette picture, left alone: encoding it again would only lose more.
  if ((await sharp(before).metadata()).isPalette) {
    console.log(`${name}: already a palette picture`);
    continue;
  }
  // Quality 100 keeps the gradients without visible steps; a file already smaller stays.
  const after = await sharp(before)
    .png({ palette: true, quality: 100, effort: 10, compressionLevel: 9 })
    .toBuffer();
  if (after.length >= before.length) {
    console.log(`${name}: kept (${before.length} bytes)`);
    continue;
  }
  writeFileSync(path, after);
  console.log(`${name}: ${before.length} → ${after.length} bytes`);
}

// The splash's frames: its encoder leaves out what a frame repeats of the one before. A GIF
// has no mark of that, so one encoded here before is told by how little a second pass gains.
const SPLASH = "splash.gif";
const splashPath = join(folder, SPLASH);
const splash = readFileSync(splashPath);
const shrunk = await sharp(splash, { animated: true }).gif({ effort: 10 }).toBuffer();
if (shrunk.length < splash.length * 0.9) {
  writeFileSync(splashPath, shrunk);
  console.log(`${SPLASH}: ${splash.length} → ${shrunk.length} bytes`);
} else {
  console.log(`${SPLASH}: kept (${splash.length} bytes)`);
}
