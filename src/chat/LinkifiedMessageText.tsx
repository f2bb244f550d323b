/*
 * Cuts a message into pieces with splitMessageLinks and nests the linked ones as pressable text
 * inside one outer Text, so that links wrap with the words around them.
 */
import { memo, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/core/ui';

import { splitMessageLinks } from './messageLinks';
import { openMessageLink } from './openMessageLink';

export type LinkifiedMessageTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
};

/** A message's text with its web addresses drawn as links that open in the browser. */
export const LinkifiedMessageText = memo(function LinkifiedMessageText({
  text,
  style,
  linkStyle,
}: LinkifiedMessageTextProps) {
  const pieces = useMemo(() => splitMessageLinks(text), [text]);
  // A single piece without a url means there is no link, so the text is drawn directly, with no
  // nested elements.
  if (pieces.length === 1 && pieces[0].url === undefined) {
    return <Text style={style}>{text}</Text>;
  }
  // Plain pieces stay bare strings. The index serves as key because the pieces have no identity of
  // their own.
  return (
    <Text style={style}>
      {pieces.map((piece, index) =>
        piece.url === undefined ? (
          piece.text
        ) : (
          <Text
            key={index}
            style={[style, linkStyle]}
            accessibilityRole="link"
            onPress={() => void openMessageLink(piece.url!)}
          >
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
});
