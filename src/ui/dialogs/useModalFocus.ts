import { type RefObject } from 'react';
import { type View } from 'react-native';

/** A phone's screen reader keeps to a layer marked modal by itself; there is no Tab key to hold. */
export function useModalFocus(_ref: RefObject<View | null>, _active: boolean): void {}
