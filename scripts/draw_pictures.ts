/**
 * Draws the app's own pictures that the screens name, each in the shape of the box it is shown
 * in and at three pixels a unit (more for the smallest), so that each reads as what it is:
 *   node scripts/draw_pictures.ts
 * The upload options sheet's two cards have their own script, draw_upload_options.ts.
 */
import { drawPictures, type Picture, picture } from "./draw_picture.ts";

const BLUE = "#1A5BCD";
const NAVY = "#113290";
const PALE = "#F2F7FF";
const LINE = "#CAD6F3";
const INK = "#1A1A1A";
const GREY = "#5F6B85";
const GOLD = "#F4DD62";
const BRONZE = "#B8862B";

/** The brand's blue to navy, towards (x, y) of the box: across, down or, by default, corner to corner. */
const brandGradient = (id: string, x = 1, y = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x}" y2="${y}"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${NAVY}"/></linearGradient>`;

const goldGradient = (id: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${GOLD}"/><stop offset="1" stop-color="${BRONZE}"/></linearGradient>`;

const text = (x: number, y: number, size: number, weight: number, fill: string, words: string, extra = "") =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="Open Sans" font-size="${size}" font-weight="${weight}" fill="${fill}" ${extra}>${words}</text>`;

/** A five-pointed star's outline. */
function star(cx: number, cy: number, outer: number, inner = outer * 0.45): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(" ");
}

/** A shop bill: a paper strip with a torn, zigzag lower edge. */
function bill(x: number, y: number, width: number, height: number, teeth = 5): string {
  const step = width / teeth;
  let edge = "";
  for (let i = teeth - 1; i >= 0; i--) {
    edge += ` L${(x + i * step + step / 2).toFixed(2)} ${y + height - step / 2} L${(x + i * step).toFixed(2)} ${y + height}`;
  }
  return `M${x} ${y} H${x + width} V${y + height}${edge} Z`;
}

/** The printed lines of a bill, as light bars. */
function billLines(x: number, y: number, width: number, rows: number, gap: number, colour = LINE): string {
  let lines = "";
  for (let i = 0; i < rows; i++) {
    const length = i % 2 === 1 ? width * 0.6 : width;
    lines += `<rect x="${x}" y="${y + i * gap}" width="${length}" height="${gap * 0.4}" rx="${gap * 0.2}" fill="${colour}"/>`;
  }
  return lines;
}

/** A shopping bag, centred on (cx, cy), `size` units high. */
function bag(cx: number, cy: number, size: number, fill: string): string {
  const s = size / 30;
  const at = (dx: number, dy: number) => `${(cx + dx * s).toFixed(2)},${(cy + dy * s).toFixed(2)}`;
  return `<polygon points="${at(-11, -6)} ${at(11, -6)} ${at(13, 15)} ${at(-13, 15)}" fill="${fill}"/>
    <path d="M${at(-5.5, -6)} v${-4 * s} a${5.5 * s} ${5.5 * s} 0 0 1 ${11 * s} 0 v${4 * s}" fill="none" stroke="${fill}" stroke-width="${2.4 * s}" stroke-linecap="round"/>`;
}

// The testimonials' 19-unit mark before each title: a speech bubble holding a star.
const testimonials = picture(
  "testimonials.png",
  19,
  19,
  `<path d="M3 1.5 H16 A2.5 2.5 0 0 1 18.5 4 V11.5 A2.5 2.5 0 0 1 16 14 H9 L4.5 17.8 V14 H3 A2.5 2.5 0 0 1 0.5 11.5 V4 A2.5 2.5 0 0 1 3 1.5 Z" fill="${BLUE}"/>
    <polygon points="${star(9.5, 7.9, 4.3)}" fill="${GOLD}"/>`,
  6,
);

// The metal ring that binds a day card of the draw's calendar, 6 units wide.
const calendarRing = picture(
  "quotes.png",
  6,
  10,
  `<rect x="1.1" y="0.7" width="3.8" height="8.6" rx="1.9" fill="none" stroke="#6B7280" stroke-width="1.3"/>
    <rect x="1.6" y="1.3" width="1" height="4" rx="0.5" fill="#E5E7EB"/>`,
  8,
);

/**
 * The club tile's backdrop: a soft disc behind the tile's 60-unit logo, with rings opening
 * towards the text. The logo's centre sits 55 units in from the tile's side in either picture.
 */
function tileDecoration(file: string, towardsText: 1 | -1): Picture {
  const cx = 55;
  const arc = (radius: number, colour: string, width: number) => {
    const from = -55;
    const to = 55;
    const point = (degrees: number) => {
      const angle = (degrees * Math.PI) / 180;
      return `${(cx + towardsText * radius * Math.cos(angle)).toFixed(2)} ${(70 + radius * Math.sin(angle)).toFixed(2)}`;
    };
    return `<path d="M${point(from)} A${radius} ${radius} 0 0 ${towardsText === 1 ? 1 : 0} ${point(to)}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;
  };
  return picture(
    file,
    120,
    140,
    `<circle cx="${cx}" cy="70" r="42" fill="#E2EBFC"/>
      ${arc(50, "#D3E0F9", 3)}
      ${arc(57, "#DDE7FB", 2)}
      <circle cx="${cx - towardsText * 30}" cy="26" r="3" fill="#D3E0F9"/>
      <circle cx="${cx - towardsText * 36}" cy="112" r="2" fill="#D3E0F9"/>`,
  );
}

// The programme's logo on the update screen, in its 50 × 65 box.
const logo = picture(
  "logo.png",
  50,
  65,
  `<defs>${brandGradient("brand")}</defs>
    <rect x="0" y="0" width="50" height="65" rx="12" fill="url(#brand)"/>
    ${bag(25, 33, 30, "#FFFFFF")}
    ${text(25, 45, 13, 800, BLUE, "F")}`,
  4,
);

// The car at the head of the draw's calendar train, driving right, in its 129 × 35 box.
const car = picture(
  "car.png",
  129,
  35,
  `<defs>${brandGradient("body", 0, 1)}</defs>
    <path d="M4 26 L4 17 Q4 14 8 14 L30 13 L42 4 L88 4 L102 13 L121 15 Q127 16 127 21 L127 26 Q127 28 125 28 L6 28 Q4 28 4 26 Z" fill="url(#body)"/>
    <polygon points="44,6.5 62,6.5 62,12.5 35,12.5" fill="#DCE7FB"/>
    <polygon points="65,6.5 86,6.5 97,12.5 65,12.5" fill="#DCE7FB"/>
    <rect x="8" y="18.5" width="112" height="2" fill="${GOLD}"/>
    <rect x="121" y="16.5" width="5" height="3" rx="1.2" fill="#FFF3B0"/>
    <rect x="4" y="17" width="3" height="3" rx="1" fill="#E5483C"/>
    <circle cx="30" cy="28" r="6.5" fill="${INK}"/><circle cx="30" cy="28" r="2.8" fill="#D0D6E2"/>
    <circle cx="104" cy="28" r="6.5" fill="${INK}"/><circle cx="104" cy="28" r="2.8" fill="#D0D6E2"/>`,
);

// The road the calendar train drives along: a bending blue lane with its marks.
const road = picture(
  "lucky_draw_cruve.png",
  375,
  100,
  `<defs>${brandGradient("road", 1, 0)}</defs>
    <path d="M0 0 H375 V62 Q187.5 118 0 62 Z" fill="url(#road)"/>
    <path d="M0 6 H375" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1.5"/>
    <path d="M0 55 Q187.5 108 375 55" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1.5"/>
    <path d="M0 31 Q187.5 60 375 31" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-dasharray="12 10" stroke-linecap="round"/>`,
);

// The points history's empty state: a bill with a clock, and the words.
const emptyHistory = picture(
  "empty_history.png",
  345,
  200,
  `<ellipse cx="172.5" cy="150" rx="72" ry="8" fill="#E3ECFC"/>
    <path d="${bill(140, 22, 65, 118, 5)}" fill="#FFFFFF" stroke="${BLUE}" stroke-width="3" stroke-linejoin="round"/>
    ${billLines(152, 40, 41, 6, 13)}
    <circle cx="205" cy="34" r="17" fill="${BLUE}"/>
    <circle cx="205" cy="34" r="11" fill="none" stroke="#FFFFFF" stroke-width="2.4"/>
    <path d="M205 27.5 V34 L209.5 37" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
    ${text(172.5, 184, 17, 700, INK, "No history yet")}`,
);

// The own-outlet notice the bill store choice shows instead of the upload, in its 335-unit card.
const outlet = picture(
  "outlet.jpeg",
  335,
  447,
  `<defs>${brandGradient("brand")}</defs>
    <rect width="335" height="447" fill="#FFFFFF"/>
    <rect width="335" height="160" fill="url(#brand)"/>
    ${bag(167.5, 80, 78, "#FFFFFF")}
    ${text(167.5, 110, 30, 800, BLUE, "F")}
    ${text(167.5, 212, 24, 700, INK, "Our own outlet")}
    ${text(167.5, 246, 15, 400, GREY, "Points for this store are added")}
    ${text(167.5, 268, 15, 400, GREY, "at the counter: no bill upload needed.")}
    <rect x="82" y="318" width="171" height="100" fill="${PALE}" stroke="${BLUE}" stroke-width="3"/>
    <path d="M74 318 H261 L249 298 H86 Z" fill="${BLUE}"/>
    ${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M${82 + i * 28.5} 318 h28.5 v9 a14.25 9 0 0 1 -28.5 0 Z" fill="${i % 2 === 0 ? BLUE : "#FFFFFF"}" stroke="${BLUE}" stroke-width="1.5"/>`).join("")}
    <rect x="96" y="346" width="42" height="34" fill="#DCE7FB"/>
    <rect x="197" y="346" width="42" height="34" fill="#DCE7FB"/>
    <rect x="150" y="352" width="35" height="66" fill="${BLUE}"/>
    <circle cx="177" cy="386" r="2.2" fill="#FFFFFF"/>
    <rect x="40" y="418" width="255" height="3" rx="1.5" fill="${LINE}"/>`,
);

// The Glimra vouchers' empty tab: how the points are earned and spent, in three steps.
const howToRedeem = picture(
  "how_to_redeem_glimras_.jpg",
  345,
  230,
  `<rect width="345" height="230" fill="#EAF0FC"/>
    ${text(172.5, 40, 18, 700, NAVY, "How to redeem Glimras")}
    <path d="M100 104 H128 M217 104 H245" stroke="${BLUE}" stroke-width="3" stroke-dasharray="5 5"/>
    ${[62, 172.5, 283].map((cx) => `<circle cx="${cx}" cy="104" r="34" fill="#FFFFFF" stroke="${BLUE}" stroke-width="3"/>`).join("")}
    ${bag(62, 106, 38, BLUE)}
    <circle cx="172.5" cy="104" r="19" fill="${BLUE}"/>
    <circle cx="172.5" cy="104" r="14" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-opacity="0.7"/>
    ${text(172.5, 111, 19, 800, "#FFFFFF", "G")}
    <rect x="265" y="100" width="36" height="22" rx="2" fill="${BLUE}"/>
    <rect x="262" y="91" width="42" height="10" rx="2" fill="${NAVY}"/>
    <rect x="280" y="91" width="6" height="31" fill="${GOLD}"/>
    <path d="M283 91 C275 78 266 86 283 91 C300 86 291 78 283 91 Z" fill="none" stroke="${GOLD}" stroke-width="2.5"/>
    ${[
      [62, "1", "Shop", "at Tarvo outlets"],
      [172.5, "2", "Earn", "Glimras on each bill"],
      [283, "3", "Redeem", "them for vouchers"],
    ]
      .map(
        ([cx, step, title, line]) =>
          `<circle cx="${Number(cx) + 25}" cy="77" r="11" fill="${GOLD}"/>${text(Number(cx) + 25, 82, 13, 800, NAVY, String(step))}${text(Number(cx), 166, 15, 700, INK, String(title))}${text(Number(cx), 186, 11, 600, GREY, String(line))}`,
      )
      .join("")}`,
);

// The mall that stands behind the mall choice, along the bottom of the screen.
const mall = picture(
  "mall.png",
  375,
  258,
  `<rect x="0" y="236" width="375" height="22" fill="#E3ECFC"/>
    <polygon points="26,112 187.5,58 349,112" fill="${LINE}"/>
    <rect x="40" y="110" width="295" height="128" fill="${PALE}" stroke="#B9CCF2" stroke-width="2"/>
    <rect x="118" y="120" width="139" height="22" rx="4" fill="#FFFFFF" stroke="#B9CCF2" stroke-width="1.5"/>
    ${text(187.5, 136, 12, 700, BLUE, "TARVO FELIRA", 'letter-spacing="3"')}
    ${[52.5, 108.5, 164.5, 220.5, 276.5]
      .map((x, bay) => {
        const stripes = [0, 1, 2, 3]
          .map(
            (i) =>
              `<rect x="${x + i * 11.5}" y="150" width="11.5" height="11" fill="${i % 2 === 0 ? "#7FA3E6" : "#FFFFFF"}"/>`,
          )
          .join("");
        const front =
          bay === 2
            ? `<rect x="${x + 5}" y="166" width="36" height="70" fill="#9DB8EC"/><path d="M${x + 23} 166 V236" stroke="#FFFFFF" stroke-width="1.5"/>`
            : `<rect x="${x}" y="166" width="46" height="44" fill="#DCE7FB"/><rect x="${x}" y="214" width="46" height="22" fill="#E8EFFC"/>`;
        return stripes + front;
      })
      .join("")}
    ${[
      [18, 206],
      [357, 206],
    ]
      .map(
        ([cx, cy]) =>
          `<rect x="${cx - 2}" y="${cy}" width="4" height="32" fill="#C9B79A"/><circle cx="${cx}" cy="${cy - 6}" r="15" fill="#CDE8D3"/><circle cx="${cx - 8}" cy="${cy + 4}" r="10" fill="#BFE0C7"/>`,
      )
      .join("")}`,
);

// The back arrow of the app bars (black, tinted as they ask) and of the picture headers (white).
function backArrow(file: string, colour: string): Picture {
  return picture(
    file,
    24,
    24,
    `<path d="M15 5 L8 12 L15 19" fill="none" stroke="${colour}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

// The redeem sheet's count buttons: fewer and more.
function stepButton(file: string, plus: boolean): Picture {
  return picture(
    file,
    36,
    36,
    `<circle cx="18" cy="18" r="16.5" fill="#FFFFFF" stroke="${BLUE}" stroke-width="2.5"/>
      <path d="M11 18 H25${plus ? " M18 11 V25" : ""}" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>`,
  );
}

// The draw's winners panel, in its 1.6 : 1 box: a plaque near the top for the draw's title, over
// a trophy among confetti.
const winner = picture(
  "lucky_draw_winner.png",
  345,
  216,
  `<defs>${goldGradient("gold")}</defs>
    ${[
      [60, 40, 20, BLUE],
      [96, 150, -30, "#E5483C"],
      [300, 40, 35, GOLD],
      [290, 140, -15, BLUE],
      [40, 110, 50, GOLD],
      [312, 92, 10, "#E5483C"],
      [78, 176, -40, "#2E9E4F"],
      [232, 178, 25, "#2E9E4F"],
    ]
      .map(
        ([x, y, turn, colour]) =>
          `<rect x="${x}" y="${y}" width="10" height="5" rx="1.5" fill="${colour}" transform="rotate(${turn} ${x} ${y})"/>`,
      )
      .join("")}
    <rect x="96" y="14" width="153" height="76" rx="16" fill="${PALE}" stroke="${LINE}" stroke-width="1.5"/>
    <polygon points="${star(84, 52, 7)}" fill="${GOLD}"/>
    <polygon points="${star(262, 52, 6)}" fill="${GOLD}"/>
    <g transform="translate(172.5 96) scale(0.72) translate(-172.5 -44)">
    <path d="M130 56 H108 Q100 56 100 66 Q102 92 134 102" fill="none" stroke="url(#gold)" stroke-width="8" stroke-linecap="round"/>
    <path d="M215 56 H237 Q245 56 245 66 Q243 92 211 102" fill="none" stroke="url(#gold)" stroke-width="8" stroke-linecap="round"/>
    <path d="M126 44 H219 V70 Q219 128 172.5 134 Q126 128 126 70 Z" fill="url(#gold)"/>
    <polygon points="${star(172.5, 84, 20)}" fill="#FFFFFF" fill-opacity="0.9"/>
    <rect x="164" y="132" width="17" height="24" fill="${BRONZE}"/>
    <rect x="138" y="156" width="69" height="13" rx="3" fill="${BRONZE}"/>
    <rect x="124" y="169" width="97" height="26" rx="5" fill="${BLUE}"/>
    ${text(172.5, 187, 12, 800, "#FFFFFF", "WINNER", 'letter-spacing="3"')}
    </g>`,
);

// The bill form's last cell, which adds more pictures of the bill.
const addBill = picture(
  "upload_your_bill.png",
  165,
  124,
  `<rect x="1.5" y="1.5" width="162" height="121" rx="12" fill="${PALE}" stroke="${BLUE}" stroke-width="1.6" stroke-dasharray="7 6"/>
    <path d="${bill(64, 18, 36, 56, 4)}" fill="#FFFFFF" stroke="${BLUE}" stroke-width="2.4" stroke-linejoin="round"/>
    ${billLines(71, 28, 22, 4, 9)}
    <circle cx="101" cy="22" r="12" fill="${BLUE}"/>
    <path d="M101 16 V28 M95 22 H107" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>
    ${text(82.5, 101, 14, 700, BLUE, "Add more")}`,
);

/** The bill upload guidelines' two examples, each 160 units square. */
function example(file: string, good: boolean): Picture {
  const paper = good
    ? `<path d="${bill(50, 18, 60, 100, 5)}" fill="#FFFFFF" stroke="${BLUE}" stroke-width="3" stroke-linejoin="round"/>${billLines(60, 32, 40, 6, 11)}`
    : `<g transform="rotate(-18 80 70)"><path d="${bill(56, 22, 60, 100, 5)}" fill="#FFFFFF" stroke="#6D92DA" stroke-width="3" stroke-linejoin="round"/>${billLines(66, 36, 40, 6, 11, "#DCE5F7")}</g>
       <rect x="126" y="0" width="34" height="160" fill="#E8EEFB"/>`;
  const badge = good
    ? `<circle cx="116" cy="26" r="15" fill="#2E9E4F"/><path d="M109 26 L114 31 L123 21" fill="none" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<circle cx="128" cy="26" r="15" fill="#E5483C"/><path d="M122 20 L134 32 M134 20 L122 32" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round"/>`;
  return picture(
    file,
    160,
    160,
    `<rect width="160" height="160" rx="12" fill="#E8EEFB"/>${paper}${badge}${text(80, 148, 12, 700, good ? "#1F7A3C" : "#B3261E", good ? "Whole and flat" : "Cut or tilted")}`,
  );
}

await drawPictures([
  testimonials,
  calendarRing,
  tileDecoration("left.png", 1),
  tileDecoration("right.png", -1),
  logo,
  car,
  road,
  emptyHistory,
  outlet,
  howToRedeem,
  mall,
  backArrow("back.png", "#FFFFFF"),
  backArrow("back_black.png", INK),
  stepButton("circle_left.png", false),
  stepButton("circle_right.png", true),
  winner,
  addBill,
  example("correct_instruction_bill_upload.png", true),
  example("in_correct_instruction_bill_upload.png", false),
]);
