import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useSizes } from '../../common/size_config';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';

export const deleteActionLabel = 'Delete Notification';

export interface SwipeToDeleteProps {
  children: ReactNode;
  /** called once the row has been swiped (or the delete action taken) */
  onDismissed: () => void;
  backgroundColor: string;
  /** colour of the trash can and the "Delete Notification" text */
  foregroundColor: string;
  /** what a screen reader reads for the row (its title) */
  accessibilityLabel?: string;
  /** the row's own tap, for a screen reader's activate */
  onActivate?: () => void;
  testID?: string;
}

type ClickEvent = { stopPropagation(): void; preventDefault(): void };
type ClickTarget = {
  addEventListener(type: string, listener: (event: ClickEvent) => void, capture: boolean): void;
  removeEventListener(type: string, listener: (event: ClickEvent) => void, capture: boolean): void;
};

// Share of the row's width past which a released swipe dismisses it.
const dismissShare = 0.4;
const flingVelocity = 0.8;

/**
 * A row that can be swiped from end to start to uncover "Delete Notification"
 * and dismiss it. Drivers who cannot swipe get the same through an
 * accessibility action (screen readers) or, in a browser, a focusable delete
 * button under the row.
 */
export function SwipeToDelete({
  children,
  onDismissed,
  backgroundColor,
  foregroundColor,
  accessibilityLabel,
  onActivate,
  testID,
}: SwipeToDeleteProps) {
  const s = useSizes();
  const [dragging, setDragging] = useState(false);
  // The gesture's working values live outside React's render data.
  const [gesture] = useState(() => {
    const offset = new Animated.Value(0);
    // `moved`: the row followed a drag since the pointer went down.
    const box = { width: 0, done: false, moved: false, onDismissed };
    const dismiss = () => {
      if (box.done) return;
      box.done = true;
      Animated.timing(offset, { toValue: -Math.max(box.width, 1), duration: 150, useNativeDriver: false }).start(() =>
        box.onDismissed(),
      );
    };
    const settle = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    const pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => !box.done && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        box.moved = true;
        setDragging(true);
      },
      // Only end to start: a drag the other way stays at rest.
      onPanResponderMove: (_e, g) => offset.setValue(Math.min(0, g.dx)),
      onPanResponderRelease: (_e, g) => {
        setDragging(false);
        const far = box.width > 0 && -g.dx > box.width * dismissShare;
        if (far || (g.dx < 0 && g.vx < -flingVelocity)) dismiss();
        else settle();
      },
      onPanResponderTerminate: () => {
        setDragging(false);
        settle();
      },
      onPanResponderTerminationRequest: () => false,
    });
    const uncoveredOpacity = offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' });
    const setWidth = (width: number) => {
      box.width = width;
    };
    const setOnDismissed = (callback: () => void) => {
      box.onDismissed = callback;
    };
    return { offset, dismiss, pan, uncoveredOpacity, setWidth, setOnDismissed, box };
  });
  const rowRef = useRef<View>(null);
  // Keep the latest callback without rebuilding the responder.
  useEffect(() => {
    gesture.setOnDismissed(onDismissed);
  }, [gesture, onDismissed]);

  // In the browser a press is the click that follows the pointer's release, which a drag
  // ends with too: a drag that moved the row is not a press, so its click stops at the row.
  // (On the phones the drag takes the touch from the press.)
  useEffect(() => {
    const node = rowRef.current as unknown as ClickTarget | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return;
    const { box } = gesture;
    const onPointerDown = () => {
      box.moved = false;
    };
    const onClick = (event: ClickEvent) => {
      if (!box.moved) return;
      box.moved = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [gesture]);

  const onLayout = (event: LayoutChangeEvent) => {
    gesture.setWidth(event.nativeEvent.layout.width);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') gesture.dismiss();
    else if (event.nativeEvent.actionName === 'activate') onActivate?.();
  };
  // A screen reader only offers actions on an element it can focus, so on the
  // phones the row is that element; the browser has the delete button instead.
  const native = Platform.OS !== 'web';
  const actions = [
    ...(native && onActivate ? [{ name: 'activate' }] : []),
    { name: 'delete', label: deleteActionLabel },
  ];

  const label = Styles.boldTextWithFontFamily(s.sp(12), '700', foregroundColor);
  const uncovered = (
    <View style={[styles.uncovered, { paddingHorizontal: s.w(6) }]}>
      <Image
        source={require('../../../assets/images/delete_forever.png')}
        style={{ width: s.h(4), height: s.h(4), tintColor: foregroundColor }}
        resizeMode="contain"
      />
      <KitText style={label}>{deleteActionLabel}</KitText>
    </View>
  );

  return (
    <View
      ref={rowRef}
      testID={testID}
      onLayout={onLayout}
      accessible={native}
      accessibilityRole={native ? 'button' : undefined}
      accessibilityLabel={native ? accessibilityLabel : undefined}
      accessibilityActions={actions}
      onAccessibilityAction={onAccessibilityAction}
    >
      {/* Shown only while the row is moved, so that it never shows round the row at rest. */}
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor, opacity: gesture.uncoveredOpacity }]}>
        {Platform.OS === 'web' ? (
          <Pressable
            testID={testID ? `${testID}_delete` : undefined}
            accessibilityRole="button"
            accessibilityLabel={deleteActionLabel}
            onPress={gesture.dismiss}
            style={styles.fill}
          >
            {uncovered}
          </Pressable>
        ) : (
          uncovered
        )}
      </Animated.View>
      <Animated.View
        style={[{ transform: [{ translateX: gesture.offset }] }, dragging ? styles.dragging : null]}
        {...gesture.pan.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  uncovered: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  dragging: { opacity: 0.95 },
});
