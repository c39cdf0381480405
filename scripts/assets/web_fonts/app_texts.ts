import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { repoRoot } from '../paths';

// The app's own code and the data the backend is seeded with; tests and their helpers are no text of the app.
const sourceDirs = ['src', path.join('server', 'seed')];
const notAppText = /(\.test\.tsx?|\.d\.ts)$|[\\/]test_support[\\/]/;

function sourceFiles(dir: string): string[] {
  return fs
    .readdirSync(path.join(repoRoot, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !notAppText.test(file));
}

/** Every string literal, template piece and JSX text of one source file, escapes resolved. */
function literalsOf(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      const text = node.text.trim();
      if (text !== '') texts.push(text);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return texts;
}

/** Every literal text of the app's code and of its seed data, once each. */
export function appLiterals(): string[] {
  return [...new Set(sourceDirs.flatMap(sourceFiles).flatMap(literalsOf))].sort();
}

const arabicScript = /[\u0600-\u06FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** The texts in Persian: every literal with a letter or digit of the Arabic script. */
export function persianTexts(): string[] {
  return appLiterals().filter((text) => arabicScript.test(text));
}
