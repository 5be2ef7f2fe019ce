/**
 * Finds the glyph names the app's source gives its icon components as literals: the props that
 * name a glyph (IonIcon's `name`, HeaderBar's `leftIcon`, …), every text literal inside such a
 * prop's value (so both sides of `saved ? 'ios-heart' : 'heart-outline'`), and the tab glyphs
 * (`{ ios: '…', android: '…' }`).
 */
import ts from 'typescript';

export type IconFontName = 'ionicons' | 'feather';

export interface GlyphUse {
  font: IconFontName;
  name: string;
  /** "file:line" of the literal. */
  where: string;
}

/** The props that name a glyph, by component, and the font each names it in. */
export const GLYPH_PROPS: Readonly<Record<string, Readonly<Record<string, IconFontName>>>> = {
  IonIcon: { name: 'ionicons' },
  FeatherIcon: { name: 'feather' },
  HeaderBar: { leftIcon: 'ionicons', rightIcon: 'feather' },
  AuthHeaderBar: { leftIcon: 'ionicons' },
};

/** The keys of a tab's glyph record (`TabGlyphs`), whose values are Ionicons names. */
const TAB_GLYPH_KEYS = ['android', 'ios'];

function textLiterals(node: ts.Node): ts.StringLiteralLike[] {
  if (ts.isStringLiteralLike(node)) return [node];
  const found: ts.StringLiteralLike[] = [];
  ts.forEachChild(node, (child) => {
    found.push(...textLiterals(child));
  });
  return found;
}

const propertyName = (property: ts.ObjectLiteralElementLike) =>
  ts.isPropertyAssignment(property) &&
  (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name))
    ? property.name.text
    : undefined;

function isTabGlyphs(node: ts.ObjectLiteralExpression): boolean {
  const names = node.properties.map(propertyName);
  return (
    names.length === TAB_GLYPH_KEYS.length &&
    TAB_GLYPH_KEYS.every((key) => names.includes(key)) &&
    node.properties.every(
      (property) =>
        ts.isPropertyAssignment(property) && ts.isStringLiteralLike(property.initializer),
    )
  );
}

/** The glyph names given as literals in one source file. */
export function glyphUsesIn(file: string, text: string): GlyphUse[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const uses: GlyphUse[] = [];
  const record = (font: IconFontName, literal: ts.StringLiteralLike) => {
    const line = source.getLineAndCharacterOfPosition(literal.getStart(source)).line + 1;
    uses.push({ font, name: literal.text, where: `${file}:${line}` });
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const props = GLYPH_PROPS[node.tagName.getText(source)];
      for (const attribute of node.attributes.properties) {
        if (!props || !ts.isJsxAttribute(attribute) || !attribute.initializer) continue;
        const font = props[attribute.name.getText(source)];
        if (font) textLiterals(attribute.initializer).forEach((literal) => record(font, literal));
      }
    }
    if (ts.isObjectLiteralExpression(node) && isTabGlyphs(node)) {
      for (const property of node.properties) {
        if (ts.isPropertyAssignment(property) && ts.isStringLiteralLike(property.initializer)) {
          record('ionicons', property.initializer);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}
