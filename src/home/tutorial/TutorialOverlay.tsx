/*
 * Shows a list of steps one at a time in a modal, each with a card that is placed only after the
 * step's control has been measured. A step change sets the index, an effect then asks the control
 * for its window position, and the answer, tagged with that index, decides between a card beside a
 * cut-out and a centred one. The parent owns visibility: the overlay only reports how the tour
 * ended and waits to be hidden.
 */
import { useEffect, useId, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { brandGradient, colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { NATIVE_DRIVER } from '@/platform/animation';
import { Modal } from '@/platform/modal';

import { roundedRectPath } from './roundedRectPath';
import type { Rect, TutorialResult, TutorialStep } from './types';

const SPOT_MARGIN = rs(6, 5, 8);
/**
 * Used for both the cut-out and the ring around it, so the two curves match.
 */
const SPOT_RADIUS = rs(14, 12, 16);
const CARD_GAP = rs(14, 12, 16);
const CARD_INSET = rs(16, 14, 18);
const CARD_FADE_MS = 200;

type Props = {
  visible: boolean;
  steps: TutorialStep[];
  /**
   * Called for finishing, skipping and the system's close request alike; the result tells them
   * apart.
   */
  onFinish: (result: TutorialResult) => void;
};

/**
 * A null rect means the step was looked at and has nothing to point at, so its card is centred. A
 * null Measurement means no answer yet, so no card is drawn.
 */
type Measurement = { index: number; rect: Rect | null };

/**
 * Widens a rectangle on all four sides and keeps its centre: x 20, y 100, 200 by 40, grown by 6,
 * becomes x 14, y 94, 212 by 52.
 */
function grow(rect: Rect, by: number): Rect {
  return {
    x: rect.x - by,
    y: rect.y - by,
    width: rect.width + by * 2,
    height: rect.height + by * 2,
  };
}

/**
 * A step-by-step tour over the whole window: everything is dimmed except a rounded cut-out around
 * the step's control, with a card beside it. The screen below takes no touches while it shows.
 */
export function TutorialOverlay({ visible, steps, onFinish }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const [measurement, setMeasurement] = useState<Measurement | null>(null);
  // The visible value of the previous render, kept to notice a change. It starts equal to the
  // prop, as a first render has nothing to reset.
  const [shownFor, setShownFor] = useState(visible);
  // Held in state so that one animated value lives as long as the overlay.
  const [cardOpacity] = useState(() => new Animated.Value(0));
  const descriptionId = useId();

  // Every opening starts again at the first step, with nothing measured yet.
  if (visible !== shownFor) {
    // Set during rendering rather than in an effect, so React renders again before anything of the
    // old step is drawn. It must be set on every change, or the condition would stay true and
    // loop.
    setShownFor(visible);
    // Closing resets nothing, so the last step keeps its content while the modal fades out.
    if (visible) {
      setIndex(0);
      setMeasurement(null);
    }
  }

  // Undefined for an empty list, or when the list has become shorter than the index.
  const step = steps[index];
  const hasStep = step !== undefined;
  const targetRef = step?.targetRef;

  // Runs again on opening as well as on a step change: a tour closed at step 1 reopens with the
  // same index but needs a new measurement.
  useEffect(() => {
    if (!visible || !hasStep) return undefined;
    // Read in the effect, after the commit, when a mounted control has filled its ref.
    const target = targetRef?.current;
    if (!target) {
      setMeasurement({ index, rect: null });
      return undefined;
    }
    let current = true;
    target.measureInWindow((x, y, w, h) => {
      // An answer for a step that is no longer on screen must not place the card of another.
      if (!current) return;
      // A control of no width or height cannot be framed, so it counts as no target.
      setMeasurement({ index, rect: w > 0 && h > 0 ? { x, y, width: w, height: h } : null });
    });
    return () => {
      current = false;
    };
  }, [visible, hasStep, index, targetRef]);

  // Right after a step change the state still holds the previous step's answer; comparing the
  // index hides it until the new one arrives.
  const measured = measurement !== null && measurement.index === index ? measurement : null;
  const spotlight = measured?.rect ? grow(measured.rect, SPOT_MARGIN) : null;

  // A plain boolean, so a new measurement object for the same step does not restart the fade.
  const isMeasured = measured !== null;

  // The card fades in anew for every step, once the step knows where it goes.
  useEffect(() => {
    if (!isMeasured) return;
    cardOpacity.setValue(0);
    Animated.timing(cardOpacity, {
      toValue: 1,
      duration: CARD_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [isMeasured, index, cardOpacity]);

  // Stands below all the hooks, because React needs the same hooks to run in every render.
  if (!hasStep) return null;

  const isLast = index === steps.length - 1;
  // Reports the step as the counter shows it: skipping at index 1 gives step 2.
  const end = (completed: boolean) => onFinish({ completed, step: index + 1 });

  // The window's outline followed by the cut-out. Under the even-odd rule a point inside both
  // shapes is left unfilled, which opens the hole in the dimming. Without a spotlight the outline
  // alone dims everything.
  const dimPath =
    `M 0 0 H ${width} V ${height} H 0 Z` +
    (spotlight ? ` ${roundedRectPath(spotlight, SPOT_RADIUS)}` : '');

  const card = measured ? (
    <Animated.View style={[styles.card, { opacity: cardOpacity }]} testID="tutorial-card">
      {/* Read out anew at each step, while focus stays on the button that moved on. */}
      <View aria-live="polite">
        <Text style={styles.counter}>{`${index + 1} of ${steps.length}`}</Text>
        <Text style={styles.title}>{step.title}</Text>
        <Text style={styles.description} nativeID={descriptionId}>
          {step.description}
        </Text>
      </View>
      <View style={styles.footer}>
        <View style={styles.dots}>
          {steps.map((_, dot) => (
            <View key={dot} style={[styles.dot, dot === index && styles.dotCurrent]} />
          ))}
        </View>
        <View style={styles.buttons}>
          {!isLast && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Skip tutorial"
              hitSlop={8}
              onPress={() => end(false)}
              style={styles.skip}
            >
              <Text style={styles.skipLabel}>Skip</Text>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isLast ? 'Finish tutorial' : 'Next tip'}
            onPress={() => (isLast ? end(true) : setIndex(index + 1))}
          >
            <LinearGradient
              colors={brandGradient.colors}
              start={brandGradient.start}
              end={brandGradient.end}
              style={styles.next}
            >
              <Text style={styles.nextLabel}>{isLast ? 'Got it' : 'Next'}</Text>
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  ) : null;

  // Stays null until the step is measured; the dimming is drawn meanwhile.
  let placed = null;
  if (card && spotlight) {
    // The card goes to the side with more room. In a window 800 high, with margin 6 and gap 14, a
    // target from 100 to 140 gives a spotlight from 94 to 146 with its centre at 120, so the
    // card's top is 160. A target from 680 to 720 gives a spotlight starting at 674, so the card's
    // bottom is 800 - 660 = 140.
    const inUpperHalf = spotlight.y + spotlight.height / 2 < height / 2;
    const place = inUpperHalf
      ? { top: spotlight.y + spotlight.height + CARD_GAP }
      : { bottom: height - (spotlight.y - CARD_GAP) };
    placed = (
      <View style={[styles.cardSlot, place]} testID="tutorial-card-slot">
        {card}
      </View>
    );
  } else if (card) {
    // Only the centred card needs the safe area insets, as its slot spans the whole window.
    placed = (
      <View
        style={[styles.centred, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="tutorial-card-slot"
      >
        {card}
      </View>
    );
  }

  // The close request always counts as a skip, even on the last step; only the finishing button
  // completes the tour.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => end(false)}
      // The dialog is named after the step it shows and described by the step's text.
      aria-label={step.title}
      aria-describedby={measured ? descriptionId : undefined}
    >
      <View style={styles.layer} testID="tutorial-overlay">
        <View style={styles.fill}>
          <Svg width={width} height={height}>
            <Path d={dimPath} fill={colors.overlay.tutorial} fillRule="evenodd" />
          </Svg>
        </View>
        {spotlight && (
          <View
            pointerEvents="none"
            testID="tutorial-spotlight"
            style={[
              styles.ring,
              {
                left: spotlight.x,
                top: spotlight.y,
                width: spotlight.width,
                height: spotlight.height,
              },
            ]}
          />
        )}
        {placed}
      </View>
    </Modal>
  );
}

/**
 * The card's slot fixes left and right only. Its top or bottom is added at placement, and setting
 * both here would stretch it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  fill: { position: 'absolute', left: 0, top: 0 },
  ring: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: colors.text.inverse,
    borderRadius: SPOT_RADIUS,
  },
  cardSlot: { position: 'absolute', left: CARD_INSET, right: CARD_INSET },
  centred: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: CARD_INSET,
  },
  card: {
    borderRadius: rs(16, 14, 18),
    backgroundColor: colors.surface.card,
    padding: rs(18, 16, 20),
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  counter: { fontSize: rs(12, 11, 12), fontWeight: '600', color: colors.brand.primary },
  title: {
    marginTop: rs(6, 5, 8),
    fontSize: rs(17, 16, 18),
    fontWeight: '700',
    color: colors.text.primary,
  },
  description: {
    marginTop: rs(6, 5, 8),
    fontSize: rs(14, 13, 15),
    lineHeight: rs(20, 19, 21),
    color: colors.text.secondary,
  },
  footer: {
    marginTop: rs(18, 16, 20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row', alignItems: 'center', gap: rs(6, 5, 7) },
  dot: {
    width: rs(6, 5, 7),
    height: rs(6, 5, 7),
    borderRadius: rs(6, 5, 7),
    backgroundColor: colors.surface.border,
  },
  dotCurrent: { width: rs(18, 16, 20), backgroundColor: colors.brand.primary },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  skip: { marginRight: rs(16, 14, 18) },
  skipLabel: { fontSize: rs(14, 13, 15), fontWeight: '600', color: colors.text.secondary },
  next: {
    borderRadius: 999,
    paddingHorizontal: rs(20, 18, 22),
    paddingVertical: rs(10, 9, 11),
  },
  nextLabel: { fontSize: rs(14, 13, 15), fontWeight: '700', color: colors.text.inverse },
});
