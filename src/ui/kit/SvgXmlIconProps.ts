export interface SvgXmlIconProps {
  xml: string;
  width: number;
  height: number;
  testID?: string;
}
