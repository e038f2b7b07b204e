import { Component, createContext } from 'react';
import { Animated, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { ShownContext } from './ShownContext';

type Props = ViewProps & {
  active?: 0 | 1 | 2;
  activityState?: 0 | 1 | 2;
  enabled?: boolean;
  freezeOnBlur?: boolean;
  shouldFreeze?: boolean;
};

const HIDDEN: StyleProp<ViewStyle> = { visibility: 'hidden' } as ViewStyle;

/**
 * The bundler gives this in place of the navigation screens' own web screen. An inactive screen
 * stays laid out, hidden from sight, the pointer, the keyboard and screen readers, so showing it
 * again (or for the first time, once drawn ahead) costs a paint, not a layout of the whole screen.
 */
class Hidden extends Component<Props> {
  render() {
    // Freezing is the native screens' own; the web draws a hidden screen like any other.
    const {
      active,
      activityState,
      enabled = true,
      freezeOnBlur: _,
      shouldFreeze: __,
      style,
      ...rest
    } = this.props;
    const state = activityState ?? (active === undefined ? undefined : active !== 0 ? 2 : 0);
    const hidden = enabled && state === 0;
    return (
      <ShownContext.Provider value={!hidden}>
        <View {...rest} aria-hidden={hidden || undefined} style={[style, hidden && HIDDEN]} />
      </ShownContext.Provider>
    );
  }
}

export const InnerScreen = View;
const HiddenScreen = Animated.createAnimatedComponent(Hidden);
export const ScreenContext = createContext(HiddenScreen);
export default HiddenScreen;
