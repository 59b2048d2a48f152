// Turns the app's own pictures in resources/ into the Android launcher icons and splash
// (through @capacitor/assets) and the web app's icons. Run by hand after a change to
// resources/, then commit what it wrote: npm run icons
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";

const root = join(import.meta.dirname, "..");
const manifest = join(root, "android/app/src/main/AndroidManifest.xml");

// The generator loads and saves the manifest, reformatting it; it changes nothing in it that we keep.
const manifestText = readFileSync(manifest, "utf8");
const generated = spawnSync("npx", ["capacitor-assets", "generate", "--android"], {
  cwd: root,
  stdio: "inherit",
});
writeFileSync(manifest, manifestText);
if (generated.status !== 0) process.exit(generated.status ?? 1);

const icon = join(root, "resources/icon-only.svg");
const web = join(root, "public/icons");
mkdirSync(web, { recursive: true });
for (const size of [192, 512]) {
  await sharp(icon, { density: 300 })
    .resize(size, size)
    .png()
    .toFile(join(web, `icon-${size}.png`));
}
// A maskable icon keeps the mark inside the middle 80%, which any mask leaves whole.
await sharp(join(root, "resources/icon-background.svg"))
  .resize(512, 512)
  .composite([
    { input: await sharp(join(root, "resources/icon-foreground.svg")).resize(512, 512).toBuffer() },
  ])
  .png()
  .toFile(join(web, "maskable-512.png"));
writeFileSync(join(root, "public/favicon.svg"), readFileSync(icon));
console.log("Wrote the Android icons and splash, public/icons/ and public/favicon.svg");
