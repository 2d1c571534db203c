import type { CharacterData } from '@/data/character-data';
import { hapticSuccess } from '@/shell/haptic-success';
import { showToast } from '@/shell/notice';

import { speakTheTruth } from './speak-the-truth';

/** A Malkavian, once read for the character screen, speaks one of the clan's lines. */
export function noticeMalkavian(sheet: CharacterData): void {
  if (sheet.personalDetails.clan.toLowerCase() !== 'malkavian') return;
  const message = speakTheTruth();
  hapticSuccess();
  showToast(message);
}
