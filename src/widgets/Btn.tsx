/*
 * Renders a pressable button with a title, an optional second line and an icon or spinner, and
 * animates it while it is held down. Touch and keyboard both end in `go`, which drops the press
 * while the button is blocked. Press-in and press-out go through `feel`, which drives one animated
 * value between 0 and 1; that value becomes a scale or, under reduced motion, an opacity. Hover
 * counts only off the phone, where it adds a hard shadow.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { phone } from '../platform/constants';
import { spaceKey } from '../platform/spaceKey';
import { useApp } from '../shell/useApp';
import { Icon, type IconName } from './Icon';
import { BORDER } from './theme';
import { Txt } from './Txt';
import { useReduced } from './useReduced';

export type BtnKind = 'signal' | 'frame' | 'onInvert';

export type BtnProps = {
  title: string;
  sub?: string;
  kind?: BtnKind;
  icon?: IconName;
  /**
   * Dims the button, switches the Pressable off and removes the space-key handler.
   */
  disabled?: boolean;
  /**
   * Refuses presses and shows a spinner instead of the icon, without dimming.
   */
  busy?: boolean;
  onPress: () => void;
  testID?: string;
  /**
   * Goes to the outer animated view after the motion style, so a `transform` given here would
   * replace the press scale.
   */
  style?: StyleProp<ViewStyle>;
};

/** The main button. */
export function Btn({ title, sub, kind = 'signal', icon, disabled, busy, onPress, testID, style }: BtnProps) {
  const { c } = useApp();
  const reduced = useReduced();
  // Held in state with a lazy initialiser, so the same value lives through all renders; a new one
  // per render would lose the running animation.
  const [press] = useState(() => new Animated.Value(0));
  // The latest animation started, kept so that the next one or the unmount can stop it.
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const blocked = Boolean(disabled || busy);
  // A busy button keeps its keyboard focus, so presses are refused here rather than by `disabled`.
  const go = () => {
    if (!blocked) onPress();
  };

  // Runs its cleanup on unmount, as `press` keeps its identity.
  useEffect(
    () => () => {
      running.current?.stop();
      press.stopAnimation();
    },
    [press],
  );

  // Stops the previous animation before starting the next, so a quick release turns back from
  // wherever the value stands. The native driver handles only properties such as opacity and
  // transform, so a layout property must not be tied to `press`.
  const feel = (down: boolean) => {
    setPressed(down);
    running.current?.stop();
    running.current = Animated.timing(press, {
      toValue: down ? 1 : 0,
      duration: 120,
      easing: Easing.out(Easing.quad),
      useNativeDriver: phone,
    });
    running.current.start();
  };

  // Text and icon share `ink`, while `frame` colours both the border and the hover shadow.
  const [fill, ink, frame] =
    kind === 'frame'
      ? [undefined, c.ink, c.ink]
      : kind === 'onInvert'
        ? [undefined, c.onInvert, c.onInvert]
        : [c.signal, c.onSignal, c.ink];
  const shadow = !phone && hovered && !pressed && !blocked;
  // Halfway through, at 0.5, the opacity is 0.875 or the scale 0.985. Only one of the two is set.
  const motion = reduced
    ? { opacity: press.interpolate({ inputRange: [0, 1], outputRange: [1, 0.75] }) }
    : { transform: [{ scale: press.interpolate({ inputRange: [0, 1], outputRange: [1, 0.97] }) }] };

  // `onPressOut` stays attached while blocked, so a button that turns busy under the finger still
  // springs back.
  return (
    <Animated.View style={[motion, style]}>
      <Pressable
        role="button"
        // The web names a button by its texts, which run together there: a label of its own would
        // not hold the visible words ("ExcelExcel"), and a label must.
        aria-label={sub ? (phone ? `${title}, ${sub}` : undefined) : title}
        aria-disabled={Boolean(disabled)}
        aria-busy={Boolean(busy)}
        disabled={Boolean(disabled)}
        onPress={go}
        onPressIn={blocked ? undefined : () => feel(true)}
        onPressOut={() => feel(false)}
        onHoverIn={phone ? undefined : () => setHovered(true)}
        onHoverOut={phone ? undefined : () => setHovered(false)}
        pressRetentionOffset={16}
        testID={testID}
        style={[
          styles.btn,
          { backgroundColor: fill, borderColor: frame },
          disabled && styles.dim,
          shadow && { boxShadow: `4px 4px 0px ${frame}` },
        ]}
        {...(disabled ? {} : spaceKey(go))}
      >
        {busy ? <ActivityIndicator color={ink} /> : icon ? <Icon name={icon} color={ink} /> : null}
        <View style={styles.texts}>
          <Txt kind="heavy" size={17} color={ink} style={styles.center}>
            {title}
          </Txt>
          {sub ? (
            <Txt size={13.5} color={ink} style={styles.center}>
              {sub}
            </Txt>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  btn: {
    minHeight: 56,
    borderWidth: BORDER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  dim: { opacity: 0.45 },
  texts: { flexShrink: 1, alignItems: 'center' },
  center: { textAlign: 'center' },
});
