/*
 * Builds spacing values for the four sides of a box and turns them into React Native padding
 * styles. The interface and the constant share a name, so one import serves as both the type and
 * its helpers.
 */
import { type ViewStyle } from 'react-native';

/** Space on each side of a box. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const EdgeInsets = {
  all(value: number): EdgeInsets {
    return { top: value, right: value, bottom: value, left: value };
  },
  // With vertical 8 alone, top and bottom are 8 and both sides are 0.
  symmetric({ vertical = 0, horizontal = 0 }: { vertical?: number; horizontal?: number }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { top, right, bottom, left };
  },
  toPadding(insets: EdgeInsets): ViewStyle {
    return {
      paddingTop: insets.top,
      paddingRight: insets.right,
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
    };
  },
};
