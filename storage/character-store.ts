import { hapticSuccess } from '@/shell/haptic-success';
import { showToast } from '@/shell/notice';

import { createCharacterStore } from './create-character-store';
import { documentsDirectory } from './documents-directory';
import { otherWindows } from './other-windows';
import { requestPersistentStorage } from './persistent-storage';

export type {
  CharacterBasis,
  CharacterListEntry,
  SaveOptions,
  SaveOverOutcome,
} from './create-character-store';

const store = createCharacterStore(
  documentsDirectory,
  {
    showToast,
    hapticSuccess,
    keepStorage: requestPersistentStorage,
  },
  otherWindows,
);

export const {
  readRoster,
  saveCharacterDataToFile,
  loadCharacterDataFromFile,
  listCharacterFiles,
  deleteCharacterDataFromFile,
  characterFileExists,
  readCharacterText,
  saveCharacterOver,
  changeManyCharacters,
  onCharacterChangedElsewhere,
} = store;
