/*
 * Draws the About tab as one scrolling page: the logo on a gradient, the story, the impact cards,
 * the mission and vision, the website button and the offline section with the Clear history button
 * in it. The window's width alone chooses the layout: on a tablet width, extra styles are laid
 * over the phone ones at each render. The texts are looked up with t while rendering, the cards'
 * by the keys kept in impactCards.
 */
import Brain from 'lucide-react-native/icons/brain';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Heart from 'lucide-react-native/icons/heart';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/localization';
import { openWebsite } from '@/ui/actions/openWebsite';
import { ClearHistoryButton } from '@/ui/components/ClearHistoryButton';
import { KeptForOffline } from '@/ui/components/KeptForOffline';
import { LinearGradient } from '@/ui/components/LinearGradient';
import { LogoButton } from '@/ui/components/LogoButton';
import { usePageTitle } from '@/ui/hooks/usePageTitle';
import { useSideInsets } from '@/ui/hooks/useSideInsets';
import { focusOnItems } from '@/ui/rules/focusOnItems';
import { borderRadius, colors, isTabletWidth, spacing, typography } from '@/ui/theme/theme';

/**
 * The table holds message keys, not texts, so that t runs at render time. `as const` keeps each
 * key a literal type instead of widening it to string. Icon has a capital because JSX takes a
 * lowercase tag for a built-in element.
 */
const impactCards = [
  { Icon: Heart, title: 'about.impact.emotional.title', text: 'about.impact.emotional.text' },
  { Icon: Brain, title: 'about.impact.cognitive.title', text: 'about.impact.cognitive.text' },
  { Icon: Sparkles, title: 'about.impact.sleep.title', text: 'about.impact.sleep.text' },
] as const;

/**
 * Shared by the logo and the button. The wrapper drops the press event, which would otherwise
 * reach openWebsite as its argument.
 */
const handleLogoPress = () => openWebsite();

export default function About() {
  // The hook renders the screen again when the window changes, so a rotation or resize switches
  // the layout: 767 gives the phone one, 768 the tablet one.
  const isTablet = isTabletWidth(useWindowDimensions().width);
  const insets = useSafeAreaInsets();
  const sideInsets = useSideInsets();
  // Read once for both the visible text and the accessibility label, so the two cannot differ.
  const learnMore = t('about.learnMore');
  // Named as its tab is, in every language.
  usePageTitle('About');

  // The top inset is added to the header's padding, not to the scroll view, so the gradient fills
  // the area behind the status bar while the logo starts below it.
  return (
    <ScrollView {...focusOnItems} style={styles.container} contentContainerStyle={sideInsets}>
      <LinearGradient
        colors={colors.gradients.background}
        style={[styles.header, { paddingTop: insets.top + spacing.xl }]}
      >
        <LogoButton style={styles.logo} onPress={handleLogoPress} />
      </LinearGradient>

      <View testID="content" style={[styles.content, isTablet && styles.tabletContent]}>
        <Text style={styles.title}>{t('about.title')}</Text>
        <Text style={styles.story}>{t('about.story')}</Text>

        <View
          testID="impactSection"
          style={[styles.impactSection, isTablet && styles.tabletImpactSection]}
        >
          {impactCards.map(({ Icon, title, text }) => (
            <View
              key={title}
              testID="impactCard"
              style={[styles.impactCard, isTablet && styles.tabletImpactCard]}
            >
              <Icon size={32} color={colors.button.primary.start} />
              <Text style={styles.impactTitle}>{t(title)}</Text>
              <Text style={styles.impactText}>{t(text)}</Text>
            </View>
          ))}
        </View>

        <Text style={styles.mission}>{t('about.mission')}</Text>
        <Text style={styles.vision}>{t('about.vision')}</Text>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={learnMore}
          onPress={handleLogoPress}
          style={({ pressed }) => [styles.viewMoreButton, pressed && styles.pressed]}
        >
          <Text style={styles.viewMoreText}>{learnMore}</Text>
          <ExternalLink size={20} color={colors.text.primary} />
        </Pressable>

        <KeptForOffline>
          <ClearHistoryButton />
        </KeptForOffline>
      </View>
    </ScrollView>
  );
}

/**
 * Spread first into story, mission and vision, which then add their own colour and font. `as
 * const` keeps textAlign as the literal 'center'; widened to string, it would not fit the text
 * style's type.
 */
const paragraph = {
  textAlign: 'center',
  fontSize: typography.sizes.lg,
  lineHeight: 28,
  marginBottom: spacing.xl,
} as const;

/**
 * In the style arrays the tablet entries come last, so a key they repeat wins, as gap does in
 * tabletImpactSection. tabletContent needs its full width because alignSelf 'center' would
 * otherwise shrink it to its contents. The cards wrap by their basis of 250: at the full 800, less
 * a padding of 32 on each side, 736 is left; three cards and two gaps of 16 need 782, so two share
 * the first row at 360 each and the third grows over the whole second row.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.background.primary,
  },
  header: {
    alignItems: 'center',
    paddingBottom: spacing.xl,
  },
  logo: {
    width: 200,
    height: 60,
    opacity: 0.9,
  },
  content: {
    padding: spacing.xl,
  },
  tabletContent: {
    width: '100%',
    maxWidth: 800,
    alignSelf: 'center',
  },
  title: {
    textAlign: 'center',
    marginBottom: spacing.lg,
    color: colors.text.primary,
    fontSize: typography.sizes.xxxl,
    fontFamily: typography.families.bold,
  },
  story: {
    ...paragraph,
    color: colors.text.secondary,
  },
  impactSection: {
    gap: spacing.xl,
    marginBottom: spacing.xl,
  },
  tabletImpactSection: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.md,
  },
  impactCard: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: borderRadius.lg,
    backgroundColor: colors.background.secondary,
  },
  tabletImpactCard: {
    flexGrow: 1,
    flexBasis: 250,
    minWidth: 250,
  },
  impactTitle: {
    textAlign: 'center',
    color: colors.text.primary,
    fontSize: typography.sizes.xl,
    fontFamily: typography.families.semibold,
  },
  impactText: {
    textAlign: 'center',
    color: colors.text.secondary,
    fontSize: typography.sizes.md,
    lineHeight: 24,
  },
  mission: {
    ...paragraph,
    color: colors.text.secondary,
    fontFamily: typography.families.medium,
  },
  vision: {
    ...paragraph,
    color: colors.text.accent,
    fontFamily: typography.families.semibold,
  },
  viewMoreButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    maxWidth: 300,
    gap: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: borderRadius.lg,
    backgroundColor: colors.button.primary.start,
  },
  pressed: {
    opacity: 0.85,
  },
  viewMoreText: {
    flexShrink: 1,
    textAlign: 'center',
    color: colors.text.primary,
    fontSize: typography.sizes.md,
    fontFamily: typography.families.semibold,
  },
});
