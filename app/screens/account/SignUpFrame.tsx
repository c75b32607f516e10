import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { BackBar, BAR_LOOKS } from '../../controls/BackBar';
import { FooterButton } from '../../controls/FooterButton';
import { LogoControl } from '../../controls/LogoControl';
import { LOGO_TOP, logoBox } from '../../controls/logoBox';
import { ApplicationStyles, Colors, Images, Metrics } from '../../theme';

type FrameStyles = typeof ApplicationStyles.registerEmailStyle | typeof ApplicationStyles.registerCaptcaStyle;

interface Props {
  readonly styles: FrameStyles;
  readonly testID: string;
  /** The back arrow: one screen back. */
  readonly onBack: () => void;
  /** The footer's one button. */
  readonly action: string;
  readonly onAction: () => void;
  /** A request runs: the button shows a spinner and does nothing. */
  readonly busy: boolean;
  readonly children: ReactNode;
}

// The logo lies over the top of the content; the form starts below it.
const LOGO_ROOM = LOGO_TOP + logoBox(Metrics.screenWidth, Metrics.screenHeight).height + Metrics.baseMargin;

/**
 * The frame of the light sign-up screens: the back header, the logo with dark lettering over the top of
 * the content, the screen's form, and a footer with one full-width button above the bright-gold rule.
 */
export function SignUpFrame({ styles, testID, onBack, action, onAction, busy, children }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <BackBar onBack={onBack} look={BAR_LOOKS.clear} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <LogoControl source={Images.logoBlackText} />
        <View style={[styles.content, { paddingTop: LOGO_ROOM }]}>{children}</View>
      </ScrollView>
      <View style={styles.footer}>
        <FooterButton
          label={action}
          onPress={onAction}
          busy={busy}
          spinnerColor={Colors.whitebg}
          look={{ button: styles.footerButton, pressed: styles.pressed, label: styles.footerLabel }}
          testID={`${testID}-submit`}
        />
      </View>
      <View style={styles.rule} />
    </View>
  );
}
