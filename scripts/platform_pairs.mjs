// Platform file pairs ("name.ts" beside "name.web.ts") must offer one API: the same exported names,
// each of the same type both ways round, so a caller type-checked against one side fits the other.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const PLATFORM = /\.(web|native|android|ios)(\.tsx?)$/;

/** Each platform file with the base file it stands beside; platform files without a base are left out. */
export function findPairs(fileNames) {
  const known = new Set(fileNames.map((f) => path.resolve(f)));
  const pairs = [];
  for (const file of known) {
    const m = PLATFORM.exec(file);
    if (!m) continue;
    const stem = file.slice(0, m.index);
    const base = ['.ts', '.tsx'].map((ext) => stem + ext).find((f) => known.has(f));
    if (base) pairs.push([base, file]);
  }
  return pairs.sort(([a], [b]) => a.localeCompare(b));
}

function exportsOf(checker, source) {
  const symbol = checker.getSymbolAtLocation(source);
  const out = new Map();
  if (!symbol) return out;
  for (const exported of checker.getExportsOfModule(symbol)) {
    const target = exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
    const decl = target.valueDeclaration ?? target.declarations?.[0];
    const type = decl ? checker.getTypeOfSymbolAtLocation(target, decl) : undefined;
    out.set(exported.name, { type, isValue: Boolean(target.flags & ts.SymbolFlags.Value) });
  }
  return out;
}

/** The differences between the two sides of every pair, as lines of text (none when every pair agrees). */
export function pairMismatches(program, pairs, root = process.cwd()) {
  const checker = program.getTypeChecker();
  const lines = [];
  for (const [baseFile, platformFile] of pairs) {
    const base = program.getSourceFile(baseFile);
    const other = program.getSourceFile(platformFile);
    if (!base || !other) continue;
    const a = exportsOf(checker, base);
    const b = exportsOf(checker, other);
    const label = path.relative(root, platformFile);
    for (const name of a.keys()) if (!b.has(name)) lines.push(`${label}: lacks "${name}" of ${path.basename(baseFile)}`);
    for (const name of b.keys()) if (!a.has(name)) lines.push(`${label}: exports "${name}", which ${path.basename(baseFile)} lacks`);
    for (const [name, left] of a) {
      const right = b.get(name);
      if (!right || !left.isValue || !right.isValue || !left.type || !right.type) continue;
      if (!checker.isTypeAssignableTo(left.type, right.type) || !checker.isTypeAssignableTo(right.type, left.type)) {
        lines.push(`${label}: "${name}" is ${checker.typeToString(right.type)} here but ${checker.typeToString(left.type)} in ${path.basename(baseFile)}`);
      }
    }
  }
  return lines;
}

/** Checks every pair of the project whose tsconfig is `configPath`; returns the mismatch lines. */
export function checkProject(configPath) {
  const config = ts.getParsedCommandLineOfConfigFile(configPath, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  if (!config) throw new Error(`Cannot read ${configPath}`);
  const pairs = findPairs(config.fileNames);
  const program = ts.createProgram({ rootNames: [...new Set([...config.fileNames, ...pairs.flat()])], options: config.options });
  return pairMismatches(program, pairs);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const lines = process.argv.slice(2).flatMap((config) => checkProject(path.resolve(config)));
  for (const line of lines) console.log(line);
  process.exit(lines.length ? 1 : 0);
}
