import { Component, lazy, type ReactNode, Suspense } from 'react';
import { ActivityIndicator, Text, type TextStyle } from 'react-native';

import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';

import { loadPrivacyHtml } from './loadPrivacyHtml';
import { privacyPlainText } from './privacyHtmlRules';

const PrivacyHtml = lazy(loadPrivacyHtml);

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
      <Suspense fallback={<ActivityIndicator testID="privacy-loading" />}>
        <PrivacyHtml html={html} width={width} textStyle={textStyle} onLink={onLink} />
      </Suspense>
    </PlainTextOnError>
  );
}
