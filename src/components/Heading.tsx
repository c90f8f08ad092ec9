import { StyleSheet, Text, type TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3;

export interface HeadingProps extends TextProps {
  /**
   * 1 for the screen's own name (the header's title: one per screen), 2 for a section or a dialog's title, 3 for
   * a part of a section. Phones read every heading alike; the browser and its screen readers read the level.
   */
  level?: HeadingLevel;
  /** Read by screen readers only: for a screen whose design draws no title. */
  readerOnly?: boolean;
}

/** A heading: a text with the heading role and its level. */
export function Heading({ level = 2, readerOnly = false, style, ...props }: HeadingProps) {
  // React Native's types do not list aria-level; react-native-web turns the header role and it into h1, h2, h3.
  const levelProps = { 'aria-level': level } as object;
  return <Text accessibilityRole="header" {...levelProps} {...props} style={readerOnly ? [style, styles.readerOnly] : style} />;
}

const styles = StyleSheet.create({
  // Kept on the page (so it is read and can take focus) in a box of one point, its text not painted.
  readerOnly: { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', color: 'transparent' },
});
