import type { ComponentRef, ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

import { usePageScroll } from '@/navigation/pageMemory';
import { colors } from '@/theme/colors';
import { BackgroundContainer } from '@/ui/BackgroundContainer';
import { PictureAppBar } from '@/ui/PictureAppBar';

import { MainDrawer } from './MainDrawer';

type Props = Pick<ScrollViewProps, 'testID' | 'focusable' | 'contentContainerStyle'> & { children: ReactNode };

/**
 * The frame of the screens drawn over the background picture: the drawer, the clear top bar
 * and a column that scrolls beneath it, kept where the customer left it.
 */
export function PictureDrawerPage({ children, ...column }: Props) {
  const scroll = usePageScroll<ComponentRef<typeof ScrollView>>('scroll');
  return BackgroundContainer.withBackground(
    <MainDrawer>
      <View style={styles.page}>
        <PictureAppBar />
        <ScrollView {...scroll} {...column}>
          {children}
        </ScrollView>
      </View>
    </MainDrawer>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.transparent },
});
