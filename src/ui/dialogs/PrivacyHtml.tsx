import { type TextStyle } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type Element,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { openSansFamily } from '@/ui/kit/fonts';

import { BLOCKED_PRIVACY_TAGS, reportableLink } from './privacyHtmlRules';

export interface PrivacyHtmlProps {
  html: string;
  width: number;
  textStyle: TextStyle;
  onLink: (url: string) => void;
}

const systemFonts = [...defaultSystemFonts, ...Object.values(openSansFamily)];

function baseStyleOf({ fontFamily, fontSize, fontWeight, color }: TextStyle): MixedStyleDeclaration {
  return { fontFamily, fontSize, fontWeight, color };
}

const blockedTags = new Set(BLOCKED_PRIVACY_TAGS);

/**
 * Called as each element closes, with its children parsed: a blocked element becomes an empty span, and a
 * link that may not be reported becomes plain text, so it does not even look like one. (The renderer's own
 * tag filter loses track of nesting, so it is not relied on.)
 */
function sanitise(element: Element): void {
  if (blockedTags.has(element.name)) {
    element.children = [];
    element.attribs = {};
    element.name = 'span';
  } else if (element.name === 'a' && reportableLink(element.attribs.href) === undefined) {
    element.name = 'span';
    delete element.attribs.href;
  }
}

/** The policy rendered as text and links; a tap on a link is reported and opens nothing by itself. */
export default function PrivacyHtml({ html, width, textStyle, onLink }: PrivacyHtmlProps) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width}
      baseStyle={baseStyleOf(textStyle)}
      systemFonts={systemFonts}
      enableCSSInlineProcessing={false}
      domVisitors={{ onElement: sanitise }}
      renderersProps={{
        a: {
          onPress: (_event, href) => {
            const url = reportableLink(href);
            if (url !== undefined) onLink(url);
          },
        },
      }}
    />
  );
}
