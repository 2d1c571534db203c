import { join, relative } from 'node:path';
import featherGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import ts from 'typescript';

import { fontCodePoints } from '@/test-support/font-code-points';

const root = join(__dirname, '..');
const fontsFolder = join(root, 'assets', 'fonts');

const iconSets = {
  '@expo/vector-icons/Feather': {
    font: 'Feather.ttf',
    glyphs: featherGlyphs as Record<string, number>,
  },
  '@expo/vector-icons/FontAwesome': {
    font: 'FontAwesome.ttf',
    glyphs: fontAwesomeGlyphs as Record<string, number>,
  },
} as const;
type IconSet = keyof typeof iconSets;

const appFolders = ['screens', 'views', 'sheet', 'sharing', 'shell'];

/** The string literals a type stands for, or undefined when it admits any string. */
function literalsOf(type: ts.Type): string[] | undefined {
  const parts = type.isUnion() ? type.types : [type];
  const literals: string[] = [];
  for (const part of parts) {
    if (part.isStringLiteral()) literals.push(part.value);
    else if (!(part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null))) return undefined;
  }
  return literals;
}

/**
 * Every icon name the app's code hands an icon component, by icon set, read with the type
 * checker: a literal, a union of literals (`open ? 'chevron-up' : 'chevron-down'`, a function's
 * declared return type), or a parameter, whose names are the arguments of the calls made.
 */
function iconNamesInCode(): { names: Map<IconSet, Map<string, string>>; unknown: string[] } {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => {},
    },
  )!;
  const appFiles = config.fileNames.filter((file) => {
    const [folder] = relative(root, file).split('/');
    return appFolders.includes(folder) && !/\.test\.tsx?$/.test(file);
  });
  const program = ts.createProgram(appFiles, config.options);
  const checker = program.getTypeChecker();
  const names = new Map<IconSet, Map<string, string>>();
  const unknown: string[] = [];
  const calls: ts.CallExpression[] = [];
  const sources = program.getSourceFiles().filter((file) => appFiles.includes(file.fileName));
  for (const file of sources) {
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) calls.push(node);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  const argumentTypes = (parameter: ts.ParameterDeclaration): ts.Type[] | undefined => {
    const fn = parameter.parent;
    const fnName = ts.isFunctionDeclaration(fn) ? fn.name : undefined;
    if (!fnName) return undefined;
    const fnSymbol = checker.getSymbolAtLocation(fnName);
    const index = fn.parameters.indexOf(parameter);
    return calls
      .filter((call) => checker.getSymbolAtLocation(call.expression) === fnSymbol)
      .map((call) => checker.getTypeAtLocation(call.arguments[index]));
  };

  for (const file of sources) {
    const localSets = new Map<string, IconSet>();
    for (const statement of file.statements) {
      if (!ts.isImportDeclaration(statement)) continue;
      const from = (statement.moduleSpecifier as ts.StringLiteral).text;
      const local = statement.importClause?.name?.text;
      if (from in iconSets && local) localSets.set(local, from as IconSet);
    }
    if (localSets.size === 0) continue;
    const visit = (node: ts.Node) => {
      if (
        (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
        localSets.has(node.tagName.getText(file))
      ) {
        const set = localSets.get(node.tagName.getText(file))!;
        const where = `${relative(root, file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`;
        for (const attribute of node.attributes.properties) {
          if (!ts.isJsxAttribute(attribute) || attribute.name.getText(file) !== 'name') continue;
          const initializer = attribute.initializer!;
          const expression = ts.isJsxExpression(initializer)
            ? initializer.expression!
            : initializer;
          if (ts.isStringLiteral(expression)) {
            names.set(
              set,
              (names.get(set) ?? new Map<string, string>()).set(expression.text, where),
            );
            continue;
          }
          const declaration = checker.getSymbolAtLocation(expression)?.valueDeclaration;
          const types =
            declaration && ts.isParameter(declaration)
              ? argumentTypes(declaration)
              : [checker.getTypeAtLocation(expression)];
          const literals = types?.map(literalsOf);
          if (!literals || literals.some((found) => found === undefined)) {
            unknown.push(where);
            continue;
          }
          const setNames = names.get(set) ?? new Map<string, string>();
          for (const name of literals.flat() as string[]) setNames.set(name, where);
          names.set(set, setNames);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return { names, unknown };
}

describe('the cut icon fonts', () => {
  const { names, unknown } = iconNamesInCode();

  it('can tell every icon name the code draws', () => {
    expect(unknown).toEqual([]);
    expect(names.get('@expo/vector-icons/Feather')?.has('help-circle')).toBe(true);
    expect(names.get('@expo/vector-icons/FontAwesome')?.has('group')).toBe(true);
  });

  it.each(Object.keys(iconSets) as IconSet[])('hold a glyph for every %s name drawn', (set) => {
    const { font, glyphs } = iconSets[set];
    const codes = fontCodePoints(join(fontsFolder, font));
    const missing = [...(names.get(set) ?? new Map<string, string>())]
      .filter(([name]) => !codes.has(glyphs[name]))
      .map(([name, where]) => `${name} (${where})`);
    expect(missing).toEqual([]);
  });
});
