/*
 * Draws the about page: a hero card with the version line, titled cards of Markdown text, and a
 * button that clears all data. The page reads the package information and the theme from atoms,
 * and hands the store itself to `clearAllData`, which runs outside rendering. The clearing path
 * goes from the tap through a confirmation dialog to the clearing and then a banner. A ref records
 * whether the page is still mounted, so that feedback is given while it is on screen.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { AppHaptics } from '../../../core/haptics/app_haptics';
import { appManifestId } from '../../../core/platform/app_manifest_id';
import { packageInfoProvider } from '../../../core/settings/app_info_provider';
import { appThemeProvider } from '../../../core/theme/app_theme_provider';
import { argbToCss } from '../../../core/theme/argb_color';
import { cardShadowCss } from '../../../core/theme/card_shadows';
import { MavletMark } from '../../../core/theme/mavlet_mark';
import { cssVar } from '../../../core/theme/theme_vars';
import { errorText } from '../../../core/utils/error_text';
import { showMavletBanner } from '../../../core/utils/mavlet_banner';
import { PageFrame } from '../../../core/widgets/page_frame';
import {
  aboutContact,
  aboutDisclaimer,
  aboutIntroduction,
  aboutPrivacy,
  clearDataDialogText,
} from '../application/about_texts';
import { clearAllData } from '../application/clear_all_data';
import { heroTagline } from '../application/settings_texts';
import { showDataDialog } from './widgets/data_dialog';
import { wideButton } from './widgets/sheet_parts';
import { scrollColumn } from '../../../core/theme/list_look';

/**
 * CSS form of the red for the button's border and text; the dialog's `fill` takes the same colour
 * as an ARGB number, so a change has to be made in both places.
 */
const red = argbToCss(0xffef4444);

/**
 * `alpha` runs from 0 to 1: 0.6 gives a mix of 60% foreground and the rest transparent. The mixing
 * is left to CSS because the foreground is a theme variable that the browser resolves.
 */
function cardForegroundAt(alpha: number): string {
  return `color-mix(in srgb, ${cssVar('cardForeground')} ${alpha * 100}%, transparent)`;
}

/**
 * Inline margins replace the browser's defaults for these tags. The 8px under a closing paragraph
 * or list adds to the 8px bottom padding of `BodyCard`, which makes 16px, equal to the other
 * sides.
 */
const markdownParts: Components = {
  p: ({ children }) => <p style={{ margin: '0 0 8px' }}>{children}</p>,
  ul: ({ children }) => <ul style={{ margin: '0 0 8px', paddingLeft: 18 }}>{children}</ul>,
  li: ({ children }) => <li style={{ margin: 0 }}>{children}</li>,
  strong: ({ children }) => <strong style={{ fontWeight: 700 }}>{children}</strong>,
};

function Section({ title }: { title: string }) {
  return (
    <h2
      style={{
        margin: '20px 4px 8px',
        fontSize: 13,
        lineHeight: '18px',
        fontWeight: 600,
        color: cssVar('onSurfaceVariant'),
      }}
    >
      {title}
    </h2>
  );
}

/**
 * `overflowWrap: 'anywhere'` lets a long unbroken string, such as an identifier in the contact
 * text, wrap inside the card instead of widening it.
 */
function BodyCard({ markdown, testId }: { markdown: string; testId: string }) {
  return (
    <section
      data-testid={testId}
      style={{
        padding: '16px 16px 8px',
        borderRadius: 16,
        background: cssVar('surfaceContainerLow'),
        border: `1px solid ${cssVar('outlineVariant')}`,
        boxShadow: cardShadowCss('light'),
        fontSize: 13,
        lineHeight: 1.6,
        color: cssVar('onSurface'),
        overflowWrap: 'anywhere',
      }}
    >
      <Markdown components={markdownParts}>{markdown}</Markdown>
    </section>
  );
}

/**
 * `dark` changes just the border, 8% of the foreground in a dark theme and 15% otherwise; the
 * shadow is the dark one under both.
 */
function HeroCard({ tagline, dark }: { tagline: string; dark: boolean }) {
  return (
    <section
      data-testid="about-hero"
      style={{
        padding: '24px 16px',
        borderRadius: 16,
        background: cssVar('cardBackground'),
        border: `1px solid ${cardForegroundAt(dark ? 0.08 : 0.15)}`,
        boxShadow: cardShadowCss('dark'),
        color: cssVar('cardForeground'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <MavletMark size={64} onDark />
      <span style={{ fontSize: 22, lineHeight: '30px', fontWeight: 700 }}>青禾钱簿</span>
      <span style={{ fontSize: 12, lineHeight: '16px', color: cardForegroundAt(0.6) }}>
        {tagline}
      </span>
    </section>
  );
}

/** What the app is, its privacy and disclaimer, and the one destructive operation. */
export function AboutPage() {
  const store = useStore();
  const info = useAtomValue(packageInfoProvider);
  const dark = useAtomValue(appThemeProvider).brightness === 'dark';
  // A ref and not state: `confirmClearData` reads it after its awaits and needs the value of that
  // moment, not the one captured when it was created.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here although it starts as true: React's Strict Mode runs the cleanup and then the
    // effect once more on mounting in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const confirmClearData = async () => {
    const yes = await showDataDialog('清空所有数据?', clearDataDialogText, [
      { label: '取消', value: false },
      { label: '清空', value: true, fill: 0xffef4444 },
    ]);
    // Cancelling gives false, and any other falsy answer ends here too, before data is touched.
    if (!yes) return;
    try {
      // Leaving the page does not stop the clearing once it has begun; it only suppresses the
      // haptic and the banner that follow.
      await clearAllData(store);
      if (shown.current) {
        void AppHaptics.success();
        void showMavletBanner('已清空所有数据', 'success');
      }
    } catch (error) {
      // A failure is caught here because the click handler does not await this function, so
      // nothing above it could report the error.
      if (shown.current) void showMavletBanner(`清空失败:${errorText(error)}`, 'error');
    }
  };

  return (
    <PageFrame title="关于青禾钱簿" testId="about-page" columnBody>
      <div
        style={{
          ...scrollColumn,
          padding: '4px 16px calc(32px + env(safe-area-inset-bottom))',
        }}
      >
        <HeroCard tagline={heroTagline(info)} dark={dark} />
        <Section title="简介" />
        <BodyCard markdown={aboutIntroduction} testId="about-intro" />
        <Section title="隐私政策" />
        <BodyCard markdown={aboutPrivacy} testId="about-privacy" />
        <Section title="免责说明" />
        <BodyCard markdown={aboutDisclaimer} testId="about-disclaimer" />
        <Section title="联系" />
        <BodyCard markdown={aboutContact(appManifestId())} testId="about-contact" />
        <Section title="危险操作" />
        <button
          type="button"
          data-testid="clear-all-data"
          onClick={() => {
            // The warning haptic marks the tap itself, before the dialog asks, so it is felt even
            // when the person then cancels.
            void AppHaptics.warning();
            void confirmClearData();
          }}
          style={{
            ...wideButton,
            border: `1px solid ${red}`,
            background: 'transparent',
            color: red,
            cursor: 'pointer',
          }}
        >
          清空所有数据
        </button>
      </div>
    </PageFrame>
  );
}
