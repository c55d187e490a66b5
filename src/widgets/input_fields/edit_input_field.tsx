import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { afterFrame } from '../../common/after_frame';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';
import { filterInputText } from './custom_input';

/** Lets the field's owner end its edit mode ("Cancel"). */
export class EditInputFieldController {
  /** Set by the field at every build; unset before the first one. */
  _internalChangeState?: (editing: boolean) => void;

  /** The field leaves edit mode. */
  changeState(): void {
    this._internalChangeState?.(false);
  }

  /** The field hands over how its edit mode is set. */
  bind(change: (editing: boolean) => void): void {
    this._internalChangeState = change;
  }
}

export interface EditInputFieldProps {
  /** The text shown when not editing. */
  initialValue: string;
  /** An error text for the typed text, or nothing when it is valid. */
  validator: (text: string) => string | null | undefined;
  /** Receives the valid text; not awaited. */
  onSave: (text: string) => void;
  textStyle: TextStyle;
  controller: EditInputFieldController;
  /** True when editing starts, false when it ends. */
  onStateChange: (editing: boolean) => void;
  /** The text an edit starts from when the last one could not be sent; `initialValue` otherwise. */
  editValue?: string;
  testID?: string;
}

/** A one-line digits field with an EDIT / SAVE button; it is typed in only in edit mode. */
export function EditInputField({ initialValue, validator, onSave, textStyle, controller, onStateChange, editValue, testID = 'edit_input_field' }: EditInputFieldProps) {
  const s = useSizes();
  const [editing, setEditing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [text, setText] = useState(initialValue);
  const focusPending = useRef(false);
  const input = useRef<TextInput>(null);

  const changeEditing = (on: boolean) => {
    setEditing(on);
    onStateChange(on);
  };
  // After every build, so the owner always reaches the latest handlers.
  useEffect(() => {
    controller.bind((on) => {
      setEditing(on);
      onStateChange(on);
    });
  });

  useEffect(() => {
    if (!editing || !focusPending.current) return;
    focusPending.current = false;
    afterFrame(() => input.current?.focus());
  }, [editing]);

  // Outside edit mode the field always shows the current value.
  const shown = editing ? text : initialValue;

  const save = () => {
    const message = validator(shown);
    if (message) {
      setError(message);
      return;
    }
    onSave(shown);
    setError(null);
    changeEditing(false);
  };

  const onButton = () => {
    if (editing) {
      save();
      return;
    }
    setText(editValue ?? initialValue);
    focusPending.current = true;
    changeEditing(true);
  };

  const label = editing ? 'SAVE' : 'EDIT';
  return (
    <View>
      <View style={styles.card}>
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel="Odometer reading"
          allowFontScaling={false}
          value={shown}
          onChangeText={(typed) => setText(filterInputText(typed, { digitsOnly: true, maxLength: Number.MAX_SAFE_INTEGER }))}
          placeholder="Odometer reading"
          placeholderTextColor={AppColors.lightGrey}
          editable={editing}
          keyboardType="number-pad"
          returnKeyType="done"
          onSubmitEditing={save}
          style={[styles.input, { paddingHorizontal: s.w(4), paddingVertical: s.h(1.5) }, textStyle]}
        />
        <View style={styles.divider} />
        <Pressable
          testID={`${testID}_button`}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onButton}
          style={styles.button}
        >
          <KitText style={Styles.boldTextWithFontFamily(s.sp(12), '500', AppColors.amber)}>{label}</KitText>
        </Pressable>
      </View>
      {error ? (
        <KitText testID={`${testID}_error`} style={[Styles.normalTextStyle(s.sp(10), AppColors.materialRed), { marginTop: s.h(1) }]}>
          {error}
        </KitText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 10 },
  input: { flex: 7 },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 8, backgroundColor: AppColors.grey },
  button: { flex: 3, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
