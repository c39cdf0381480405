import Svg, { Circle, Path } from 'react-native-svg';

/** The Telegram mark drawn in outline: a ring around the paper plane. */
export function TelegramOutlinedIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.1} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M6.2 11.6l10.3-4c.5-.2.9.1.8.8l-1.8 8.3c-.1.6-.5.7-1 .4l-2.7-2-1.3 1.3c-.2.2-.3.3-.6.3l.2-2.8 5-4.5c.2-.2 0-.3-.3-.1l-6.2 3.9-2.6-.8c-.6-.2-.6-.6.2-.8z"
        fill={color}
      />
    </Svg>
  );
}
