/*
 * Draws falling paper pieces for as long as a controller says the burst lasts. The controller
 * holds only an end time and tells its subscribers when that changes; the component answers by
 * running an interval that now and then adds a random batch of pieces to its state. Each piece
 * carries its own animated progress from 0 to 1, from which position, rotation and fade are
 * derived, and leaves the state when that animation ends.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

/** Starts a burst and says whether it still plays; `play` restarts it for `durationMs`. */
export class ConfettiController {
  private listeners = new Set<() => void>();
  private until = 0;

  constructor(readonly durationMs: number) {}

  play(): void {
    // Moves the end time before notifying, since subscribers read `isPlaying` at once. A second
    // call during a burst extends it from now rather than adding to the time left.
    this.until = Date.now() + this.durationMs;
    this.listeners.forEach((l) => l());
  }

  stop(): void {
    // The end time 0 lies in the past, so the next tick clears the interval; pieces already in
    // flight finish their fall.
    this.until = 0;
    this.listeners.forEach((l) => l());
  }

  get isPlaying(): boolean {
    return Date.now() < this.until;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

interface Piece {
  id: number;
  color: string;
  width: number;
  height: number;
  dx: number;
  distance: number;
  /**
   * Multiplied by 6 to get radians: the range -3 to 3 gives at most 18 radians, nearly three
   * turns, either way.
   */
  spin: number;
  progress: Animated.Value;
}

const FRAME_MS = 16;
const random = (min: number, max: number) => min + Math.random() * (max - min);
const randomColor = () => `hsl(${Math.floor(random(0, 360))}, 85%, 60%)`;

export interface ConfettiProps {
  controller: ConfettiController;
  /** Radians; a quarter turn falls straight down. */
  blastDirection?: number;
  numberOfParticles?: number;
  /** Chance per frame that a batch is emitted. */
  emissionFrequency?: number;
  minBlastForce?: number;
  maxBlastForce?: number;
  minimumSize?: { width: number; height: number };
  maximumSize?: { width: number; height: number };
  /** Slows the pieces; 0 keeps their speed. */
  particleDrag?: number;
}

/** A burst of paper pieces drawn with Animated, emitted from the element's centre. */
export function Confetti({
  controller,
  blastDirection = Math.PI / 2,
  numberOfParticles = 10,
  emissionFrequency = 0.03,
  minBlastForce = 1,
  maxBlastForce = 5,
  minimumSize = { width: 20, height: 10 },
  maximumSize = { width: 30, height: 15 },
  particleDrag = 0.05,
}: ConfettiProps) {
  const [pieces, setPieces] = useState<Piece[]>([]);
  // Kept in a ref so that ids stay unique when the effect runs again while older pieces are still
  // drawn.
  const nextId = useRef(0);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      if (!controller.isPlaying) {
        if (timer) clearInterval(timer);
        timer = undefined;
        return;
      }
      // With the default 0.03 and a tick of 16 ms, about 62 ticks a second give roughly two
      // batches a second; 1 emits on every tick and 0 on none.
      if (Math.random() >= emissionFrequency) return;
      const batch: Piece[] = [];
      for (let i = 0; i < numberOfParticles; i++) {
        const force = random(minBlastForce, maxBlastForce);
        const angle = blastDirection + random(-0.5, 0.5);
        // A force of 5 with drag 0.05 reaches 5 * 120 * 0.95 = 570; aimed straight down, the piece
        // travels 570 + 300 = 870.
        const reach = force * 120 * (1 - particleDrag);
        const piece: Piece = {
          id: nextId.current++,
          color: randomColor(),
          width: random(minimumSize.width, maximumSize.width),
          height: random(minimumSize.height, maximumSize.height),
          dx: Math.cos(angle) * reach,
          distance: Math.sin(angle) * reach + 300,
          spin: random(-3, 3),
          progress: new Animated.Value(0),
        };
        batch.push(piece);
        Animated.timing(piece.progress, {
          toValue: 1,
          duration: 2600,
          easing: Easing.out(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }).start(() => setPieces((all) => all.filter((p) => p.id !== piece.id)));
      }
      // Updates from the latest list, as batches overlap and finished pieces are removed between
      // ticks.
      setPieces((all) => [...all, ...batch]);
    };
    const start = () => {
      // The timer check keeps a repeated `play` from starting a second interval, which would
      // double the emission rate.
      if (controller.isPlaying && !timer) timer = setInterval(tick, FRAME_MS);
    };
    // Picks up a burst that was started before this component subscribed.
    start();
    const off = controller.subscribe(start);
    return () => {
      off();
      if (timer) clearInterval(timer);
    };
  }, [controller, blastDirection, numberOfParticles, emissionFrequency, minBlastForce, maxBlastForce, minimumSize, maximumSize, particleDrag]);

  return (
    <View pointerEvents="none" style={styles.host} testID="confetti">
      {pieces.map((p) => (
        <Animated.View
          key={p.id}
          style={{
            position: 'absolute',
            width: p.width,
            height: p.height,
            backgroundColor: p.color,
            opacity: p.progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] }),
            transform: [
              { translateX: p.progress.interpolate({ inputRange: [0, 1], outputRange: [0, p.dx] }) },
              { translateY: p.progress.interpolate({ inputRange: [0, 1], outputRange: [0, p.distance] }) },
              {
                rotate: p.progress.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${p.spin * 6}rad`] }),
              },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { width: 0, height: 0, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
