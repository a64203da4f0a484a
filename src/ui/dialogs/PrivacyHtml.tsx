import { useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ACCENT_BLUE } from '@/ui/kit/colors';

import { parsePolicyHtml, type PolicyBlock, type PolicyRun } from './privacyHtmlParse';

export interface PrivacyHtmlProps {
  html: string;
  width: number;
  textStyle: TextStyle;
  onLink: (url: string) => void;
}

function Run({ run, onLink }: { run: PolicyRun; onLink: (url: string) => void }) {
  const style = [run.bold && styles.bold, run.italic && styles.italic, run.underline && styles.underline];
  const { href } = run;
  if (href === undefined) return <Text style={style}>{run.text}</Text>;
  return (
    <Text
      style={[style, styles.link]}
      accessibilityRole="link"
      accessibilityLabel={run.text}
      onPress={() => onLink(href)}
    >
      {run.text}
    </Text>
  );
}

function Block({
  block,
  textStyle,
  onLink,
}: {
  block: PolicyBlock;
  textStyle: TextStyle;
  onLink: (url: string) => void;
}) {
  return (
    <Text style={[textStyle, block.kind === 'heading' && styles.heading]}>
      {block.kind === 'item' ? '• ' : null}
      {block.runs.map((run, index) => (
        <Run key={index} run={run} onLink={onLink} />
      ))}
    </Text>
  );
}

/** The policy rendered as text and links; a tap on a link is reported and opens nothing by itself. */
export default function PrivacyHtml({ html, width, textStyle, onLink }: PrivacyHtmlProps) {
  const blocks = useMemo(() => parsePolicyHtml(html), [html]);
  return (
    <View style={[styles.column, { width }]}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} textStyle={textStyle} onLink={onLink} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: ACCENT_BLUE, textDecorationLine: 'underline' },
  heading: { fontWeight: 'bold' },
});
