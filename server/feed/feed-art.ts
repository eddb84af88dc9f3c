/** The feed banners' pictures, drawn here as SVG (no text: they serve both languages). */

const picture = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 488 264" width="488" height="264">${body}</svg>`;

/**
 * Each key has to match a name that the feed items pass to `feedPicturePath`, and has to fit the
 * route's pattern of lower-case letters, digits and underscores. All the drawings reuse the
 * gradient id `g`, which works while each is loaded as its own document; inlined together in one
 * page, the ids would clash.
 */
const pictures: Record<string, string> = {
  missions: picture(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1e3a8a"/><stop offset="1" stop-color="#0b0e14"/></linearGradient></defs><rect width="488" height="264" fill="url(#g)"/><circle cx="380" cy="90" r="70" fill="#f5c242" opacity="0.85"/><circle cx="380" cy="90" r="44" fill="#fde68a"/><path d="M360 90 l14 14 28-30" fill="none" stroke="#92400e" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><circle cx="90" cy="60" r="6" fill="#fde68a"/><circle cx="150" cy="30" r="4" fill="#fde68a"/><circle cx="240" cy="70" r="5" fill="#fde68a"/>',
  ),
  market: picture(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4c1d95"/><stop offset="1" stop-color="#111827"/></linearGradient></defs><rect width="488" height="264" fill="url(#g)"/><g transform="rotate(-12 360 120)"><rect x="300" y="40" width="90" height="128" rx="10" fill="#f8fafc"/><rect x="308" y="48" width="74" height="112" rx="6" fill="#dc2626"/></g><g transform="rotate(10 400 120)"><rect x="350" y="50" width="90" height="128" rx="10" fill="#f8fafc"/><rect x="358" y="58" width="74" height="112" rx="6" fill="#10b981"/></g>',
  ),
  guide: picture(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1a5c42"/><stop offset="1" stop-color="#072018"/></linearGradient></defs><rect width="488" height="264" fill="url(#g)"/><ellipse cx="360" cy="120" rx="110" ry="70" fill="#0f3d2e" stroke="#f5c242" stroke-width="4"/><rect x="330" y="80" width="40" height="58" rx="5" fill="#f8fafc"/><rect x="362" y="92" width="40" height="58" rx="5" fill="#f8fafc"/>',
  ),
};

/**
 * Gives undefined for an unknown name, which the picture route turns into a not-found answer.
 */
export function feedPictureOf(name: string): string | undefined {
  // The own-key check matters because `constructor` also fits the route's file pattern, and a
  // plain lookup would return an inherited function instead of a drawing.
  return Object.hasOwn(pictures, name) ? pictures[name] : undefined;
}

/**
 * Does not check that the picture exists. The prefix and the `.svg` ending must stay in step with
 * the static route that parses them.
 */
export const feedPicturePath = (name: string) => `/static/feed/${name}.svg`;
