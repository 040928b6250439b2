import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { UnderlinedHeading, type UnderlineInsets } from '@/ui/UnderlinedHeading';

import { PictureDrawerPage } from './PictureDrawerPage';

// With this side margin an inset of 0.75 W leaves 0.11 W of underline under the title.
const SIDE_MARGIN = 0.07;

type Props = { title: string; underline: UnderlineInsets; children: ReactNode };

/**
 * The frame of the read-only information screens: the background, the drawer, the clear top
 * bar, and a scrolling column that starts with the title and its underline.
 */
export function InformationPage({ title, underline, children }: Props) {
  const { H, W } = useScreenMetrics();
  return (
    <PictureDrawerPage
      testID="information-body"
      // A column of text alone holds nothing to focus: focusable, it scrolls by keyboard too.
      focusable
      contentContainerStyle={[
        styles.column,
        { paddingHorizontal: SIDE_MARGIN * W, paddingTop: 0.01 * H, paddingBottom: 0.04 * H, gap: 0.02 * H },
      ]}
    >
      <UnderlinedHeading
        testID="information-title"
        underlineTestID="information-underline"
        first={title}
        firstColor={colors.white}
        insets={underline}
      />
      {children}
    </PictureDrawerPage>
  );
}

/** The brown panel, as wide as the column, that holds a screen's text. */
export function InformationPanel({ children, testID }: { children: ReactNode; testID?: string }) {
  const { H, W } = useScreenMetrics();
  return (
    <View testID={testID} style={[styles.panel, { paddingHorizontal: 0.04 * W, paddingVertical: 0.02 * H }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: colors.panelBrown,
    borderWidth: 1,
    borderColor: colors.tan,
  },
});
