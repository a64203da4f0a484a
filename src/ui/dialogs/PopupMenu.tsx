import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useArrowKeys } from '@/ui/kit/a11y/useArrowKeys';

/** Where the anchor is on the screen. */
export interface AnchorFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const ARROW = 8;
const EDGE = 8;

export interface BubblePlacement {
  left: number;
  top: number;
  /** The arrow's left edge, within the bubble. */
  arrowLeft: number;
  /** The arrow points up from the bubble's top when the bubble is below the anchor. */
  below: boolean;
}

/** Below the anchor when it fits, else above it; kept inside the screen edges; the arrow at the anchor. */
export function placeBubble(
  anchor: AnchorFrame,
  bubble: { width: number; height: number },
  screen: { width: number; height: number },
): BubblePlacement {
  const centre = anchor.x + anchor.width / 2;
  const left = Math.min(
    Math.max(centre - bubble.width / 2, EDGE),
    Math.max(screen.width - bubble.width - EDGE, EDGE),
  );
  const belowTop = anchor.y + anchor.height + ARROW;
  const below = belowTop + bubble.height <= screen.height - EDGE || anchor.y - ARROW - bubble.height < EDGE;
  const top = below ? belowTop : anchor.y - ARROW - bubble.height;
  const arrowLeft = Math.min(Math.max(centre - left - ARROW, ARROW), bubble.width - 3 * ARROW);
  return { left, top, arrowLeft, below };
}

export interface PopupMenuProps {
  anchor: RefObject<View | null>;
  width: number;
  height: number;
  radius: number;
  /** Read out for the menu as a whole. */
  label?: string;
  children: ReactNode;
}

/** A white bubble pointing at the anchor; drawn once the anchor has been measured. */
export function PopupMenu({ anchor, width, height, radius, label, children }: PopupMenuProps) {
  const screen = useWindowDimensions();
  const [frame, setFrame] = useState<AnchorFrame>();
  const bubble = useRef<View>(null);
  useArrowKeys(bubble, 'menuitem', frame !== undefined);

  useEffect(() => {
    anchor.current?.measureInWindow((x, y, w, h) => setFrame({ x, y, width: w, height: h }));
  }, [anchor]);

  if (!frame) return null;
  const place = placeBubble(frame, { width, height }, screen);
  return (
    <View
      ref={bubble}
      testID="popup-menu"
      accessibilityRole="menu"
      accessibilityLabel={label}
      style={[
        styles.bubble,
        { left: place.left, top: place.top, width, minHeight: height, borderRadius: radius },
      ]}
    >
      <View
        style={[
          styles.arrow,
          { left: place.arrowLeft },
          place.below ? { top: -ARROW, borderBottomWidth: ARROW } : { bottom: -ARROW, borderTopWidth: ARROW },
        ]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#FFFFFF',
    borderBottomColor: '#FFFFFF',
  },
});
