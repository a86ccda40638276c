import type { Ref } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  type PressableProps,
  type ViewInstance,
} from 'react-native';

interface Props extends PressableProps {
  ref?: Ref<ViewInstance>;
}

interface WebKeyEvent {
  nativeEvent: { key: string; repeat?: boolean };
  preventDefault(): void;
}

/**
 * The kit's pressable: a `Pressable` that answers Enter and Space on the web whatever its role,
 * and keeps the keyboard focus while disabled.
 * react-native-web presses a `button` on both keys, a checkbox or radio only on Enter, and a `link`
 * on neither (it leaves links to the browser, which never clicks an anchor without an address).
 * Use it for everything a person taps, in the kit and in screens.
 */
export function KitPressable({
  onPress,
  disabled,
  accessibilityRole,
  role,
  accessibilityState,
  ...rest
}: Props) {
  const kind = role ?? accessibilityRole;
  const webKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: WebKeyEvent) => {
            const { key, repeat } = event.nativeEvent;
            if (disabled || repeat || !onPress || !missingKey(kind, key)) return;
            event.preventDefault();
            onPress(event as unknown as GestureResponderEvent);
          },
        }
      : undefined;
  // On the web a disabled pressable becomes a disabled <button>, which drops the keyboard focus
  // (a button turning busy would lose it): there it only stops answering.
  const web = Platform.OS === 'web';
  return (
    <Pressable
      accessibilityState={accessibilityState}
      {...ariaState(accessibilityState, kind)}
      {...rest}
      {...(webKeys as object)}
      // react-native-web's Pressable makes itself a Tab stop whatever `focusable` says.
      {...(web && rest.focusable === false ? { tabIndex: -1 } : {})}
      role={role}
      accessibilityRole={accessibilityRole}
      disabled={web ? undefined : disabled}
      onPress={web && disabled ? undefined : onPress}
    />
  );
}

const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem']);

/**
 * The state as ARIA attributes: react-native-web reads only these, not `accessibilityState`, so
 * without them a check box or a busy button would tell the browser nothing. `disabled` is left
 * out: react-native-web makes it a disabled <button>, which drops the keyboard focus.
 */
function ariaState(state: PressableProps['accessibilityState'], kind: string | undefined) {
  if (!state) return {};
  const aria: Record<string, boolean | 'mixed'> = {};
  if (state.checked != null) aria['aria-checked'] = state.checked;
  // A radio or check box says it with aria-checked; aria-selected is for tabs and options only.
  if (state.selected != null && SELECTABLE.has(kind ?? '')) aria['aria-selected'] = state.selected;
  if (state.busy != null) aria['aria-busy'] = state.busy;
  if (state.expanded != null) aria['aria-expanded'] = state.expanded;
  return aria;
}

/** Whether react-native-web leaves this key unanswered for an element of this role. */
function missingKey(kind: string | undefined, key: string): boolean {
  const space = key === ' ' || key === 'Spacebar';
  if (kind === 'button' || kind === 'menuitem') return false;
  if (kind === 'link') return key === 'Enter' || space;
  return space;
}
