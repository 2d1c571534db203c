import type { RandomSource } from './random-source';

export type Virtues = { conscience: number; self_control: number; courage: number };

/** Self-control 1 to 5; the rest of 10 split between conscience and courage, courage taking the odd point. */
export function drawVirtues(random: RandomSource = Math.random): Virtues {
  const selfControl = Math.floor(random() * 5) + 1;
  const rest = 10 - selfControl;
  const conscience = Math.floor(rest / 2);
  return { conscience, self_control: selfControl, courage: rest - conscience };
}
