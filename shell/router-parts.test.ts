import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

import * as routerParts from './router-parts';

const root = join(__dirname, '..');
const appFolders = ['screens', 'views', 'sheet', 'sharing', 'shell', 'storage', 'data'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The values (not types) each app file imports from 'expo-router' itself. */
function routerValueImports(): { file: string; name: string }[] {
  const found: { file: string; name: string }[] = [];
  for (const file of appFolders.flatMap((folder) => sourceFiles(join(root, folder)))) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      if (
        !ts.isImportDeclaration(statement) ||
        (statement.moduleSpecifier as ts.StringLiteral).text !== 'expo-router'
      ) {
        continue;
      }
      const clause = statement.importClause;
      if (!clause || clause.isTypeOnly) continue;
      if (clause.name) found.push({ file, name: 'default' });
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) found.push({ file, name: '*' });
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          if (!element.isTypeOnly) {
            found.push({ file, name: (element.propertyName ?? element.name).text });
          }
        }
      }
    }
  }
  return found;
}

// Metro hands the app's imports of 'expo-router' the parts file instead: a name it lacks would
// be undefined in the builds only, never under Jest.
test('every value the app imports from the router is one of its parts', () => {
  const imports = routerValueImports();
  expect(imports.length).toBeGreaterThan(0);
  const missing = imports.filter(({ name }) => !(name in routerParts));
  expect(missing).toEqual([]);
});
