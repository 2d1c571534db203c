import { clanTable, type ClanKey } from './clan-table';
import { conceptTable, type CharacterType } from './concept-table';

/** The fourteen clan keys in table order, as the clan picker offers them. */
export const clanKeys = Object.keys(clanTable) as ClanKey[];

/** The nine character types in table order. */
export const characterTypes = Object.keys(conceptTable) as CharacterType[];

export function isClanKey(key: string): key is ClanKey {
  return Object.prototype.hasOwnProperty.call(clanTable, key);
}

export function isCharacterType(key: string): key is CharacterType {
  return Object.prototype.hasOwnProperty.call(conceptTable, key);
}
