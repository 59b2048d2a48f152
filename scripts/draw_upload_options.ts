/**
 * Draws the upload options sheet's two choices as PNGs, at three times the 375-unit width the
 * sheet shows them, so they stay sharp on dense screens:
 *   node scripts/draw_upload_options.ts
 * Each picture is a wide card: an icon that reads as the source at a glance, and its name.
 */
import { drawPictures, svgOf } from "./draw_picture.ts";

const WIDTH = 375;
const HEIGHT = 110;

const galleryIcon = `
  <rect x="6" y="14" width="46" height="36" rx="6" fill="#CAD6F3"/>
  <rect x="12" y="8" width="46" height="36" rx="6" fill="#1A5BCD"/>
  <circle cx="46" cy="18" r="4.5" fill="#F4DD62"/>
  <path d="M15 40 L28 24 L37 34 L42 29 L55 40 Z" fill="#FFFFFF"/>`;

const cameraIcon = `
  <path d="M22 12 L26 6 H40 L44 12 Z" fill="#113290"/>
  <rect x="6" y="12" width="54" height="36" rx="7" fill="#1A5BCD"/>
  <circle cx="33" cy="30" r="12" fill="#FFFFFF"/>
  <circle cx="33" cy="30" r="7.5" fill="#113290"/>
  <circle cx="51" cy="19" r="2.5" fill="#F4DD62"/>`;

function card(icon: string, title: string, hint: string): string {
  return svgOf(
    WIDTH,
    HEIGHT,
    `
  <rect x="20" y="8" width="${WIDTH - 40}" height="${HEIGHT - 16}" rx="14" fill="#F2F7FF" stroke="#CAD6F3" stroke-width="1.5"/>
  <g transform="translate(38 23)">${icon}</g>
  <text x="122" y="52" font-family="Open Sans" font-weight="700" font-size="19" fill="#1A1A1A">${title}</text>
  <text x="122" y="74" font-family="Open Sans" font-weight="600" font-size="13" fill="#5F6B85">${hint}</text>
  <path d="M${WIDTH - 46} 45 l8 9 l-8 9" fill="none" stroke="#1A5BCD" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

await drawPictures([
  {
    file: "select_from_gallery.png",
    width: WIDTH,
    height: HEIGHT,
    svg: card(galleryIcon, "Gallery", "Pick from your photos"),
  },
  {
    file: "select_from_camera.png",
    width: WIDTH,
    height: HEIGHT,
    svg: card(cameraIcon, "Camera", "Take a photo now"),
  },
]);
