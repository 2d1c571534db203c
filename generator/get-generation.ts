import type { TraitGroup } from '../data/character-data';

/** 13 less the points of the "generation" background. */
export function getGeneration(backgrounds: TraitGroup): number {
  return Object.prototype.hasOwnProperty.call(backgrounds, 'generation')
    ? 13 - backgrounds.generation
    : 13;
}
