import { ActivityIndicator, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { withAlpha } from '../../constants/color_alpha';

/** What a screen reader says for a download under way. */
export const downloadingLabel = 'در حال دانلود';

type DownloadProgressProps = { percent: number | undefined; color: string; size: number };

/**
 * How far a download has come: a ring that fills as the bytes arrive, or a spinning indicator until the
 * file's size is known.
 */
export function DownloadProgress({ percent, color, size }: DownloadProgressProps) {
  // Its own element, so that a screen reader on the button's download can also reach how far it has come.
  const accessibility = {
    accessible: true,
    accessibilityRole: 'progressbar',
    accessibilityLabel: downloadingLabel,
    ...(percent === undefined ? {} : { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': percent }),
  } as const;
  if (percent === undefined) {
    return <ActivityIndicator testID="download-progress" size={size} color={color} style={{ width: size, height: size }} {...accessibility} />;
  }
  const stroke = Math.max(2, size / 9);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View testID="download-progress" style={{ width: size, height: size }} {...accessibility}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={withAlpha(color, 0.25)} strokeWidth={stroke} fill="none" />
        <Circle
          testID="download-progress-arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${(circumference * percent) / 100} ${circumference}`}
          // The arc grows clockwise from the top.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}
