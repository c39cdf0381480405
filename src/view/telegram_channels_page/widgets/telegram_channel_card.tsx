/*
 * Shows one channel as a pressable card and opens its link in another app. A tap or long press
 * goes through one function that launches the link and reports a failure, so the card itself shows
 * no error. The launcher checks the link's form and scheme before handing it on.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { withAlpha } from '../../../constants/color_alpha';
import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle, useTextScaleFactor } from '../../../constants/custom_text_styles';
import type { TelegramChannel } from '../../../models/telegram_channel';
import { reportError } from '../../../platform/error_reporting';
import { openExternalUrl } from '../../../platform/open_url';
import { FadingLine } from '../../universal_components/fading_line';
import { MaterialIcon } from '../../universal_components/material_icon';
import { decorativePicture } from '../../universal_components/accessibility_props';

// Only web and Telegram links leave the app; any other scheme could start something else on the device.
const launchableSchemes: readonly string[] = ['https', 'http', 'tg'];
/**
 * Needs at least one character and refuses white space and control characters anywhere in the
 * link.
 */
const uriPattern = /^[^\s\u0000-\u001f\u007f]+$/;
/**
 * Captures what stands before the first colon: a letter, then letters, digits, plus, dot or minus.
 */
const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** Hands the link to another app; fails when it is not a URI or no app opened it. */
export async function launchUrlLocal(url: string): Promise<void> {
  // The link is quoted as JSON so that a newline or other control character stays visible in the
  // message.
  if (!uriPattern.test(url)) throw new Error(`Invalid URI: ${JSON.stringify(url)}`);
  const scheme = schemePattern.exec(url)?.[1].toLowerCase();
  // The order matters: the URL is opened just when the scheme is known and listed, since the chain
  // stops at the first false part.
  const opened = scheme !== undefined && launchableSchemes.includes(scheme) && (await openExternalUrl(url));
  if (!opened) throw new Error(`Could not launch ${url}`);
}

function openChannel(channel: TelegramChannel): void {
  // A missing link becomes a rejected promise, so it is reported by the same handler as a failed
  // launch.
  const launching =
    channel.link === undefined ? Promise.reject(new Error('The channel has no link')) : launchUrlLocal(channel.link);
  // The press handlers do not wait for the result, so the rejection has to be caught here.
  launching.catch((error: unknown) => reportError(error, 'channel link'));
}

/** One channel on frosted glass: the Telegram logo and title at the right, a chevron at the left. */
export function TelegramChannelCard({ channel }: { channel: TelegramChannel }) {
  // The row's minimum height and the chevron grow with the text size: a factor of 1.5 gives 87 and
  // 36. The logo stays at 34.
  const factor = useTextScaleFactor();
  const titleStyle = useScaledStyle(CustomTextStyles.normal10textColor);
  const title = channel.title ?? 'null';
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={() => openChannel(channel)}
      onLongPress={() => openChannel(channel)}
      android_ripple={{ color: withAlpha(CustomColors.white, 0.25) }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <BlurView intensity={30} tint="light" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <View style={[styles.row, { minHeight: 58 * factor }]}>
        <Image
          testID="telegram-channel-logo"
          {...decorativePicture}
          source={require('../../../../assets/telegram.svg')}
          style={styles.logo}
          contentFit="contain"
        />
        <FadingLine text={title} textStyle={titleStyle} style={styles.title} />
        <View style={styles.gap} />
        <MaterialIcon name="chevronLeft" size={24 * factor} color={CustomColors.white} />
      </View>
    </Pressable>
  );
}

/**
 * Title and gap share the width left by the logo, chevron, padding and margin at 6 to 1.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withAlpha(CustomColors.white, 0.6),
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  tint: { backgroundColor: withAlpha(CustomColors.colorList[0], 0.12) },
  row: { flexDirection: 'row-reverse', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  logo: { width: 34, height: 34 },
  title: { flex: 6, marginRight: 12 },
  gap: { flex: 1 },
});
