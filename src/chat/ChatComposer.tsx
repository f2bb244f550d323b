/*
 * Draws the message field and its send button while holding none of the text: value comes in,
 * edits go out through onChangeText, and onSend is called without arguments, so the owner has to
 * send its own copy. The only state set directly here is the field's height, which follows the
 * content size the input reports. One flag, canSend, decides the button's press, its accessibility
 * state and its colours, so these cannot disagree.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { TextInput, useFrameFocus } from '@/core/ui';

export const MESSAGE_MAX_LENGTH = 500;
const MAX_INPUT_HEIGHT = 120;
const MIN_INPUT_HEIGHT = rs(40, 36, 44);

export type ChatComposerProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  disabled: boolean;
};

/** The bar in which the viewer writes; it leaves clearing the text to its owner. */
export const ChatComposer = memo(function ChatComposer({
  value,
  onChangeText,
  onSend,
  disabled,
}: ChatComposerProps) {
  // Clamped on every content size report: a content height of 300 becomes 120, and an empty field
  // cannot fall below MIN_INPUT_HEIGHT. Scrolling inside the field turns on once the height
  // reaches the upper limit, as further lines no longer make it grow.
  const [height, setHeight] = useState(MIN_INPUT_HEIGHT);
  // Whitespace counts as empty: '   ' trims to '' and the button stays off. The trim serves this
  // test alone; value itself is left as typed.
  const canSend = !disabled && value.trim() !== '';
  const focus = useFrameFocus();
  return (
    <View style={styles.bar}>
      <View style={[styles.capsule, focus.focused && styles.capsuleFocused]}>
        <TextInput
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          value={value}
          onChangeText={onChangeText}
          placeholder="Type your message"
          placeholderTextColor={colors.text.placeholder}
          accessibilityLabel="Type your message"
          multiline
          maxLength={MESSAGE_MAX_LENGTH}
          editable={!disabled}
          onContentSizeChange={(event) =>
            setHeight(
              Math.min(
                MAX_INPUT_HEIGHT,
                Math.max(MIN_INPUT_HEIGHT, event.nativeEvent.contentSize.height),
              ),
            )
          }
          style={[styles.input, { height }]}
          scrollEnabled={height >= MAX_INPUT_HEIGHT}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send message"
          hitSlop={8}
          disabled={!canSend}
          aria-disabled={!canSend}
          onPress={onSend}
          style={[styles.send, canSend && styles.sendEnabled]}
        >
          <Ionicons
            name="send"
            size={rs(20, 18, 22)}
            color={canSend ? colors.brand.primary : colors.text.placeholder}
          />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Takes the same arguments as MIN_INPUT_HEIGHT, so a field of one line and the button match in
 * height; change the two together.
 */
const SEND_SIZE = rs(40, 36, 44);

/**
 * The focused capsule's border is 1 wider on each side, and its margin of -1 gives that back, so
 * the field does not shift when focus comes or goes.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: rs(12, 10, 14),
    paddingTop: rs(8, 6, 10),
    backgroundColor: colors.surface.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.surface.border,
  },
  capsule: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: rs(6, 4, 8),
    paddingLeft: rs(14, 12, 16),
    paddingRight: rs(4, 3, 5),
    paddingVertical: rs(4, 3, 5),
    borderRadius: rs(24, 22, 26),
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.background,
  }, // The input draws no outline of its own: the capsule shows the focus.
  capsuleFocused: { borderWidth: 2, borderColor: colors.brand.primary, margin: -1 },

  input: {
    flex: 1,
    maxHeight: MAX_INPUT_HEIGHT,
    paddingVertical: rs(8, 6, 10),
    fontSize: rs(15, 14, 16),
    color: colors.text.primary,
    textAlignVertical: 'center',
  },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendEnabled: { backgroundColor: colors.surface.pressed },
});
