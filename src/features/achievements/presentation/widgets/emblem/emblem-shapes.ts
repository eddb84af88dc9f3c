/*
 * Builds the line art of achievement badges from outlines drawn in the unit square, with y growing
 * downward. Small builder functions return the outlines, `fill` and `strokes` place them by scale
 * and offset and attach a stroke share, and two table builders combine the results into lists by
 * key and by category. `EmblemShapeTables` is the way in: `resolve` tries the key, then the
 * category, then volume. The tables sit in module variables that start as null and are filled on
 * first need, so later calls share the same frozen lists.
 */
import { AchievementCategory } from '../../../domain/entities/achievement';
import {
  circle,
  circleMinus,
  curve,
  type EmblemPath,
  polygon,
  polyline,
  roundRect,
} from './emblem-path';

/** One element of an emblem: filled when `stroke` is 0, else stroked at that share of the box. */
export interface EmblemShape {
  readonly path: EmblemPath;
  /**
   * Measured against the whole emblem box, not the placed path: `at` scales the outline but the
   * width is passed through as given, so a smaller scale does not thin the line.
   */
  readonly stroke: number;
}

export type EmblemShapes = readonly EmblemShape[];

const card = () => roundRect(0.2, 0, 0.8, 1, 0.09);
const crown = () =>
  polygon(
    [0.04, 0.74],
    [0, 0.2],
    [0.26, 0.48],
    [0.5, 0.06],
    [0.74, 0.48],
    [1, 0.2],
    [0.96, 0.74],
  ).union(roundRect(0.06, 0.78, 0.94, 0.98, 0.05));
/**
 * Starts and ends at the tip. The last two curves run back from the left shoulder through (0.52,
 * 0.46) to the tip and cut the notch between the tongues.
 */
const flame = () =>
  curve(
    [0.5, 0],
    [
      [
        [0.78, 0.22],
        [0.94, 0.42],
        [0.94, 0.62],
      ],
      [
        [0.94, 0.86],
        [0.74, 1],
        [0.5, 1],
      ],
      [
        [0.26, 1],
        [0.06, 0.86],
        [0.06, 0.62],
      ],
      [
        [0.06, 0.44],
        [0.18, 0.3],
        [0.32, 0.14],
      ],
      [
        [0.34, 0.34],
        [0.42, 0.44],
        [0.52, 0.46],
      ],
      [
        [0.5, 0.3],
        [0.48, 0.14],
        [0.5, 0],
      ],
    ],
    true,
  );
const arrowUp = () =>
  polygon([0.5, 0], [0.96, 0.44], [0.7, 0.44], [0.7, 1], [0.3, 1], [0.3, 0.44], [0.04, 0.44]);
/**
 * The radius is that of the line's centre, so half the stroke falls outside it. In
 * `seasons_completed` 0.46 scaled by 0.96 gives 0.4416, and half of 0.11 brings the outer edge to
 * 0.4966, just inside the half box of 0.5.
 */
const ring = (radius: number) => circle(0.5, 0.5, radius);
const shield = () =>
  curve(
    [0.5, 0],
    [
      [[0.96, 0.17]],
      [[0.96, 0.52]],
      [
        [0.96, 0.78],
        [0.76, 0.92],
        [0.5, 1],
      ],
      [
        [0.24, 0.92],
        [0.04, 0.78],
        [0.04, 0.52],
      ],
      [[0.04, 0.17]],
    ],
    true,
  );
/**
 * Vertices alternate between the outer radius 0.5 and the inner 0.5 * innerRatio, so there are
 * twice as many as points. With the defaults that is ten vertices 36 degrees apart, the inner ones
 * at radius 0.21.
 */
function star(points = 5, innerRatio = 0.42): EmblemPath {
  const vertices: [number, number][] = [];
  for (let i = 0; i < 2 * points; i++) {
    // Taking off 90 degrees puts vertex 0 straight up, since y grows downward.
    const angle = ((i * 180) / points - 90) * (Math.PI / 180);
    const r = i % 2 === 0 ? 0.5 : 0.5 * innerRatio;
    vertices.push([0.5 + r * Math.cos(angle), 0.5 + r * Math.sin(angle)]);
  }
  return polygon(...vertices);
}
/**
 * Separate open lines, each 0.26 below the one before. With three, the last has its arms at 0.96
 * and its tip at 0.66; a fourth would reach 1.22 and leave the unit square.
 */
const chevrons = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    polyline([0.1, 0.44 + 0.26 * i], [0.5, 0.14 + 0.26 * i], [0.9, 0.44 + 0.26 * i]),
  );
/**
 * `circleMinus` needs circles that cross. These centres are about 0.242 apart, between the
 * difference of the radii (0.06) and their sum (0.94), so a change to the numbers must keep that.
 */
const crescent = () => circleMinus([0.5, 0.5, 0.5], [0.72, 0.4, 0.44]);
const sunRays = () =>
  Array.from({ length: 5 }, (_, i) => {
    // The half step centres each ray in its 36 degree slice of the upper half circle. The angles
    // are 198, 234, 270, 306 and 342, so the middle ray points straight up, from y 0.46 to y 0.28.
    const t = (180 + (i + 0.5) * 36) * (Math.PI / 180);
    return polyline(
      [0.5 + 0.32 * Math.cos(t), 0.78 + 0.32 * Math.sin(t)],
      [0.5 + 0.5 * Math.cos(t), 0.78 + 0.5 * Math.sin(t)],
    );
  });
/**
 * The stem starts at 0.68, above the bowl's bottom at 0.7, so the two overlap without a seam. All
 * three parts run clockwise, which keeps the overlap filled under the non-zero rule.
 */
const cup = () =>
  curve(
    [0.22, 0.04],
    [
      [[0.78, 0.04]],
      [[0.74, 0.4]],
      [
        [0.72, 0.6],
        [0.62, 0.7],
        [0.5, 0.7],
      ],
      [
        [0.38, 0.7],
        [0.28, 0.6],
        [0.26, 0.4],
      ],
    ],
    true,
  )
    .union(roundRect(0.44, 0.68, 0.56, 0.84, 0.02))
    .union(roundRect(0.26, 0.86, 0.74, 1, 0.04));
const pennant = () =>
  roundRect(0.06, 0, 0.18, 1, 0.05).union(polygon([0.18, 0.06], [0.96, 0.26], [0.18, 0.54]));
/**
 * One closed outline: down the outer edge of the hook to the foot of the stem, then back up the
 * inner edge. The dot is centred at x 0.43, the middle of the stem's foot from 0.36 to 0.5.
 */
const questionMark = () =>
  curve(
    [0.24, 0.3],
    [
      [
        [0.24, 0.02],
        [0.8, 0],
        [0.78, 0.3],
      ],
      [
        [0.76, 0.52],
        [0.5, 0.5],
        [0.5, 0.72],
      ],
      [[0.36, 0.72]],
      [
        [0.36, 0.44],
        [0.62, 0.46],
        [0.62, 0.3],
      ],
      [
        [0.62, 0.18],
        [0.4, 0.18],
        [0.4, 0.3],
      ],
    ],
    true,
  ).union(circle(0.43, 0.9, 0.1));
const peak = () => polygon([0, 1], [0.34, 0.24], [0.5, 0.54], [0.66, 0.14], [1, 1]);
const podium = () =>
  polygon([0.02, 0.52], [0.34, 0.52], [0.34, 1], [0.02, 1])
    .union(polygon([0.36, 0.24], [0.64, 0.24], [0.64, 1], [0.36, 1]))
    .union(polygon([0.66, 0.66], [0.98, 0.66], [0.98, 1], [0.66, 1]));
/**
 * Four open ticks, one from each edge. They enclose no area, so they have to go through `strokes`,
 * not `fill`.
 */
const crosshair = () => [
  polyline([0.5, 0], [0.5, 0.14]),
  polyline([0.5, 0.86], [0.5, 1]),
  polyline([0, 0.5], [0.14, 0.5]),
  polyline([0.86, 0.5], [1, 0.5]),
];
const hourglass = () =>
  curve(
    [0.16, 0],
    [
      [[0.84, 0]],
      [[0.84, 0.12]],
      [
        [0.84, 0.34],
        [0.56, 0.44],
        [0.56, 0.5],
      ],
      [
        [0.56, 0.56],
        [0.84, 0.66],
        [0.84, 0.88],
      ],
      [[0.84, 1]],
      [[0.16, 1]],
      [[0.16, 0.88]],
      [
        [0.16, 0.66],
        [0.44, 0.56],
        [0.44, 0.5],
      ],
      [
        [0.44, 0.44],
        [0.16, 0.34],
        [0.16, 0.12],
      ],
    ],
    true,
  );
/**
 * The circles and the stem overlap and all run clockwise, so the non-zero rule adds them up. A
 * part drawn the other way round could leave a hole where it overlaps.
 */
const clubPip = () =>
  circle(0.5, 0.26, 0.26)
    .union(circle(0.24, 0.62, 0.24))
    .union(circle(0.76, 0.62, 0.24))
    .union(polygon([0.5, 0.52], [0.68, 1], [0.32, 1]));
const diamondPip = () => polygon([0.5, 0], [1, 0.5], [0.5, 1], [0, 0.5]);
/**
 * The control points at x -0.1 and 1.1 lie outside the unit square, but a cubic is only pulled
 * toward them: the left lobe gets no further than about x 0.12.
 */
const heartPip = () =>
  curve(
    [0.5, 1],
    [
      [
        [-0.1, 0.58],
        [0.1, 0],
        [0.5, 0.26],
      ],
      [
        [0.9, 0],
        [1.1, 0.58],
        [0.5, 1],
      ],
    ],
    true,
  );
const spadePip = () =>
  curve(
    [0.5, 0],
    [
      [
        [1.1, 0.42],
        [0.92, 0.82],
        [0.6, 0.72],
      ],
      [[0.4, 0.72]],
      [
        [0.08, 0.82],
        [-0.1, 0.42],
        [0.5, 0],
      ],
    ],
    true,
  ).union(polygon([0.5, 0.58], [0.68, 1], [0.32, 1]));
const bolt = () =>
  polygon([0.62, 0], [0.14, 0.58], [0.44, 0.58], [0.34, 1], [0.86, 0.4], [0.54, 0.4]);
/**
 * Two open branches, mirrored about x 0.5, kept as a list so that `strokes` gives each its own
 * element.
 */
const laurel = () => [
  curve(
    [0.46, 1],
    [
      [
        [0.1, 0.86],
        [0.02, 0.44],
        [0.2, 0.06],
      ],
    ],
    false,
  ),
  curve(
    [0.54, 1],
    [
      [
        [0.9, 0.86],
        [0.98, 0.44],
        [0.8, 0.06],
      ],
    ],
    false,
  ),
];
const line = (a: [number, number], b: [number, number]) => polyline(a, b);

/** A filled shape placed at scale `s` and offset (dx, dy). */
const fill = (path: EmblemPath, s: number, dx: number, dy: number): EmblemShape => ({
  path: path.at(s, dx, dy),
  stroke: 0,
});
/** Each open path of a list placed the same way and stroked. */
const strokes = (paths: EmblemPath | EmblemPath[], s: number, dx: number, dy: number, w: number) =>
  (Array.isArray(paths) ? paths : [paths]).map((p) => ({ path: p.at(s, dx, dy), stroke: w }));

function buildByKey(): ReadonlyMap<string, EmblemShapes> {
  // An offset of (1 - scale) / 2 centres an outline: the crown of `kots_won` at 0.94 and 0.03
  // spans x 0.03 to 0.97. Unequal offsets shift it, as with the three cards that step right and
  // up.
  const table: Record<string, EmblemShape[]> = {
    games_played: [
      fill(card(), 0.7, -0.12, 0.24),
      fill(card(), 0.76, 0.12, 0.14),
      fill(card(), 0.82, 0.36, 0.04),
    ],
    games_won: [...strokes(laurel(), 0.98, 0.01, 0.02, 0.1), fill(star(), 0.4, 0.3, 0.3)],
    kots_won: [fill(crown(), 0.94, 0.03, 0.06)],
    defender_kots: [fill(shield(), 0.78, 0.11, 0.22), fill(crown(), 0.46, 0.27, 0)],
    match_sweeps: [...strokes(chevrons(2), 0.82, 0.09, 0.32, 0.12), fill(star(), 0.38, 0.31, 0)],
    best_win_streak: [fill(flame(), 0.96, 0.02, 0.02), fill(bolt(), 0.42, 0.29, 0.36)],
    matchpoint_comebacks: [fill(flame(), 0.94, 0.03, 0.06), fill(arrowUp(), 0.44, 0.28, 0.26)],
    hakem_kots: [fill(card(), 0.8, 0.1, 0.24), fill(crown(), 0.52, 0.24, 0)],
    hakem_round_wins: [
      ...strokes(ring(0.4), 0.58, 0.21, 0, 0.26),
      ...strokes(line([0.5, 0.46], [0.5, 1]), 1, 0, 0, 0.13),
      ...strokes(line([0.3, 0.62], [0.7, 0.62]), 1, 0, 0, 0.11),
    ],
    trump_cuts: [fill(card(), 0.74, 0.13, 0.16), fill(bolt(), 0.72, 0.2, 0.14)],
    hakem_suits: [
      fill(spadePip(), 0.42, 0.29, -0.02),
      fill(heartPip(), 0.42, 0.58, 0.29),
      fill(diamondPip(), 0.42, 0.29, 0.6),
      fill(clubPip(), 0.42, 0, 0.29),
    ],
    long_match_wins: [fill(hourglass(), 0.86, 0.07, 0.07)],
    winrate_300: [
      ...strokes(ring(0.44), 0.94, 0.03, 0.03, 0.1),
      ...strokes(ring(0.2), 0.94, 0.03, 0.03, 0.1),
      ...strokes(crosshair(), 1, 0, 0, 0.1),
      fill(circle(0.5, 0.5, 0.09), 1, 0, 0),
    ],
    level: strokes(chevrons(3), 0.92, 0.04, 0.02, 0.11),
    seasons_completed: [
      ...strokes(ring(0.46), 0.96, 0.02, 0.02, 0.11),
      fill(star(), 0.42, 0.29, 0.29),
    ],
    play_days: [
      fill(crescent(), 0.46, 0.06, 0.04),
      ...strokes(sunRays(), 0.94, 0.03, 0.02, 0.09),
      ...strokes(line([0.18, 0.8], [0.82, 0.8]), 0.96, 0.02, 0.02, 0.09),
    ],
    tournament_wins: [fill(cup(), 0.9, 0.05, 0.05)],
    tournament_podiums: [fill(podium(), 0.92, 0.04, 0.14), fill(star(), 0.24, 0.38, 0)],
    alliance_joined: [fill(pennant(), 0.94, 0.03, 0.03)],
    referrals_qualified: [
      ...strokes(ring(0.44), 0.58, 0, 0.2, 0.16),
      ...strokes(ring(0.44), 0.58, 0.42, 0.2, 0.16),
    ],
    triple_kot_matches: [
      fill(crown(), 0.66, 0.17, 0.3),
      fill(star(), 0.24, 0.1, 0.02),
      fill(star(), 0.24, 0.38, -0.06),
      fill(star(), 0.24, 0.66, 0.02),
    ],
    deep_comebacks: [fill(peak(), 0.94, 0.03, 0.26), fill(pennant(), 0.44, 0.3, 0)],
    night_owl_wins: [fill(crescent(), 0.78, 0.04, 0.12), fill(star(), 0.26, 0.66, 0.06)],
    double_hakem_koti_matches: [fill(crown(), 0.58, 0.02, 0.1), fill(crown(), 0.58, 0.4, 0.36)],
  };
  // A map finds only the keys listed above, where a plain object would also answer to inherited
  // names such as "toString". The lists are frozen because `resolve` hands the same array to every
  // caller.
  return new Map(Object.entries(table).map(([k, v]) => [k, Object.freeze(v)]));
}

/**
 * The volume entry must stay, as `resolve` falls back on it for a category that has no entry here.
 */
function buildByCategory(): ReadonlyMap<AchievementCategory, EmblemShapes> {
  const c = AchievementCategory;
  return new Map<AchievementCategory, EmblemShapes>(
    (
      [
        [c.volume, [fill(card(), 0.78, 0.05, 0.16), fill(card(), 0.84, 0.22, 0.08)]],
        [c.dominance, [fill(crown(), 0.94, 0.03, 0.06)]],
        [c.streak, [fill(flame(), 0.94, 0.03, 0.04)]],
        [c.comeback, [fill(arrowUp(), 0.9, 0.05, 0.05)]],
        [
          c.strategy,
          [...strokes(ring(0.44), 0.42, 0.29, 0, 0.24), fill(shield(), 0.62, 0.19, 0.34)],
        ],
        [
          c.precision,
          [...strokes(ring(0.46), 0.96, 0.02, 0.02, 0.1), fill(star(), 0.28, 0.36, 0.36)],
        ],
        [c.mastery, [fill(star(6, 0.48), 0.94, 0.03, 0.03)]],
        [c.veteran, strokes(chevrons(3), 0.92, 0.04, 0.02, 0.11)],
        [c.loyalty, [fill(crescent(), 0.7, 0.1, 0.14), ...strokes(sunRays(), 0.9, 0.05, 0, 0.09)]],
        [c.competitive, [fill(cup(), 0.9, 0.05, 0.05)]],
        [c.social, [fill(pennant(), 0.92, 0.04, 0.04)]],
        [c.hidden, [fill(questionMark(), 0.62, 0.19, 0.19)]],
      ] as const
    ).map(([k, v]) => [k, Object.freeze([...v])]),
  );
}

let byKey: ReadonlyMap<string, EmblemShapes> | null = null;
let byCategory: ReadonlyMap<AchievementCategory, EmblemShapes> | null = null;
let masked: EmblemShapes | null = null;

/** The emblem tables, each built on first use and shared after. */
export const EmblemShapeTables = {
  // A new array on each read, in the order the table lists its keys. Emblems that exist only for a
  // category are not included.
  get keys(): readonly string[] {
    byKey ??= buildByKey();
    return [...byKey.keys()];
  },
  get masked(): EmblemShapes {
    // The bare name is the module variable, not this getter, so the assignment does not call
    // itself.
    masked ??= Object.freeze([fill(questionMark(), 0.62, 0.19, 0.19)]);
    return masked;
  },
  /** The badge's own emblem, else its category's, else the volume emblem; never empty. */
  resolve(key: string | null, category: AchievementCategory): EmblemShapes {
    byKey ??= buildByKey();
    byCategory ??= buildByCategory();
    // A null key and an unknown key both end as undefined and fall through to the category. A null
    // key with the streak category gives the flame, while `level` gives its chevrons whatever the
    // category.
    const own = key === null ? undefined : byKey.get(key);
    return own ?? byCategory.get(category) ?? byCategory.get(AchievementCategory.volume)!;
  },
};
