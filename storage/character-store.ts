import { createCharacterStore } from './create-character-store';
import { documentsDirectory } from './documents-directory';
import { hapticSuccess } from '@/shell/haptic-success';
import { showToast } from '@/shell/notice';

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
