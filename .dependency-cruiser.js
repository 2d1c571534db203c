// Folders import downward only: each app folder names the folders it may import, every one of
// them lower in the list. Tests and the folders that only tests and tools use may import anything.
/** @type {Record<string, string[]>} */
const mayImport = {
  data: [],
  generator: ['data'],
  shell: ['data'],
  storage: ['data', 'shell'],
  sheet: ['data', 'shell', 'storage'],
  sharing: ['data', 'shell', 'storage', 'sheet'],
  views: ['data', 'generator', 'shell', 'storage', 'sheet', 'sharing'],
  screens: ['shell', 'views'],
};
const toolFolders = ['test-support', 'e2e', 'bench', 'scripts'];
const projectCode = `^(${[...Object.keys(mayImport), ...toolFolders].join('|')})/`;
const testFiles = '\\.test\\.[cm]?[jt]sx?$';

const folderRules = Object.entries(mayImport).map(([folder, allowed]) => ({
  name: `${folder}-imports-downward`,
  comment:
    allowed.length === 0
      ? `${folder}/ is the bottom layer: it imports no other folder.`
      : `${folder}/ imports only ${allowed.map((name) => `${name}/`).join(', ')}.`,
  severity: 'error',
  from: { path: `^${folder}/`, pathNot: testFiles },
  to: { path: projectCode, pathNot: `^(${[folder, ...allowed].join('|')})/` },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...folderRules,
    {
      name: 'no-circular',
      comment: 'No module reaches itself through its imports.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-android|\\.expo|\\.cache|scripts/fixture-app)/' },
    // a type-only import ties the folders together as much as any other
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    skipAnalysisNotInRules: true,
  },
};
