import { type ViewStyle } from 'react-native';

/** The corners of a dialog's surface. */
export type DialogShape = Pick<
  ViewStyle,
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
>;
