import { useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Colors from './Colors';
import { Fonts } from './fonts';
import { parseHtmlBlocks, type HtmlBlock, type HtmlSpan } from './html';

export type HtmlTextProps = {
  /** The HTML fragment; anything that is not text draws nothing. */
  html: unknown;
  /** Style of the outer block. */
  style?: StyleProp<ViewStyle>;
  /** Style of every text (size, colour, family); bold runs switch to the bold family. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Draws a short HTML fragment natively: paragraphs, line breaks, bold, italic, underline,
 * bulleted and numbered lists; other tags give their text.
 */
export default function HtmlText({ html, style, textStyle, testID }: HtmlTextProps) {
  const blocks = useMemo(() => parseHtmlBlocks(html), [html]);
  if (blocks.length === 0) return null;
  return (
    <View testID={testID} style={style}>
      {renderBlocks(blocks, textStyle)}
    </View>
  );
}

function renderBlocks(blocks: HtmlBlock[], textStyle: StyleProp<TextStyle>) {
  return blocks.map((block, index) => {
    const spacing = index > 0 ? styles.spaced : null;
    if (block.kind === 'paragraph') {
      return (
        <Text key={index} style={[styles.text, textStyle, spacing]}>
          {block.spans.map(renderSpan)}
        </Text>
      );
    }
    return (
      <View key={index} style={spacing}>
        {block.items.map((item, itemIndex) => (
          <View key={itemIndex} style={styles.item}>
            <Text style={[styles.text, textStyle, styles.marker]}>
              {block.ordered ? `${itemIndex + 1}.` : '\u2022'}
            </Text>
            <View style={styles.itemBody}>{renderBlocks(item, textStyle)}</View>
          </View>
        ))}
      </View>
    );
  });
}

function renderSpan(span: HtmlSpan, index: number) {
  if (!span.bold && !span.italic && !span.underline) return span.text;
  return (
    <Text
      key={index}
      style={[
        span.bold ? styles.bold : null,
        span.italic ? styles.italic : null,
        span.underline ? styles.underline : null,
      ]}
    >
      {span.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, fontFamily: Fonts.regular, color: Colors.greyText },
  spaced: { marginTop: 8 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 18, marginRight: 4 },
  itemBody: { flex: 1 },
  bold: { fontFamily: Fonts.bold },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
