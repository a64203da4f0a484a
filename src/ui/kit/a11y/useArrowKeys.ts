import { type RefObject } from 'react';
import { type View } from 'react-native';

/** A phone moves between items by the screen reader's own gestures. */
export function useArrowKeys(_ref: RefObject<View | null>, _role: string, _ready: boolean): void {}
