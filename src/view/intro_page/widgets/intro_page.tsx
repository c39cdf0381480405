/*
 * Lays out one page of the introduction as a centred column of picture, title and text. The page's
 * animation name is looked up in a fixed table of bundled files, and the file found is drawn as a
 * square that shrinks on narrow windows.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomTextStyles, useScaledStyle } from '../../../constants/custom_text_styles';
import type { LottieSource } from '../../universal_components/lottie_props';
import { LottieAnimation } from '../../universal_components/lottie_view';
import type { IntroPageContent } from '../intro_pages';

// The bundler needs each file by its literal path.
const animations: Record<string, LottieSource> = {
  university: require('../../../../assets/animations/university.lottiejson'),
  navigation: require('../../../../assets/animations/navigation.lottiejson'),
  professor_math: require('../../../../assets/animations/professor_math.lottiejson'),
  girls_study: require('../../../../assets/animations/girls_study.lottiejson'),
};

const animationWidth = 400;

function IntroImage({ animationName }: { animationName: string }) {
  const { width } = useWindowDimensions();
  // The square's side is capped at 400 and otherwise leaves 24 of the window's width over: a
  // window 360 wide gives 336, one 500 wide gives 400.
  const size = Math.min(animationWidth, width - 24);
  // A name missing from the table gives undefined, although the Record type doesn't say so; the
  // page then shows its title and text without a picture.
  const source = animations[animationName];
  // Not played: the first frame shows as a still picture.
  if (!source) return null;
  return <LottieAnimation source={source} autoPlay={false} loop={false} style={{ width: size, height: size }} />;
}

/** One page of the introduction: its picture, title and text, centred. */
export function IntroPage({ animationName, title, body }: IntroPageContent) {
  const titleStyle = useScaledStyle(CustomTextStyles.bold16Black);
  const bodyStyle = useScaledStyle(CustomTextStyles.normal10Black);
  return (
    <View style={styles.column}>
      <IntroImage animationName={animationName} />
      <Text accessibilityRole="header" style={[titleStyle, styles.title]}>
        {title}
      </Text>
      <Text style={[bodyStyle, styles.body]}>{body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginVertical: 8, textAlign: 'center', writingDirection: 'rtl' },
  body: { textAlign: 'center', writingDirection: 'rtl' },
});
