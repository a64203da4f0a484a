import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Text, type TextStyle } from 'react-native';

import { loadOnFirstUse } from '@/core/loadOnFirstUse';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';

import { loadPrivacyHtml } from './loadPrivacyHtml';
import { privacyPlainText } from './privacyHtmlRules';

// Not React.lazy: Suspense would hold the loaded policy back for up to 300 ms after its spinner showed.
const PrivacyHtml = loadOnFirstUse(
  () => loadPrivacyHtml().then((module) => module.default),
  () => <ActivityIndicator testID="privacy-loading" />,
);

/** Starts loading the renderer, so the policy shows with its dialog. */
export const preparePrivacyPolicyView = (): void => PrivacyHtml.preload();

export interface PrivacyPolicyViewProps {
  html: string;
  width: number;
  textStyle: TextStyle;
  onLink: (url: string) => void;
}

/** Shows the policy as plain text when the renderer cannot be loaded or fails on this HTML. */
class PlainTextOnError extends Component<{ text: string; textStyle: TextStyle; children: ReactNode }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    AppLog.log(ApmLogType.W, `privacy policy shown as plain text: ${error.message}`);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <Text style={this.props.textStyle}>{this.props.text}</Text>;
  }
}

/** The privacy policy, rendered from its HTML as text and links. */
export function PrivacyPolicyView({ html, width, textStyle, onLink }: PrivacyPolicyViewProps) {
  return (
    <PlainTextOnError text={privacyPlainText(html)} textStyle={textStyle}>
      <PrivacyHtml html={html} width={width} textStyle={textStyle} onLink={onLink} />
    </PlainTextOnError>
  );
}
