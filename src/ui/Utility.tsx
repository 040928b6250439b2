import { Image, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/i18n/LocalizationService';
import { changeScreenAfterPaint } from '@/navigation/screenChanges';
import { showDialog } from '@/navigation/showDialog';
import type { AppNavigation } from '@/navigation/useAppNavigation';
import { colors } from '@/theme/colors';
import { imageSource } from '@/theme/images';
import { useScreenMetrics } from '@/theme/screenMetrics';

import { RowAlertButton } from './RowAlertButton';
import { Text } from './Text';

type Action = () => void;
type AlertButton = { label: 'Yes' | 'No' | 'OK'; action: Action };

const BRAND_NAME = 'TAVELO';

/**
 * Every action of these dialogs closes it, so a second action that reaches it before it has
 * gone must not run: it would close the screen beneath too. The input policy drops the rest of
 * a double tap, but not a tap on the other button in the same moment (Yes and No lie further
 * apart than a double tap's slop).
 */
function firstTapOnly(buttons: AlertButton[]): AlertButton[] {
  let acted = false;
  return buttons.map(({ label, action }) => ({
    label,
    action: () => {
      if (acted) return;
      acted = true;
      // Closing the dialog and what follows it are one change, drawn after the press.
      changeScreenAfterPaint(action);
    },
  }));
}

function AlertBody({ message, buttons }: { message: string; buttons: AlertButton[] }) {
  const { t } = useLocalization();
  const { H, W } = useScreenMetrics();
  // Button labels are looked up here, in the dialog, so they follow the language it opens in.
  const labels = { Yes: t('Yes'), No: t('No'), OK: t('OK') };
  return (
    <View>
      <View style={styles.body}>
        <View style={[styles.iconBox, { width: 0.35 * W, height: 0.08 * H }]}>
          <Image source={imageSource('assets/images/app_icon.png')} resizeMode="contain" style={styles.icon} />
        </View>
        <Text color={colors.brandBrown}>{BRAND_NAME}</Text>
        <View testID="brand-divider" style={styles.divider} />
        <Text color={colors.messageText} size={0.02 * H} weight={400} style={styles.message}>
          {message}
        </Text>
      </View>
      <View style={[styles.buttons, buttons.length > 1 ? styles.spread : styles.centred]}>
        {buttons.map(({ label, action }) => (
          <RowAlertButton key={label} text={labels[label]} action={action} />
        ))}
      </View>
    </View>
  );
}

/**
 * The three message dialogs of the ordering flow. Each opens above everything and returns at
 * once; its buttons only run the caller's actions, which close it with `goBack()` when they
 * mean to (the dialog is the top entry of the stack).
 */
export class Utility {
  static showDeleteAlert(context: AppNavigation, message: string, onYes: Action, onNo: Action): void {
    showDialog(context, {
      content: (
        <AlertBody
          message={message}
          buttons={firstTapOnly([
            { label: 'Yes', action: onYes },
            { label: 'No', action: onNo },
          ])}
        />
      ),
      dismissable: true,
      role: 'alertdialog',
      label: message,
      testID: 'delete-alert',
    });
  }

  static showWarningAlert(context: AppNavigation, message: string, onOk: Action): void {
    showDialog(context, {
      content: <AlertBody message={message} buttons={firstTapOnly([{ label: 'OK', action: onOk }])} />,
      dismissable: false,
      role: 'dialog',
      label: message,
      testID: 'warning-alert',
    });
  }

  static showSubmitAlert(context: AppNavigation, message: string, onOk: Action): void {
    showDialog(context, {
      content: <AlertBody message={message} buttons={firstTapOnly([{ label: 'OK', action: onOk }])} />,
      dismissable: true,
      role: 'dialog',
      label: message,
      testID: 'submit-alert',
    });
  }
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 8 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  icon: { maxWidth: '100%', maxHeight: '100%', width: '100%', height: '100%' },
  // A border, not a filled box: forced colours drop backgrounds but draw borders.
  divider: { alignSelf: 'stretch', borderTopWidth: StyleSheet.hairlineWidth * 2, borderTopColor: colors.brandBrown },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
});
