import type { AccessibilityRole, AccessibilityState, Role } from 'react-native';

type ControlRole = Extract<Role, AccessibilityRole> & ('button' | 'radio' | 'tab');

type Control = {
  role: ControlRole;
  /** For a control whose visible text does not say what it does; it must contain that text. */
  label?: string;
  checked?: boolean;
  selected?: boolean;
};

/**
 * A control's role, name and state twice over: the web reads the `aria-*` props (React Native
 * Web drops `accessibilityState`), TalkBack the `accessibility*` ones.
 */
export function controlAccessibility({ role, label, checked, selected }: Control) {
  const state: AccessibilityState = {};
  if (checked !== undefined) state.checked = checked;
  if (selected !== undefined) state.selected = selected;
  return {
    role,
    accessibilityRole: role,
    ...(label !== undefined ? { 'aria-label': label, accessibilityLabel: label } : null),
    ...(checked !== undefined ? { 'aria-checked': checked } : null),
    ...(selected !== undefined ? { 'aria-selected': selected } : null),
    accessibilityState: state,
  };
}
