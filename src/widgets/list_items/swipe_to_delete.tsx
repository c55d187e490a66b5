import { useEffect, useState, type ReactNode } from 'react';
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
    const box = { width: 0, done: false, onDismissed };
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
      onPanResponderGrant: () => setDragging(true),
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
    return { offset, dismiss, pan, uncoveredOpacity, setWidth, setOnDismissed };
  });
  // Keep the latest callback without rebuilding the responder.
  useEffect(() => {
    gesture.setOnDismissed(onDismissed);
  }, [gesture, onDismissed]);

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
