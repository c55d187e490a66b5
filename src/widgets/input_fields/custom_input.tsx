import { useCallback, useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';
import { useFormController } from './form';
import { TextEditingController } from './text_controller';

/**
 * The height of a growing multi-line field. The phones report the text's own
 * height; a browser reports the scroll height, which already holds the
 * padding (adding it again made the field grow on every measure, without end).
 */
export function grownHeight(contentHeight: number, verticalPadding: number, os: string = Platform.OS): number {
  return os === 'web' ? contentHeight : contentHeight + verticalPadding;
}

export const defaultMaxLength = 1000;

// Characters the field does not take. This is only tidying of what a driver
// types: it is not a safety measure, and nothing downstream may rely on it
// (the server and every query must treat the text as untrusted).
const droppedCharacters = /[<>&%;=(){}]/g;

/** The text that the field keeps of an edit (typed or pasted). */
export function filterInputText(
  text: string,
  { digitsOnly = false, maxLength = defaultMaxLength }: { digitsOnly?: boolean; maxLength?: number } = {},
): string {
  const kept = digitsOnly ? text.replace(/[^0-9]/g, '') : text.replace(droppedCharacters, '');
  // Count by code points so a cut never splits a surrogate pair.
  const chars = Array.from(kept);
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : kept;
}

export interface ContentInsets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/** What a screen may do with a field through its ref: move the focus to it (a "next" key). */
export interface CustomInputHandle {
  focus(): void;
}

export interface CustomInputProps {
  ref?: Ref<CustomInputHandle>;
  controller?: TextEditingController;
  hint?: string;
  bordered?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /** the lines a multi-line field shows at least (6 unless given) */
  minLines?: number;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  maxLength?: number;
  onFieldSubmitted?: (text: string) => void;
  textInputAction?: ReturnKeyTypeOptions;
  validator?: (text: string) => string | null | undefined;
  fillColor?: string;
  contentInsets?: ContentInsets;
  textCapitalization?: TextInputProps['autoCapitalize'];
  autofocus?: boolean;
  digitsOnly?: boolean;
  /** the text is kept exactly as typed: no dropped characters, no cap */
  asTyped?: boolean;
  /** when given, the text is drawn in the grey read-only style */
  readOnlyStyle?: TextStyle;
  testID?: string;
  accessibilityLabel?: string;
  /** only the look of a field inside another control: no control of its own, out of the tab order */
  decorative?: boolean;
}

const defaultMinLines = 6;

// The browser's text area reads the older prop, not `submitBehavior`, to submit on Enter.
const submitOnWeb: object | null = Platform.OS === 'web' ? { blurOnSubmit: true } : null;

function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text, () => controller.text);
}

/** The app's standard text field. */
export function CustomInput({ ref, ...props }: CustomInputProps) {
  const {
    bordered = false,
    multiline = false,
    enabled = true,
    maxLength = defaultMaxLength,
    digitsOnly = false,
    fillColor = AppColors.white,
    contentInsets,
    minLines = defaultMinLines,
  } = props;
  const s = useSizes();
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);
  const [contentHeight, setContentHeight] = useState(0);
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  const validatorRef = useRef(props.validator);
  useEffect(() => {
    validatorRef.current = props.validator;
  }, [props.validator]);
  const form = useFormController();
  useEffect(() => {
    if (!form) return undefined;
    return form.register(() => {
      const message = validatorRef.current?.(controller.text) ?? null;
      setError(message || null);
      return !message;
    });
  }, [form, controller]);

  const onChangeText = (raw: string) => {
    if (props.asTyped) {
      controller.setText(raw);
      props.onChanged?.(raw);
      return;
    }
    const current = controller.text;
    // A full field takes no more characters: an edit typed or pasted into the
    // middle must not push the last characters out.
    const filtered = filterInputText(raw, { digitsOnly, maxLength: Number.MAX_SAFE_INTEGER });
    if (Array.from(filtered).length > maxLength && Array.from(current).length >= maxLength) return;
    const next = filterInputText(filtered, { digitsOnly, maxLength });
    controller.setText(next);
    props.onChanged?.(next);
  };

  const fontSize = s.sp(12);
  const lineHeight = Math.round(fontSize * 1.4);
  const insets = {
    paddingLeft: contentInsets?.left ?? 18,
    paddingRight: contentInsets?.right ?? 18,
    paddingTop: contentInsets?.top ?? 15,
    paddingBottom: contentInsets?.bottom ?? 15,
  };
  const minHeight = multiline ? minLines * lineHeight + insets.paddingTop + insets.paddingBottom : undefined;
  const textStyle: TextStyle = props.readOnlyStyle ? Styles.disableEditText(1, fontSize) : { fontSize };

  return (
    <View>
      <TextInput
        ref={input}
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel ?? props.hint}
        focusable={props.decorative ? false : undefined}
        aria-disabled={props.decorative ? true : undefined}
        allowFontScaling={false}
        value={text}
        onChangeText={onChangeText}
        placeholder={props.hint}
        placeholderTextColor={Styles.hintStyle(bordered).color as string}
        editable={enabled}
        multiline={multiline}
        keyboardType={multiline ? 'default' : props.keyboardType}
        // The cap is applied after the filter, in filterInputText.
        returnKeyType={props.textInputAction}
        // "next" moves on from a multi-line field too: its lines hold a long hint, not typed breaks.
        submitBehavior={props.textInputAction === 'next' ? 'submit' : undefined}
        {...(props.textInputAction === 'next' && multiline ? submitOnWeb : null)}
        onSubmitEditing={() => props.onFieldSubmitted?.(controller.text)}
        autoCapitalize={props.textCapitalization ?? 'none'}
        autoFocus={props.autofocus ?? false}
        textAlignVertical={multiline ? 'top' : 'center'}
        onContentSizeChange={multiline ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined}
        style={[
          styles.field,
          insets,
          textStyle,
          {
            backgroundColor: fillColor,
            borderColor: bordered ? AppColors.lightGrey : AppColors.offWhite,
            borderRadius: s.h(1),
          },
          multiline
            ? {
                lineHeight,
                minHeight,
                height: Math.max(minHeight ?? 0, grownHeight(contentHeight, insets.paddingTop + insets.paddingBottom)),
              }
            : null,
        ]}
      />
      {error ? (
        <KitText testID={props.testID ? `${props.testID}_error` : undefined} style={[Styles.normalTextStyle(s.sp(9), AppColors.red), styles.error]}>
          {error}
        </KitText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1 },
  error: { marginTop: 6, marginLeft: 12 },
});
