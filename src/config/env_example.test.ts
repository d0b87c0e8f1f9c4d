import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** A setting's whole name; a bare prefix in a comment ("VITE_FIREBASE_…") is none. */
const settingName = /\bVITE_[A-Z0-9_]*[A-Z0-9]\b/g;

/** The settings the app's own code reads (tests left out: they may make names up). */
function namesReadBySrc(): Set<string> {
  const names = new Set<string>();
  for (const file of readdirSync('src', { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    for (const name of readFileSync(join('src', file), 'utf8').match(settingName) ?? []) names.add(name);
  }
  return names;
}

function namesListed(): Set<string> {
  const listed = readFileSync('.env.example', 'utf8')
    .split('\n')
    .map((line) => /^(VITE_[A-Z0-9_]+)=/.exec(line)?.[1])
    .filter((name): name is string => name !== undefined);
  return new Set(listed);
}

describe('.env.example', () => {
  it('lists every setting the code reads, and only those', () => {
    const read = namesReadBySrc();
    const listed = namesListed();
    expect([...read].filter((name) => !listed.has(name)).sort()).toEqual([]);
    expect([...listed].filter((name) => !read.has(name)).sort()).toEqual([]);
  });
});
