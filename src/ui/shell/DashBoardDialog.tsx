import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/i18n/LocalizationService';
import { translationKey } from '@/i18n/translationKey';
import { replaceWithPage } from '@/navigation/replaceWithPage';
import { showDialog } from '@/navigation/showDialog';
import { type AppNavigation, useAppNavigation } from '@/navigation/useAppNavigation';
import type { LanguageOption } from '@/state/language/ChangeLanguage';
import { LocalizationChecker } from '@/state/language/LocalizationChecker';
import { colors } from '@/theme/colors';
import { fixedSizes } from '@/theme/fixedSizes';
import { controlAccessibility } from '@/ui/controlAccessibility';
import { RadioGroup } from '@/ui/RadioGroup';
import { Text } from '@/ui/Text';

// Each language is named in its own script, the same in both languages.
const choices: readonly { label: string; value: LanguageOption }[] = [
  { label: 'English', value: 1 },
  { label: 'العربية', value: 2 },
];

const greetings: Record<LanguageOption, string> = { 1: 'hello english', 2: 'hello Arabic' };

type OnOptionChanged = (value: LanguageOption) => void;

/** A name no earlier dashboard has had: the time of the switch in milliseconds. */
function freshDashboardName(): string {
  return '/dashboard/' + Date.now();
}

export class DashBoardDialog {
  /** Shows the language dialog over the current screen and returns at once. */
  static show(navigation: AppNavigation, selected: LanguageOption, onOptionChanged: OnOptionChanged): void {
    showDialog(navigation, {
      content: <LanguageChoices selected={selected} onOptionChanged={onOptionChanged} />,
      dismissable: true,
      role: 'dialog',
      // The dialog has no title; it is named after the drawer row that opens it.
      labelKey: translationKey('Change Language'),
      testID: 'language-dialog',
    });
  }
}

type Props = { selected: LanguageOption; onOptionChanged: OnOptionChanged };

/** The two choices; the one shown as selected is fixed for the life of the dialog. */
function LanguageChoices({ selected, onOptionChanged }: Props) {
  const localization = useLocalization();
  // The dialog's own entry on the stack: replacing it puts the new dashboard in its place.
  const navigation = useAppNavigation();
  const switched = useRef(false);

  const choose = (value: LanguageOption) => {
    // A second tap before the new dashboard arrives must not replace that dashboard too.
    if (value === selected || switched.current) return;
    switched.current = true;
    onOptionChanged(value);
    LocalizationChecker.changeLanguge(localization);
    console.log(greetings[value]);
    replaceWithPage(navigation, freshDashboardName(), 'dashboard');
  };

  return (
    <RadioGroup style={styles.group}>
      {choices.map(({ label, value }) => (
        <LanguageRadio key={value} label={label} checked={value === selected} onPress={() => choose(value)} />
      ))}
    </RadioGroup>
  );
}

type RadioProps = { label: string; checked: boolean; onPress: () => void };

function LanguageRadio({ label, checked, onPress }: RadioProps) {
  return (
    <Pressable
      {...controlAccessibility({ role: 'radio', label, checked })}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
      <Text color={colors.brandBrown} size={fixedSizes.baseFontSize} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { gap: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 10, borderRadius: 8 },
  pressed: { backgroundColor: colors.pressedRow },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.brandBrown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Drawn as a border: forced colours drop backgrounds but keep borders.
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 5, borderColor: colors.brandBrown },
  label: { flexShrink: 1 },
});
