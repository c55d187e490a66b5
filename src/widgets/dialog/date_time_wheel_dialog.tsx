import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';
import {
  clampWheels,
  dateOf,
  openingMoment,
  settleRange,
  wheelLabel,
  wheelsOf,
  wheelValues,
  type WheelName,
  type Wheels,
} from './date_time_wheel';
import { ModalDialog } from './modal_dialog';

export interface DateTimeWheelDialogProps {
  visible: boolean;
  /** the year wheel's first and last years */
  firstYear: number;
  lastYear: number;
  /** no later choice than this; a later one is set back to it */
  latest?: Date;
  /** "Cancel", a tap outside the dialog and the back key */
  onCancel: () => void;
  /** "OK" with the chosen moment */
  onConfirm: (value: Date) => void;
  /** the dialog's name for screen readers: the text of the field it fills */
  label?: string;
}

const order: { name: WheelName; label: string }[] = [
  { name: 'day', label: 'Day' },
  { name: 'month', label: 'Month' },
  { name: 'year', label: 'Year' },
  { name: 'hour', label: 'Hour' },
  { name: 'minute', label: 'Minute' },
];

const rowHeight = 36;
const shownRows = 3;

/**
 * A dialog of five wheels (day, month, year, hour, minute) that opens on now.
 * "OK" without turning a wheel gives the opening moment as it was; after a
 * turn it gives the wheels' minute with no seconds.
 */
export function DateTimeWheelDialog(props: DateTimeWheelDialogProps) {
  return (
    <ModalDialog
      visible={props.visible}
      onRequestClose={props.onCancel}
      onTapOutside={props.onCancel}
      outsideTestID="date_time_wheel_outside"
      label={props.label}
    >
      {props.visible ? <WheelDialogBody {...props} /> : null}
    </ModalDialog>
  );
}

function WheelDialogBody({ firstYear, lastYear, latest, onCancel, onConfirm }: DateTimeWheelDialogProps) {
  const s = useSizes();
  const range = useMemo(() => settleRange(firstYear, lastYear, latest), [firstYear, lastYear, latest]);
  const [opening] = useState(() => openingMoment(new Date(), firstYear, lastYear, latest));
  const [wheels, setWheels] = useState<Wheels>(() => wheelsOf(opening));
  const [turned, setTurned] = useState(false);

  const turn = (name: WheelName, value: number) => {
    setTurned(true);
    setWheels((current) => clampWheels({ ...current, [name]: value }, range));
  };
  const buttonText = Styles.boldTextWithFontFamily(15, '500', AppColors.amber);
  const wheelText: TextStyle = { ...Styles.datePickerStyle(), fontSize: s.sp(13) };

  return (
    <View testID="date_time_wheel_dialog" style={styles.card}>
      <View style={styles.wheels}>
        {order.map(({ name, label }) => (
          <Wheel
            key={name}
            name={name}
            label={label}
            values={wheelValues(name, wheels, range)}
            selected={wheels[name]}
            textStyle={wheelText}
            onSelect={(value) => turn(name, value)}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable testID="date_time_wheel_cancel" accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <KitText style={buttonText}>Cancel</KitText>
        </Pressable>
        <Pressable
          testID="date_time_wheel_ok"
          accessibilityRole="button"
          onPress={() => onConfirm(turned ? dateOf(wheels) : opening)}
          style={styles.button}
        >
          <KitText style={buttonText}>OK</KitText>
        </Pressable>
      </View>
    </View>
  );
}

interface WheelProps {
  name: WheelName;
  label: string;
  values: number[];
  selected: number;
  textStyle: TextStyle;
  onSelect: (value: number) => void;
}

/**
 * One wheel: a list that snaps to its rows, the chosen row in the middle. The
 * arrows above and below, and the screen reader's adjust actions, step it by
 * one row for drivers without a scroll gesture.
 */
const STEP_QUIET_MS = 300;

function Wheel({ name, label, values, selected, textStyle, onSelect }: WheelProps) {
  const list = useRef<ScrollView>(null);
  const offset = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // When an arrow or an adjust action last stepped the wheel: scroll events just after it still
  // report the row before the step, and would set it back.
  const steppedAt = useRef(Number.NEGATIVE_INFINITY);
  const index = Math.max(0, values.indexOf(selected));

  // After every render, unless the driver is still scrolling: the list shows the chosen row, also
  // when a turn was set back (past the limit) and the chosen value stayed the same.
  useEffect(() => {
    const target = index * rowHeight;
    if (settle.current === null && Math.abs(offset.current - target) > 1) {
      offset.current = target;
      list.current?.scrollTo({ y: target, animated: false });
    }
  });
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const step = (by: number) => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = null;
    steppedAt.current = Date.now();
    const next = values[Math.min(values.length - 1, Math.max(0, index + by))];
    if (next !== undefined && next !== selected) onSelect(next);
  };
  // Scroll events keep coming while the list glides; the row is taken once they stop.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (Date.now() - steppedAt.current < STEP_QUIET_MS) return;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const row = Math.min(values.length - 1, Math.max(0, Math.round(offset.current / rowHeight)));
      if (values[row] !== selected) onSelect(values[row]);
    }, 150);
  };
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };
  const shown = wheelLabel(name, selected);

  return (
    <View style={styles.wheel}>
      <StepButton testID={`wheel_${name}_previous`} label={`Previous ${label.toLowerCase()}`} glyph="▲" onPress={() => step(-1)} />
      <View
        testID={`wheel_${name}`}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        aria-valuetext={shown}
        style={{ height: rowHeight * shownRows }}
      >
        <View pointerEvents="none" style={[styles.marker, { top: rowHeight }]} />
        <ScrollView
          ref={list}
          testID={`wheel_${name}_list`}
          // Reachable with the tab key; the arrow keys then scroll it and the row settles as after a swipe.
          focusable
          aria-label={label}
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          snapToInterval={rowHeight}
          decelerationRate="fast"
          scrollEventThrottle={16}
          contentOffset={{ x: 0, y: index * rowHeight }}
          contentContainerStyle={{ paddingVertical: rowHeight * ((shownRows - 1) / 2) }}
          onScroll={onScroll}
        >
          {values.map((value) => (
            <View key={value} style={styles.row}>
              <KitText style={[textStyle, value === selected ? styles.chosen : styles.other]}>{wheelLabel(name, value)}</KitText>
            </View>
          ))}
        </ScrollView>
      </View>
      <StepButton testID={`wheel_${name}_next`} label={`Next ${label.toLowerCase()}`} glyph="▼" onPress={() => step(1)} />
    </View>
  );
}

function StepButton({ testID, label, glyph, onPress }: { testID: string; label: string; glyph: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={6} onPress={onPress} style={styles.step}>
      <KitText style={styles.glyph}>{glyph}</KitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 8, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  wheels: { flexDirection: 'row', justifyContent: 'space-between' },
  wheel: { flex: 1, alignItems: 'stretch' },
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  marker: {
    position: 'absolute',
    left: 2,
    right: 2,
    height: rowHeight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.amber,
  },
  chosen: { opacity: 1 },
  other: { opacity: 0.45 },
  step: { alignItems: 'center', paddingVertical: 4 },
  glyph: { color: AppColors.amber, fontSize: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
});
