export interface SvgXmlIconProps {
  /** The icon's asset path (assets/images/icons/…). */
  icon: string;
  /** Draws the whole icon in this colour, keeping only its shape. */
  color?: string;
  width: number;
  height: number;
  testID?: string;
}
