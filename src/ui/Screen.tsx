import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ColorName } from './theme';
import { colors, READABLE_WIDTH } from './theme';

export interface ScreenProps {
  children: ReactNode;
  /** Scroll the content (forms, long pages); taps on its controls land while the keyboard is up. */
  scroll?: boolean;
  /** The status bar's icons: `dark` on light pages, `light` on dark ones (the photo view). */
  statusBar?: 'dark' | 'light';
  /** The sides kept clear of the system bars and the notch. */
  edges?: readonly Edge[];
  /** The page's colour, by its role in the theme. */
  background?: ColorName;
  /** The scrolling content's own style (padding, gap). */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * How far below the window's top the page starts when a frame around it draws above it (a tab
   * page under the home frame's status-bar inset). The keyboard's top is reported from the
   * window's top, the page's place from its parent: without this the keyboard covers that much.
   */
  keyboardOffset?: number;
  /**
   * `readable` (the default): on a screen wider than a phone held upright (a tablet, a phone on
   * its side) the page keeps to a column of the readable width, centred. `full`: a page that is
   * one picture from edge to edge (the photo view).
   */
  width?: 'readable' | 'full';
  testID?: string;
}

const ALL_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

/**
 * A page's frame: safe areas, the status bar's style, room for the keyboard and, on wide screens,
 * a readable column. With edge-to-edge on Android the window no longer shrinks for the keyboard,
 * so the page pads its bottom by the keyboard's height itself (`padding`, which also works where
 * the window is resized). A scrolling page scrolls from anywhere across the screen.
 */
export function Screen({
  children,
  scroll = false,
  statusBar = 'dark',
  edges = ALL_EDGES,
  background = 'pageBackground',
  contentStyle,
  keyboardOffset = 0,
  width = 'readable',
  testID,
}: ScreenProps) {
  const column = width === 'readable' ? styles.column : undefined;
  return (
    <SafeAreaView
      edges={edges}
      style={[styles.fill, { backgroundColor: colors[background] }]}
      testID={testID}
    >
      <StatusBar style={statusBar} />
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={keyboardOffset} style={styles.fill}>
        {scroll ? (
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.grow, column, contentStyle]}
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.fill, column]}>{children}</View>
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});
