import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appFontFamily } from '../platform/font_families';
import { sweepColorOf, sweepMsPerCharacter } from './sweep_colors';

/** Elapsed time of an animation of `durationMs` that plays once, frame by frame. */
function useElapsedMs(durationMs: number): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = Date.now();
    const tick = () => {
      const now = Math.min(Date.now() - start, durationMs);
      setElapsed(now);
      if (now < durationMs) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return elapsed;
}

/** The title, drawn with a colour sweep of 200 ms per character that plays once and then stays. */
export function ColorSweepTitle({ text }: { text: string }) {
  const characters = Array.from(text);
  const elapsed = useElapsedMs(characters.length * sweepMsPerCharacter);
  return (
    <Text accessibilityRole="header" accessibilityLabel={text} style={styles.title}>
      {characters.map((character, index) => (
        <Text key={index} style={{ color: sweepColorOf(index, characters.length, elapsed) }}>
          {character}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: appFontFamily, fontSize: 42, fontWeight: '200', textAlign: 'center', writingDirection: 'rtl' },
});
