/*
 * Wraps the platform's text input with theme colours, character filtering and focus tracking.
 * Typed text passes through the filter of its kind before the caller sees it. Focus changes go to
 * local state, which picks the frame colour, and to the surrounding room, if there is one.
 */
import { type Ref, useContext, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useApp } from '../shell/useApp';
import { type InputKind, inputKind, numClean } from './format';
import { RoomContext } from './useRoom';
import { BORDER, FONT } from './theme';

export type InputProps = TextInputProps & {
  mono?: boolean;
  /** Set (true or a message) draws the error frame. */
  error?: boolean | string;
  /** Explicit input kind; otherwise the keyboard type implies one. */
  chars?: InputKind;
  ref?: Ref<TextInput>;
};

/** A text input that lets only its kind's characters reach the screen. */
export function Input({
  mono,
  error,
  chars,
  ref,
  keyboardType,
  onChangeText,
  onFocus,
  onBlur,
  style,
  ...rest
}: InputProps) {
  const { c } = useApp();
  const room = useContext(RoomContext);
  const own = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The component needs the node itself to tell the room which field moved, so it keeps its own
  // reference and hands the same node to the caller's.
  useImperativeHandle(ref, () => own.current as TextInput);
  const kind = inputKind(keyboardType, chars);
  // Without a kind the caller's handler is used as it is. With one, "12a" on a number pad arrives
  // as "12".
  const change = kind && onChangeText ? (text: string) => onChangeText(numClean(text, kind)) : onChangeText;
  const frame = error ? c.ban : focused ? c.ink : c.hair;
  // `rest` comes after the colour defaults, so a caller can replace those. The handlers and
  // `style` were taken out of it above, so it cannot displace the ones set below.
  return (
    <TextInput
      ref={own}
      keyboardType={keyboardType}
      placeholderTextColor={c.pencil}
      selectionColor={c.signal}
      cursorColor={c.ink}
      maxFontSizeMultiplier={1.6}
      {...rest}
      onChangeText={change}
      onFocus={(event) => {
        setFocused(true);
        if (room && own.current) room.focus(own.current);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        if (room && own.current) room.blur(own.current);
        onBlur?.(event);
      }}
      style={[
        styles.input,
        {
          backgroundColor: c.field,
          borderColor: frame,
          color: c.ink,
          fontFamily: mono ? FONT.monoBold : FONT.text,
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: { minHeight: 52, borderWidth: BORDER, paddingHorizontal: 14, paddingVertical: 12, fontSize: 17 },
});
