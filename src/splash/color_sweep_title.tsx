import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText, TSpan } from 'react-native-svg';

import { appFontFamily } from '../platform/font_families';
import { useAnimationsRun } from '../view/universal_components/animations_run';
import { sweepColorOf, sweepColors, sweepMsPerCharacter } from './sweep_colors';

const fontSize = 42;
// IranSans's ascender and descender (2100 and 1100 of 2048 units) put the baseline this far below the middle of
// its line, in font sizes.
const baselineBelowMiddle = (2100 - 1100) / 2 / 2048;

/** Elapsed time of an animation of `durationMs` that plays once, frame by frame, and stands still while not `running`. */
function useElapsedMs(durationMs: number, running: boolean): number {
  const [elapsed, setElapsed] = useState(0);
  const played = useRef(0);
  useEffect(() => {
    if (!running || played.current >= durationMs) return;
    let frame = 0;
    const start = Date.now() - played.current;
    const tick = () => {
      const now = Math.min(Date.now() - start, durationMs);
      played.current = now;
      setElapsed(now);
      if (now < durationMs) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, running]);
  return elapsed;
}

type Box = { x: number; width: number; height: number };

const boxOf = (event: LayoutChangeEvent): Box => {
  const { x, width, height } = event.nativeEvent.layout;
  return { x, width, height };
};

/**
 * Where the title's one line of text goes in a drawing `width` wide, centred. Android's SVG text draws a line
 * letter by letter, which takes Persian letters apart, unless it is given an inline size: then the whole line is
 * laid out as one paragraph, centred in that size from x. Elsewhere a centred text is anchored at its middle.
 */
const linePlacement = (width: number) =>
  Platform.OS === 'android' ? { x: 0, inlineSize: width } : { x: width / 2 };

/**
 * The title, drawn with a colour sweep of 200 ms per character that plays once and then stays. The word is one
 * text, filled with a gradient whose stops sit at the middles of its characters, so that its letters stay joined
 * while every character takes its colour of the sweep.
 */
export function ColorSweepTitle({ text }: { text: string }) {
  const count = Array.from(text).length;
  const elapsed = useElapsedMs(count * sweepMsPerCharacter, useAnimationsRun());
  const [rowWidth, setRowWidth] = useState<number>();
  const [line, setLine] = useState<Box>();
  const measured = rowWidth !== undefined && line !== undefined;
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={text}
      style={styles.row}
      onLayout={(event) => setRowWidth(boxOf(event).width)}
    >
      {/* Holds the title's place and size; it shows the sweep's first colour until the drawing knows its place. */}
      <Text
        allowFontScaling={false}
        onLayout={(event) => setLine(boxOf(event))}
        style={[styles.title, { color: measured ? 'transparent' : sweepColors[0] }]}
      >
        {text}
      </Text>
      {measured && (
        <Svg width={rowWidth} height={line.height} style={StyleSheet.absoluteFill}>
          <Defs>
            {/* From the start of the word, its right edge, to its end. */}
            <LinearGradient
              id="sweep"
              gradientUnits="userSpaceOnUse"
              x1={line.x + line.width}
              y1={0}
              x2={line.x}
              y2={0}
            >
              {Array.from({ length: count }, (_, index) => (
                <Stop
                  key={index}
                  offset={(index + 0.5) / count}
                  stopColor={sweepColorOf(index, count, elapsed)}
                />
              ))}
            </LinearGradient>
          </Defs>
          <SvgText
            fill="url(#sweep)"
            fontFamily={appFontFamily}
            fontSize={fontSize}
            fontWeight="200"
            textAnchor="middle"
            y={line.height / 2 + fontSize * baselineBelowMiddle}
          >
            <TSpan {...linePlacement(rowWidth)}>{text}</TSpan>
          </SvgText>
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'center' },
  title: {
    fontFamily: appFontFamily,
    fontSize,
    fontWeight: '200',
    textAlign: 'center',
    writingDirection: 'rtl',
    includeFontPadding: false,
  },
});
