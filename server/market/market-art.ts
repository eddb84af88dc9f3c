/**
 * The market's pictures, drawn here as SVG: stickers and emoji of the chat
 * phrases and the cosmetic items. Each is served at /static/market/<id>.svg.
 */

const svg = (body: string, size = 128) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">${body}</svg>`;

/**
 * Draws a yellow disc, then the eyes, then the mouth on top. The group's fill colours eye shapes
 * that set none of their own, such as the default dots; a mouth lies outside the group and has to
 * bring its own colours.
 */
const face = (
  mouth: string,
  eyes = '<circle cx="46" cy="54" r="7"/><circle cx="82" cy="54" r="7"/>',
) =>
  svg(
    `<circle cx="64" cy="64" r="56" fill="#fcd34d" stroke="#b45309" stroke-width="4"/><g fill="#422006">${eyes}</g>${mouth}`,
  );

/**
 * The keys must equal the phrase ids of the catalogue, since a picture is looked up by id alone.
 * The shapes are laid out for the default box of 128.
 */
const stickers: Record<string, string> = {
  st_crown: svg(
    '<rect x="8" y="8" width="112" height="112" rx="28" fill="#1e1b4b"/><path d="M24 92 L30 40 L50 62 L64 30 L78 62 L98 40 L104 92 Z" fill="#f5c242" stroke="#92400e" stroke-width="4" stroke-linejoin="round"/><rect x="24" y="92" width="80" height="12" rx="4" fill="#d97706"/><circle cx="64" cy="74" r="7" fill="#ef4444"/>',
  ),
  st_fire: svg(
    '<rect x="8" y="8" width="112" height="112" rx="28" fill="#450a0a"/><path d="M64 20 C84 46 100 58 96 84 C93 104 78 114 64 114 C48 114 32 102 32 82 C32 64 44 56 50 40 C56 52 58 60 64 62 C66 48 62 34 64 20 Z" fill="#f97316"/><path d="M64 62 C74 76 84 84 80 98 C77 108 70 112 64 112 C56 112 48 106 48 96 C48 86 56 82 60 74 Z" fill="#fde047"/>',
  ),
  st_trophy: svg(
    '<rect x="8" y="8" width="112" height="112" rx="28" fill="#064e3b"/><path d="M40 26 H88 V56 C88 72 76 82 64 82 C52 82 40 72 40 56 Z" fill="#f5c242" stroke="#92400e" stroke-width="4"/><path d="M40 34 H26 C26 52 34 60 42 62 M88 34 H102 C102 52 94 60 86 62" fill="none" stroke="#f5c242" stroke-width="6"/><rect x="58" y="82" width="12" height="14" fill="#d97706"/><rect x="42" y="96" width="44" height="12" rx="4" fill="#92400e"/>',
  ),
  st_star: svg(
    '<rect x="8" y="8" width="112" height="112" rx="28" fill="#3b0764"/><path d="M64 18 L77 50 L112 52 L85 74 L94 108 L64 89 L34 108 L43 74 L16 52 L51 50 Z" fill="#e9d5ff" stroke="#a855f7" stroke-width="5" stroke-linejoin="round"/>',
  ),
  em_smile: face(
    '<path d="M40 78 Q64 102 88 78" fill="none" stroke="#422006" stroke-width="6" stroke-linecap="round"/>',
  ),
  em_laugh: face(
    '<path d="M36 74 H92 Q88 106 64 106 Q40 106 36 74 Z" fill="#7f1d1d"/>',
    '<path d="M36 56 Q46 44 56 56 M72 56 Q82 44 92 56" fill="none" stroke="#422006" stroke-width="6" stroke-linecap="round"/>',
  ),
  em_cool: face(
    '<path d="M44 84 Q64 96 84 84" fill="none" stroke="#422006" stroke-width="6" stroke-linecap="round"/>',
    '<path d="M24 46 H104 V54 C104 66 92 70 84 70 C74 70 68 62 66 54 H62 C60 62 54 70 44 70 C36 70 24 66 24 54 Z" fill="#111827"/>',
  ),
  em_think: face(
    '<path d="M48 88 H84" stroke="#422006" stroke-width="6" stroke-linecap="round"/><circle cx="40" cy="98" r="10" fill="#f59e0b" stroke="#b45309" stroke-width="3"/>',
    '<circle cx="46" cy="56" r="6"/><path d="M74 48 Q84 42 92 50" fill="none" stroke="#422006" stroke-width="5" stroke-linecap="round"/><circle cx="82" cy="58" r="6"/>',
  ),
};

/**
 * One map for the whole process, filled with the stickers at load and with the cosmetics when the
 * market is mounted. Both share one space of ids, so an id may be used only once across them.
 */
const pictures = new Map<string, string>(Object.entries(stickers));

/** Adds pictures drawn elsewhere (the cosmetic items) under their ids. */
export function addPictures(entries: Iterable<readonly [string, string]>): void {
  // An id already present is overwritten without notice, so adding the same pictures twice leaves
  // the map as it was.
  for (const [id, picture] of entries) pictures.set(id, picture);
}

/** The SVG text of an id, or undefined when none is drawn. */
export function pictureOf(id: string): string | undefined {
  return pictures.get(id);
}

/** The address of an id's picture, relative to the service. */
export function artUrl(id: string): string {
  // Builds the address without looking whether a picture exists; an unknown id leads to a
  // not-found answer from the picture route.
  return `/static/market/${id}.svg`;
}

/**
 * The cosmetic catalogue draws with this and its pictures come back through addPictures, so this
 * module need not import the catalogue and no import cycle arises.
 */
export { svg as svgDocument };
