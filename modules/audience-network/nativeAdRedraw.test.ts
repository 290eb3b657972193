/**
 * Every props update of the native ad view reaches its update function; the template is rebuilt
 * only when a colour changed, on both platforms. The Swift is not compiled on these machines, so
 * this reads the two sources for the same shape: the redraw guarded by the colours last drawn,
 * and the draw recording them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const source = (...parts: string[]) => readFileSync(path.join(__dirname, ...parts), 'utf8');

/** The body of the function of that name, up to its closing brace at the same indent. */
function body(text: string, declaration: RegExp): string {
  const match = declaration.exec(text);
  if (!match) throw new Error(`no ${declaration}`);
  const indent = /^( *)/.exec(text.slice(text.lastIndexOf('\n', match.index) + 1))?.[1] ?? '';
  const end = text.indexOf(`\n${indent}}`, match.index);
  return text.slice(match.index, end);
}

test.each([
  [
    'iOS',
    source('ios', 'NativeAdTemplateView.swift'),
    /func update\(\)/,
    /private func render\(/,
    /if nativeAd\.isAdValid && colours\?\.values != drawnColours \{\s*render\(nativeAd\)/,
    /drawnColours = colours\.values/,
  ],
  [
    'Android',
    source('android', 'src', 'main', 'java', 'expo', 'modules', 'audiencenetwork', 'NativeAdTemplateView.kt'),
    /fun update\(\)/,
    /private fun render\(/,
    /ad\.isAdLoaded && colours\?\.values\(\) != drawnColours -> render\(ad\)/,
    /drawnColours = colours\.values\(\)/,
  ],
])(
  '%s redraws a loaded ad only for changed colours',
  (_platform, text, update, render, guarded, recorded) => {
    expect(body(text, update)).toMatch(guarded);
    expect(body(text, render)).toMatch(recorded);
  },
);
