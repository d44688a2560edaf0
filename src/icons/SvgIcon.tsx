import React, { useMemo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { parse, SvgAst, type XmlAST } from 'react-native-svg';

import { wp } from 'src/utils/dimensions';

type Drawing = {
  /** One complete SVG document. */
  xml: string;
  /** Percent of the screen width; left out, the document's own width in points. */
  width?: number;
  /** Percent of the screen width as well; left out, the document's own height in points. */
  height?: number;
  style?: StyleProp<ViewStyle>;
};

type Pressed = { onPress: () => void; accessibilityLabel: string; testID: string };
type Still = { onPress?: undefined; accessibilityLabel?: string; testID?: string };

export type SvgIconProps = Drawing & (Pressed | Still);

const NAMED: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/** The drawing library shows character references in text literally, so they are decoded here. */
export function decodeReferences(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|lt|gt|amp|quot|apos);/gi, (whole, ref: string) => {
    if (ref[0] !== '#') return NAMED[ref.toLowerCase()] ?? whole;
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

function decodeText(node: XmlAST): XmlAST {
  node.children = node.children.map((child) => (typeof child === 'string' ? decodeReferences(child) : decodeText(child)));
  return node;
}

/**
 * Draws an icon document fitted into a box through its view box (uniform scaling, centred).
 * Sizes are percentages of the screen width, heights included.
 */
export function SvgIcon({ xml, width, height, style, onPress, accessibilityLabel, testID }: SvgIconProps) {
  const ast = useMemo(() => {
    try {
      return parse(xml, decodeText);
    } catch {
      // A broken document draws nothing rather than taking the screen down.
      return null;
    }
  }, [xml]);

  // A size not given must stay out of the props: an undefined one would erase the document's own.
  const size: { width?: number; height?: number } = {};
  if (width !== undefined) size.width = wp(width);
  if (height !== undefined) size.height = wp(height);

  if (onPress) {
    return (
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID} style={style}>
        <SvgAst ast={ast} override={size} />
      </Pressable>
    );
  }
  return <SvgAst ast={ast} override={{ ...size, style, testID, accessibilityLabel }} />;
}
