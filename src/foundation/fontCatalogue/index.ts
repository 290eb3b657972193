export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Weights packaged per family; one font face name per weight, since Android picks the file by family. */
const FACES: Readonly<Record<string, Partial<Record<FontWeight, string>>>> = {
  Roboto: { 300: 'Roboto_300Light', 400: 'Roboto_400Regular', 500: 'Roboto_500Medium' },
  Lato: { 400: 'Lato_400Regular', 700: 'Lato_700Bold' },
};

export class UnknownFontFamilyError extends Error {
  constructor(family: string) {
    super(`Font family "${family}" is not in the font catalogue (known: ${knownFontFamilies().join(', ')})`);
    this.name = 'UnknownFontFamilyError';
  }
}

export function knownFontFamilies(): readonly string[] {
  return Object.keys(FACES);
}

export function isKnownFontFamily(family: string): boolean {
  return Object.prototype.hasOwnProperty.call(FACES, family);
}

/**
 * The loaded face that draws `family` at `weight`: the packaged weight nearest to the one asked for.
 * Throws for a family the catalogue does not know.
 */
export function fontFace(family: string, weight: FontWeight): string {
  if (!isKnownFontFamily(family)) throw new UnknownFontFamilyError(family);
  const faces = FACES[family] ?? {};
  const weights = (Object.keys(faces).map(Number) as FontWeight[]).sort(
    (a, b) => Math.abs(a - weight) - Math.abs(b - weight) || a - b,
  );
  const nearest = weights[0];
  const face = nearest === undefined ? undefined : faces[nearest];
  if (face === undefined) throw new UnknownFontFamilyError(family);
  return face;
}
