/** The notice for a save that failed: the sheet's edits and the import both show it. */
export const notSavedNotice = 'Character not saved!';
