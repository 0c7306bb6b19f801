import { parseSync, traverse, type NodePath } from '@babel/core';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type { NodePath };

/** The installed packages' folder. */
export const NODE_MODULES = join(__dirname, '..', '..', '..', 'node_modules');

/** The ES-module build of a package, the one Metro bundles for the web (phone-only files left out). */
export function webModuleFiles(pkg: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js') && !/\.(native|ios|android)\.js$/.test(entry.name)) files.push(path);
    }
  };
  const lib = join(NODE_MODULES, pkg, 'lib', 'module');
  if (existsSync(lib)) walk(lib);
  return files;
}

/** Every package of a scope, as `@scope/name`. */
export const scopePackages = (scope: string) =>
  readdirSync(join(NODE_MODULES, scope)).map((name) => `${scope}/${name}`);

/** Walks a library file's syntax tree with the given visitors. */
export function visit(file: string, visitors: Parameters<typeof traverse>[1]): void {
  const ast = parseSync(readFileSync(file, 'utf8'), {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    filename: file,
  });
  if (ast) traverse(ast, visitors);
}
