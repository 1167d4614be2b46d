/* Pictures the dashboard's answers point to: receiver flags, payout networks and profile photos. */

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w * 2}" height="${h * 2}">${body}</svg>`;

/**
 * Flag bodies draw in a 30 by 20 box; `svg` doubles that for the default display size, so a flag
 * shows at 60 by 40 while its shapes keep the small coordinates.
 */
const flag = (body: string) => svg(30, 20, body);

/**
 * The keys have to equal the `flagFile` values of `receiverCountries`, so a new receiver country
 * needs its entry here too. Shapes paint in the order written, later ones on top: Pakistan's
 * crescent is a white circle partly covered by a smaller green one shifted right and up, and
 * swapping the two would leave a full white disc.
 */
export const receiverFlagSvgs: Readonly<Record<string, string>> = {
  'bd.svg': flag('<rect width="30" height="20" fill="#006a4e"/><circle cx="13.5" cy="10" r="6" fill="#f42a41"/>'),
  'np.svg': flag(
    '<rect width="30" height="20" fill="#ffffff"/><path d="M9 1l12 8H12l10 10H9z" fill="#dc143c" stroke="#003893" stroke-width="1.2"/>' +
      '<circle cx="13" cy="8" r="1.4" fill="#fff"/><circle cx="13" cy="15" r="1.8" fill="#fff"/>',
  ),
  'id.svg': flag('<rect width="30" height="10" fill="#ce1126"/><rect y="10" width="30" height="10" fill="#ffffff"/>'),
  'in.svg': flag(
    '<rect width="30" height="6.67" fill="#ff9933"/><rect y="6.67" width="30" height="6.67" fill="#ffffff"/><rect y="13.33" width="30" height="6.67" fill="#138808"/>' +
      '<circle cx="15" cy="10" r="2.6" fill="none" stroke="#000080" stroke-width="0.6"/>',
  ),
  'pk.svg': flag(
    '<rect width="30" height="20" fill="#01411c"/><rect width="7.5" height="20" fill="#ffffff"/>' +
      '<circle cx="19" cy="10" r="5" fill="#ffffff"/><circle cx="20.4" cy="8.8" r="4.4" fill="#01411c"/>' +
      '<polygon points="22.5,6 23.1,7.7 24.9,7.7 23.5,8.8 24,10.5 22.5,9.5 21,10.5 21.5,8.8 20.1,7.7 21.9,7.7" fill="#ffffff"/>',
  ),
  'ph.svg': flag(
    '<rect width="30" height="10" fill="#0038a8"/><rect y="10" width="30" height="10" fill="#ce1126"/><polygon points="0,0 17,10 0,20" fill="#ffffff"/>' +
      '<circle cx="5.5" cy="10" r="2.2" fill="#fcd116"/>',
  ),
};

/**
 * Labels longer than four characters drop to size 10 to fit the 48-unit tile: "BEFTN" gets 10,
 * "BRAC" gets 13. The text enters the markup unescaped, so a label must not contain `&` or `<`.
 */
const logo = (background: string, text: string, color = '#ffffff') =>
  svg(
    48,
    48,
    `<rect width="48" height="48" rx="10" fill="${background}"/>` +
      `<text x="24" y="29" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="${text.length > 4 ? 10 : 13}" font-weight="700" fill="${color}">${text}</text>`,
  );

/**
 * Each key is the network's code in lower case plus ".svg", the name `quote` builds for
 * `networkImageFile`: code BIFAST gives "bifast.svg". The label is free to differ from the code,
 * as "PLWN" does for PALAWAN.
 */
export const networkLogoSvgs: Readonly<Record<string, string>> = {
  'beftn.svg': logo('#00703c', 'BEFTN'),
  'bkash.svg': logo('#e2136e', 'bKash'),
  'nagad.svg': logo('#f6921e', 'Nagad'),
  'brac.svg': logo('#1f4e9a', 'BRAC'),
  'nps.svg': logo('#003893', 'NPS'),
  'ime.svg': logo('#d71920', 'IME'),
  'bifast.svg': logo('#0a3d91', 'BI-FAST'),
  'dana.svg': logo('#118eea', 'DANA'),
  'pos.svg': logo('#f7941d', 'POS'),
  'imps.svg': logo('#2b3990', 'IMPS'),
  'neft.svg': logo('#00a3e0', 'NEFT'),
  'raast.svg': logo('#00594f', 'Raast'),
  'jazz.svg': logo('#d71920', 'Jazz'),
  'gcash.svg': logo('#007dfe', 'GCash'),
  'instapay.svg': logo('#1a237e', 'Insta'),
  'palawan.svg': logo('#e31e24', 'PLWN'),
};

/** A portrait drawn from initials, as a profile photo stands in for a real one. */
export function profilePhotoSvg(initials: string): string {
  // The initials come last so that they lie over the shoulders, which fill the bottom of the
  // picture. The background finds its gradient through the id `p`, so both places must change
  // together.
  return svg(
    64,
    64,
    '<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffd0dc"/><stop offset="1" stop-color="#c9e9f7"/></linearGradient></defs>' +
      '<rect width="64" height="64" fill="url(#p)"/><circle cx="32" cy="25" r="12" fill="#8d5a44"/><path d="M10 64c3-14 12-21 22-21s19 7 22 21z" fill="#3c4bb8"/>' +
      `<text x="32" y="60" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="9" font-weight="700" fill="#ffffff">${initials}</text>`,
  );
}
