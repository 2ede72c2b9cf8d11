// The first-run consent screen: what the app uses, links to the two legal screens, Agree and
// Disagree. Nothing here touches the network, so nothing leaves the device before consent.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { showDialog } from '../common/dialogs';
import { rootNavigator } from '../common/navigation';
import { RouteNames, type RouteName } from '../common/route_names';
import { devFontSize, devWidth, statusBarHeight } from '../common/screen';
import { TOUCH_TARGET } from '../common/toolkit_theme';
import { usePut } from '../framework/react';
import { registry } from '../framework/registry';
import { SettingsTabController } from '../home_screen/settings_tab/controller';
import { i18n } from '../i18n/extensions';
import { AgreementScreenController } from './controller';
import { agreeButtonSx, bodyTextSx, REFUSAL_TITLE_ID, buildDialog } from './refusal_dialog';

const USE_CASES = [
  '1. Lumetra needs to use your location information in order to provide you with information such as sunrise and sunset, blues time, golden hour and other information at your location.',
  '2. Lumetra keeps the places you save, your settings and your other choices only on your device.',
] as const;
const ADS_USE_CASE =
  "3. The web app shows no ads and sends nothing but city look-ups. The Android and iOS apps show banner ads from Google AdMob, which may use your device's advertising identifier:";
/** The ad provider's account of what it does with the data of apps that show its ads. */
const AD_PROVIDER_POLICY = 'https://policies.google.com/technologies/partner-sites';

function Space({ height }: { height: number }): ReactNode {
  return <Box aria-hidden sx={{ height: devWidth(height), flex: 'none' }} />;
}

function BodyText({ size, children }: { size: number; children: ReactNode }): ReactNode {
  return (
    <Typography component="p" sx={{ ...bodyTextSx(size), color: 'text.primary' }}>
      {children}
    </Typography>
  );
}

/** Body text that carries links: never clamped, so nothing cuts off a link's padded hit area. */
function LinkText({ size, children }: { size: number; children: ReactNode }): ReactNode {
  return (
    <Typography component="p" sx={{ fontSize: devFontSize(size), lineHeight: 1.5, color: 'text.primary' }}>
      {children}
    </Typography>
  );
}

// An inline-block padded to a touch target's height: the line it stands on grows to hold it, so
// taps over the whole 44 px land on the link at any text size, and a link that wraps does so
// inside its own box.
const linkSx = {
  display: 'inline-block',
  color: (theme: Theme) => theme.designColors.link,
  cursor: 'pointer',
  font: 'inherit',
  // After `font`, which would reset it.
  lineHeight: 1.5,
  paddingBlock: `calc(max(0px, ${TOUCH_TARGET}px - 1.5em) / 2)`,
  verticalAlign: 'baseline',
  textAlign: 'start',
} as const;

/**
 * A link's text with its leading blank ("<space><Licenses>") set before the link, where the line
 * may break, rather than inside it.
 */
function splitLead(text: string): { lead: string; label: string } {
  const label = text.trimStart();
  return { lead: text.slice(0, text.length - label.length), label };
}

/** An inline text link that opens a screen of the app. */
function TextLink({ onClick, children }: { onClick: () => void; children: string }): ReactNode {
  const { lead, label } = splitLead(children);
  return (
    <>
      {lead}
      <Link component="button" type="button" underline="none" onClick={onClick} sx={linkSx}>
        {label}
      </Link>
    </>
  );
}

/** A link that leaves the app (a new window, the system browser on phones). */
function ExternalLink({ href, children }: { href: string; children: string }): ReactNode {
  const { lead, label } = splitLead(children);
  return (
    <>
      {lead}
      <Link href={href} target="_blank" rel="noopener noreferrer" underline="none" sx={linkSx}>
        {label}
      </Link>
    </>
  );
}

function openRoute(name: RouteName): void {
  void rootNavigator().push(name);
}

export function AgreementScreen(): ReactNode {
  usePut(AgreementScreenController, () => new AgreementScreenController());
  const [settings] = useState(() => registry.find(SettingsTabController));
  const agree = () => settings.onAgree();
  const disagree = () => {
    void showDialog((close) => buildDialog(() => close(), agree), {
      dismissible: true,
      labelledBy: REFUSAL_TITLE_ID,
    });
  };

  return (
    <Box
      component="main"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default', color: 'text.primary' }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          px: `${devWidth(35)}px`,
          pt: `${statusBarHeight() + devWidth(69.5)}px`,
          pb: `calc(${devWidth(35)}px + env(safe-area-inset-bottom))`,
        }}
      >
        <Typography
          component="h1"
          sx={{ fontSize: devFontSize(44), fontWeight: 400, lineHeight: 1.3, textAlign: 'center' }}
        >
          {i18n('Welcome to ')}
          <Box component="span" sx={{ fontWeight: 600 }}>
            {i18n('Lumetra')}
          </Box>
        </Typography>
        <Space height={35} />
        <BodyText size={28}>
          {i18n(
            'Dear users, Lumetra which you will start to use is an application developed, owned and operated by Varnholt',
          )}
        </BodyText>
        <Space height={14} />
        <BodyText size={28}>
          {i18n(
            'When you use Lumetra, we will obtain permissions as needed to ensure your normal usage. To keep you informed, we explain the common use cases:',
          )}
        </BodyText>
        {USE_CASES.map((key) => (
          <Box key={key}>
            <Space height={7} />
            <BodyText size={28}>{i18n(key)}</BodyText>
          </Box>
        ))}
        <Space height={7} />
        <LinkText size={28}>
          {i18n(ADS_USE_CASE)}
          <ExternalLink href={AD_PROVIDER_POLICY}>{i18n(' How Google uses this information')}</ExternalLink>
        </LinkText>
        <Space height={14} />
        <BodyText size={29}>
          {i18n('This software ensures that user data is not leaked without permission')}
        </BodyText>
        <Space height={14} />
        <LinkText size={29}>
          {i18n('Lumetra')}
          {/* The first link's key reads " <Privacy Policy>" but its text names the agreement it opens. */}
          <TextLink onClick={() => openRoute(RouteNames.userLicense)}>{i18n(' <Privacy Policy>')}</TextLink>
          {i18n(' and')}
          <TextLink onClick={() => openRoute(RouteNames.userPrivacy)}>{i18n(' <Licenses>')}</TextLink>
        </LinkText>
        <Space height={35} />
        <Button
          variant="contained"
          disableElevation
          fullWidth
          onClick={agree}
          sx={{
            ...agreeButtonSx(5),
            minHeight: Math.max(TOUCH_TARGET, devWidth(83)),
            fontSize: devFontSize(29),
          }}
        >
          {i18n('Agree And Continue')}
        </Button>
        <Space height={14} />
        <Button
          variant="text"
          fullWidth
          onClick={disagree}
          sx={{
            minHeight: Math.max(TOUCH_TARGET, devWidth(83)),
            fontSize: devFontSize(28),
            color: 'text.secondary',
            textTransform: 'none',
          }}
        >
          {i18n('Disagree')}
        </Button>
      </Box>
    </Box>
  );
}
