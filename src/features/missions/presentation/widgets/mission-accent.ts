import { AppColor } from '@/core/theme/app-color';
import type { Mission } from '../../domain/entities/mission';

const ready = new AppColor(0xff4ade80);
const chest = new AppColor(0xff8b5cf6);
const palette = [0xff5b8dff, 0xff7dd3fc, 0xff14b8a6, 0xff94a3b8, 0xffc0c0c0, 0xffcd7f32].map(
  (c) => new AppColor(c),
);

export const MissionAccent = {
  ready,
  /** A mission card's colour by what the mission is and where it stands in its list. */
  accentColorAt(mission: Mission, index: number): AppColor {
    if (mission.completed && !mission.claimed) return ready;
    if (mission.isMysteryChest) return chest;
    return palette[((index % 6) + 6) % 6]!;
  },
};
