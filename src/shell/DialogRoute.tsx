import type { StackScreenProps } from '@react-navigation/stack';
import { type ComponentRef, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/i18n/LocalizationService';
import { dialogRegistry } from '@/navigation/dialogRegistry';
import type { StackParamList } from '@/navigation/RouteNames';
import { useDialogFocus } from '@/platform/useDialogFocus';
import { colors } from '@/theme/colors';
import { useScreenMetrics } from '@/theme/screenMetrics';

type Props = StackScreenProps<StackParamList, 'dialog'>;

/** A modal dialog on the stack: a dimmed barrier over the screens beneath and the dialog's surface. */
export function DialogRoute({ navigation, route }: Props) {
  const { dialogId } = route.params;
  const dialog = dialogRegistry.content(dialogId);
  const { W } = useScreenMetrics();
  const { t } = useLocalization();

  const surface = useRef<ComponentRef<typeof View>>(null);
  // Where a tap outside closes the dialog, so do Escape and the barrier. The rest of a double
  // tap or a second Escape is the input policy's: it never reaches the screen beneath.
  const dismiss = () => {
    if (dialog?.dismissable && navigation.isFocused()) navigation.goBack();
  };
  const label = dialog ? (dialog.labelKey !== undefined ? t(dialog.labelKey) : dialog.label) : undefined;
  useDialogFocus(surface, {
    announcement: label ?? '',
    isTop: () => navigation.isFocused(),
    onEscape: dialog?.dismissable ? dismiss : undefined,
  });

  useEffect(() => {
    dialogRegistry.noteShown(dialogId);
    return () => dialogRegistry.forget(dialogId);
  }, [dialogId]);

  if (!dialog) return null;
  return (
    <View style={styles.fill}>
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        onPress={dismiss}
        style={[StyleSheet.absoluteFill, styles.barrier]}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          ref={surface}
          testID={dialog.testID}
          role={dialog.role}
          aria-modal
          aria-label={label}
          style={[styles.surface, { maxWidth: Math.min(W - 80, 560) }]}
        >
          {dialog.content}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  surface: {
    width: '100%',
    backgroundColor: colors.cream,
    borderRadius: 28,
    // Unseen, except in forced colours, which drop the fill and would leave no edge at all.
    borderWidth: 1,
    borderColor: colors.transparent,
    padding: 23,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
});
