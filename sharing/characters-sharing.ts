// What "Export All" and "Import" need once pressed; the web loads it after the first screen.
export { exportAllCharacters } from './export-characters';
export { importCharacters } from './import-characters';
export { ImportDialog } from './import-dialog';
