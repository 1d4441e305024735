// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { argb } from './color';
import { ZOV_COLOR } from './palette';

const css = readFileSync(path.join(import.meta.dirname, 'palette.css'), 'utf8');
/**
 * Keeps names of lower-case letters and hyphens only; a repeated name keeps its last value.
 */
const properties = new Map([...css.matchAll(/(--zov-[a-z-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
/**
 * Turns each capital into a hyphen and its small letter: textPrimary becomes --zov-text-primary.
 */
const propertyOf = (name: string) => `--zov-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

describe('palette', () => {
  it.each(Object.entries(ZOV_COLOR))('%s is the same colour in palette.css', (name, value) => {
    expect(properties.get(propertyOf(name))).toBe(argb(value));
  });

  // The other direction: the cases above walk only the TypeScript names and would miss a leftover
  // property.
  it('palette.css holds no colour that palette.ts lacks', () => {
    const named = new Set(Object.keys(ZOV_COLOR).map(propertyOf));
    expect([...properties.keys()].filter((p) => !named.has(p))).toEqual([]);
  });
});
