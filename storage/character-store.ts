import { hapticSuccess } from '@/shell/haptic-success';
import { showToast } from '@/shell/notice';

import { createCharacterStore } from './create-character-store';
import { documentsDirectory } from './documents-directory';

export type { CharacterListEntry } from './create-character-store';

const store = createCharacterStore(documentsDirectory, {
  showToast,
  hapticSuccess,
  random: Math.random,
});

export const {
  saveCharacterDataToFile,
  loadCharacterDataFromFile,
  listCharacterFiles,
  deleteCharacterDataFromFile,
  characterFileExists,
} = store;
