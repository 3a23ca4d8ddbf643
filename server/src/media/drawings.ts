/** Simple original drawings for the seed data, as SVG text. */

const BRAND_RED = '#EA1F25';
const LIGHT_RED = '#FFEBEC';

/**
 * The viewBox equals the pixel size, so the shapes' coordinates are pixels from the top left. The
 * body goes in unescaped and must already be valid SVG markup.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * The two sky colours are the top and bottom of a gradient. The extra shapes are painted after the
 * ground and before the building, so whatever reaches into x 240 to 560, y 110 to 340 is hidden by
 * the wall.
 */
const BRANCH_SCENES: Record<string, { sky: [string, string]; ground: string; extra: string }> = {
  central: {
    sky: ['#8EC5FC', '#E0F0FF'],
    ground: '#9CCB86',
    extra:
      '<rect x="560" y="150" width="90" height="190" fill="#B8C4D6"/><rect x="120" y="190" width="70" height="150" fill="#C9D3E0"/>',
  },
  seaside: {
    sky: ['#FFB88C', '#FFE9D6'],
    ground: '#F3D9A4',
    extra:
      '<path d="M0 360 Q50 345 100 360 T200 360 T300 360 T400 360 T500 360 T600 360 T700 360 T800 360 V400 H0 Z" fill="#4FA3D9"/>',
  },
  eastern: {
    sky: ['#A1C4FD', '#F5F9FF'],
    ground: '#E8D3A9',
    extra:
      '<rect x="640" y="230" width="12" height="110" fill="#8B5A2B"/>' +
      '<path d="M646 232 q-50 -10 -70 20 q40 -20 70 -10 q-30 -40 -60 -30 q45 0 60 20 q10 -45 45 -50 q-30 25 -40 50 q40 -30 75 -10 q-45 -5 -80 10 z" fill="#3E8E41"/>',
  },
};

/**
 * An unknown slug gets the central scene, so a new branch has a picture before it has a scene of
 * its own.
 */
export function branchPicture(slug: string): string {
  const scene = BRANCH_SCENES[slug] ?? BRANCH_SCENES.central;
  const windows: string[] = [];
  // Four rows of six windows: x runs from 262 to 502 in steps of 48, so the last one ends at 530,
  // inside the wall's right edge at 560. The bottom row covers y 276 to 300 and overlaps the door,
  // which starts at 290.
  for (let row = 0; row < 4; row += 1) {
    for (let column = 0; column < 6; column += 1) {
      windows.push(
        `<rect x="${262 + column * 48}" y="${150 + row * 42}" width="28" height="24" rx="3" fill="#CFE8FF"/>`,
      );
    }
  }
  // SVG paints in document order, so the pieces go from back to front: sky, sun, ground, extras,
  // wall, windows, door and sign. The door has to follow the windows, or two of the bottom row
  // would show through it.
  return svg(
    800,
    400,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scene.sky[0]}"/><stop offset="1" stop-color="${scene.sky[1]}"/></linearGradient></defs>` +
      '<rect width="800" height="400" fill="url(#sky)"/>' +
      '<circle cx="690" cy="80" r="38" fill="#FFF4B0"/>' +
      `<rect y="330" width="800" height="70" fill="${scene.ground}"/>` +
      scene.extra +
      '<rect x="240" y="110" width="320" height="230" rx="6" fill="#FFFFFF"/>' +
      '<rect x="240" y="110" width="320" height="22" rx="6" fill="#D9DEE7"/>' +
      windows.join('') +
      '<rect x="370" y="290" width="60" height="50" fill="#7FA7CF"/>' +
      `<rect x="375" y="40" width="50" height="50" rx="8" fill="${BRAND_RED}"/>` +
      '<rect x="394" y="48" width="12" height="34" fill="#FFFFFF"/><rect x="383" y="59" width="34" height="12" fill="#FFFFFF"/>' +
      '<rect x="398" y="90" width="4" height="20" fill="#9AA4B2"/>',
  );
}

/**
 * Each symbol is drawn for the 128 by 128 tile of departmentIcon, around its centre at 64,64, and
 * brings no background. The white details rely on coming after the red shape they sit on. The
 * capsule's outline repeats the red as plain text, so a change of BRAND_RED has to be made there
 * too.
 */
const DEPARTMENT_SYMBOLS: Record<string, string> = {
  cardiology: `<path d="M64 100 C20 70 24 34 46 32 C56 31 62 38 64 44 C66 38 72 31 82 32 C104 34 108 70 64 100 Z" fill="${BRAND_RED}"/>`,
  dermatology:
    `<path d="M64 26 C80 50 92 64 92 80 A28 28 0 0 1 36 80 C36 64 48 50 64 26 Z" fill="${BRAND_RED}"/>` +
    '<circle cx="56" cy="82" r="5" fill="#FFFFFF"/><circle cx="72" cy="92" r="4" fill="#FFFFFF"/>',
  paediatrics:
    `<circle cx="40" cy="42" r="13" fill="${BRAND_RED}"/><circle cx="88" cy="42" r="13" fill="${BRAND_RED}"/>` +
    `<circle cx="64" cy="70" r="32" fill="${BRAND_RED}"/>` +
    '<circle cx="52" cy="64" r="4" fill="#FFFFFF"/><circle cx="76" cy="64" r="4" fill="#FFFFFF"/>' +
    '<ellipse cx="64" cy="82" rx="10" ry="7" fill="#FFFFFF"/>',
  orthopaedics:
    `<g transform="rotate(-45 64 64)" fill="${BRAND_RED}"><rect x="30" y="56" width="68" height="16" rx="6"/>` +
    '<circle cx="30" cy="54" r="11"/><circle cx="30" cy="74" r="11"/><circle cx="98" cy="54" r="11"/><circle cx="98" cy="74" r="11"/></g>',
  ent:
    `<path d="M74 104 C58 104 60 88 52 80 C42 70 38 60 38 50 A28 28 0 0 1 94 50 C94 62 86 66 82 72" fill="none" stroke="${BRAND_RED}" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M56 50 A10 10 0 0 1 76 50" fill="none" stroke="${BRAND_RED}" stroke-width="8" stroke-linecap="round"/>`,
  ophthalmology:
    `<path d="M18 64 Q64 18 110 64 Q64 110 18 64 Z" fill="${BRAND_RED}"/>` +
    '<circle cx="64" cy="64" r="20" fill="#FFFFFF"/>' +
    `<circle cx="64" cy="64" r="10" fill="${BRAND_RED}"/>`,
  'internal-medicine':
    `<g transform="rotate(-35 64 64)"><rect x="26" y="48" width="76" height="32" rx="16" fill="${BRAND_RED}"/>` +
    '<rect x="64" y="48" width="38" height="32" rx="16" fill="#FFFFFF" stroke="#EA1F25" stroke-width="4"/>' +
    '<rect x="64" y="50" width="10" height="28" fill="#FFFFFF"/></g>',
  dentistry: `<path d="M40 30 C52 24 58 32 64 32 C70 32 76 24 88 30 C102 38 96 62 92 70 C88 80 86 104 78 104 C70 104 70 80 64 80 C58 80 58 104 50 104 C42 104 40 80 36 70 C32 62 26 38 40 30 Z" fill="${BRAND_RED}"/>`,
  neurology:
    `<path d="M64 30 C48 24 30 34 32 50 C22 56 24 74 34 78 C34 92 50 100 64 94 C78 100 94 92 94 78 C104 74 106 56 96 50 C98 34 80 24 64 30 Z" fill="${BRAND_RED}"/>` +
    '<path d="M64 32 V92 M48 50 Q56 56 50 66 M80 50 Q72 56 78 66" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>',
};

/**
 * The rounded tile comes first so that the symbol lies on top; an unknown slug gets the cardiology
 * symbol.
 */
export function departmentIcon(slug: string): string {
  return svg(
    128,
    128,
    `<rect width="128" height="128" rx="28" fill="${LIGHT_RED}"/>${DEPARTMENT_SYMBOLS[slug] ?? DEPARTMENT_SYMBOLS.cardiology}`,
  );
}

/**
 * The palettes are indexed by remainder, so colours can be added without touching the portrait
 * code, but doing so recolours existing portraits.
 */
const BACKDROPS = ['#DCEBFA', '#FDE2E4', '#E2F0CB', '#FFF1C1', '#E8DFF5', '#D7F3EF'];
const SKIN_TONES = ['#F1C8A5', '#D9A37C', '#C68863', '#E6B894', '#A86F4C'];
const HAIR = ['#2B1B12', '#3B2A20', '#1C1C1C', '#5A3A22'];
const SCARVES = ['#2F3E63', '#6B2F4A', '#3C5E4E', '#4A4A4A', '#7A4E2D'];

/**
 * The same number and gender give the same picture. The number must be a whole number from 0 up,
 * since a negative or fractional one would miss the palettes. For 7 and 'm', the backdrop is 7 % 6
 * = 1, the skin 21 % 5 = 1 and the hair 7 % 4 = 3, with no beard because 7 is odd.
 */
export function doctorPortrait(number: number, gender: 'm' | 'f'): string {
  const backdrop = BACKDROPS[number % BACKDROPS.length];
  // The factor 3 makes neighbouring numbers jump through the tones, 0, 3, 1, 4, 2, and still
  // reaches all five because 3 and 5 share no factor. With six tones only indexes 0 and 3 would be
  // used.
  const skin = SKIN_TONES[(number * 3) % SKIN_TONES.length];
  const coat =
    '<path d="M40 256 C44 196 80 176 128 176 C176 176 212 196 216 256 Z" fill="#FFFFFF"/>' +
    '<path d="M108 178 L128 230 L148 178 Z" fill="#BFD8EE"/>' +
    '<path d="M96 184 C92 214 104 232 120 236" fill="none" stroke="#4A5568" stroke-width="5" stroke-linecap="round"/>' +
    '<circle cx="122" cy="238" r="7" fill="#4A5568"/>';
  // The order differs by gender: the scarf goes under the face, which leaves a rim of cloth around
  // it, while the hair goes over the face to cover the forehead. Even numbers add a beard in the
  // same hair colour.
  const head =
    gender === 'f'
      ? `<path d="M74 150 C70 80 100 56 128 56 C156 56 186 80 182 150 C180 176 160 190 128 190 C96 190 76 176 74 150 Z" fill="${SCARVES[number % SCARVES.length]}"/>` +
        `<ellipse cx="128" cy="120" rx="38" ry="44" fill="${skin}"/>`
      : `<ellipse cx="128" cy="118" rx="40" ry="46" fill="${skin}"/>` +
        `<path d="M88 112 C86 76 108 62 128 62 C150 62 172 76 168 112 C160 92 146 86 128 86 C110 86 96 92 88 112 Z" fill="${HAIR[number % HAIR.length]}"/>` +
        (number % 2 === 0
          ? `<path d="M92 130 C96 168 112 170 128 170 C144 170 160 168 164 130 C158 150 146 158 128 158 C110 158 98 150 92 130 Z" fill="${HAIR[number % HAIR.length]}"/>`
          : '');
  // Both head shapes are centred on x 128, so one set of eyes and one mouth fits either. The mouth
  // ends above the beard's upper edge, at y 158 in the middle.
  const face =
    '<circle cx="113" cy="118" r="4" fill="#2D2D2D"/><circle cx="143" cy="118" r="4" fill="#2D2D2D"/>' +
    '<path d="M114 142 Q128 152 142 142" fill="none" stroke="#8A4B3A" stroke-width="4" stroke-linecap="round"/>';
  // The head must follow the coat, whose top at y 176 it overlaps, and the face must come last or
  // the skin would cover it.
  return svg(256, 256, `<rect width="256" height="256" fill="${backdrop}"/>${coat}${head}${face}`);
}

/**
 * Takes no input, so the picture is the same for everyone; it shares the 256 by 256 size of the
 * doctor portraits.
 */
export function patientSilhouette(): string {
  return svg(
    256,
    256,
    '<rect width="256" height="256" fill="#E5E7EB"/>' +
      '<circle cx="128" cy="104" r="46" fill="#9CA3AF"/>' +
      '<path d="M44 256 C48 190 88 166 128 166 C168 166 208 190 212 256 Z" fill="#9CA3AF"/>',
  );
}
