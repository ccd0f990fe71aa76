// The outside connections, each switched on or off here, and the latest incoming webhook events.
import AccountBalance from '@mui/icons-material/AccountBalance';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import Extension from '@mui/icons-material/Extension';
import Language from '@mui/icons-material/Language';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Storefront from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';
import { asInt, asText, type JsonMap } from '../../../backend';
import { useRunAction } from '../../core/actions';
import type { LocaleFormatter } from '../../core/formatters';
import { useFormatter } from '../../core/formattersState';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { adminRepositoryAtom } from '../../core/repositories/AdminRepository';
import { integrationLogView, integrationsView } from '../../core/repositories/dataAtoms';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { SIGNAL_COLOURS } from '../../core/theme';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { withAddressBreaks } from '../../ui/views/addressBreaks';
import { captionSx } from '../../ui/views/kitStyle';
import { SectionHeader } from '../../ui/views/SectionCard';
import { TintedCircle } from '../../ui/views/TintedCircle';
import { SWITCHED_OFF_GREY } from './adminColours';
import {
  EVENT_ROWS_SHOWN,
  type IntegrationIconKind,
  integrationKindIcon,
  integrationSubtitle,
  isEventStatusOk,
  isIntegrationEnabled,
  toggleMessage,
} from './integrationRows';

/**
 * Typed as a full `Record`, so a new icon kind fails to compile until it gets an icon here. The
 * elements are created once and shared by the cards, which works because React elements are
 * immutable.
 */
const KIND_ICONS: Record<IntegrationIconKind, ReactNode> = {
  marketplace: <Storefront />,
  storefront: <Language />,
  erp: <AccountBalance />,
  courier: <LocalShipping />,
  messaging: <ChatOutlined />,
  other: <Extension />,
};

/**
 * Two independent views feed the screen, but only the integrations decide between skeleton, error
 * and content. A slow or failed event log therefore never hides the switches; it merely leaves the
 * events section empty. A toggle goes through the repository and then bumps the refresh tick, and
 * the reloaded list is what moves the switch.
 */
export function IntegrationsScreen() {
  const integrations = useAtomValue(integrationsView);
  // Kept as the whole async value and not unwrapped by an `AsyncValueView`, because its loading
  // and error states are not shown on this screen.
  const log = useAtomValue(integrationLogView);
  const admin = useAtomValue(adminRepositoryAtom);
  const lang = useAtomValue(appLangAtom);
  const formatter = useFormatter();
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const t = useLocalText();
  // while the log loads or after it failed, it counts as empty
  const events = log.data ?? [];

  // the switch shows the new state only after the reload that follows
  async function toggle(integration: JsonMap, isEnabled: boolean) {
    // `isEnabled` is the state asked for, not the current one, and both the request and the
    // message are built from it. Switching off an enabled integration thus sends false and words
    // the message for false.
    const ok = await runAction(
      () => admin.toggleIntegration(asInt(integration.id), isEnabled),
      toggleMessage(lang, asText(integration.name), isEnabled),
    );
    // Only a successful change asks for a reload. After a failure the list on hand is still right,
    // and the switch, drawn from that list, stays where it was.
    if (ok) bumpRefreshTick();
  }

  // `minHeight: 0` lets the middle area shrink below the height of its content, so the list
  // scrolls inside it while the bar stays in place. Rows are keyed by id; one whose id reads as
  // empty text falls back to its position, such as `integration-2` for the third card, so that two
  // such rows do not share a key. The log is cut to `EVENT_ROWS_SHOWN` from its start, so the
  // order the view delivers decides which events appear.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Integrations', 'Integrasi')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={integrations} onRetry={bumpRefreshTick} skeletonRows={6}>
          {(list) => (
            <PullToRefresh>
              <Box sx={{ p: '12px', display: 'grid', gap: '8px' }}>
                {list.map((integration, index) => (
                  <IntegrationCard
                    key={asText(integration.id) || `integration-${index}`}
                    integration={integration}
                    subtitle={integrationSubtitle(lang, formatter, integration)}
                    onToggle={(isEnabled) => void toggle(integration, isEnabled)}
                  />
                ))}
                <SectionHeader title={t('Incoming webhooks', 'Webhook masuk')} />
                {events.length === 0 ? (
                  <Card sx={{ p: '14px' }}>
                    <Typography sx={captionSx}>{t('No events yet', 'Belum ada event')}</Typography>
                  </Card>
                ) : (
                  <Card component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                    {events.slice(0, EVENT_ROWS_SHOWN).map((event, index) => (
                      <EventRow key={asText(event.id) || `event-${index}`} event={event} formatter={formatter} />
                    ))}
                  </Card>
                )}
              </Box>
            </PullToRefresh>
          )}
        </AsyncValueView>
      </Box>
    </Box>
  );
}

/**
 * Holds no state of its own: the icon's tint and the switch both follow the integration passed in,
 * and a tap is only reported upwards.
 */
function IntegrationCard({
  integration,
  subtitle,
  onToggle,
}: {
  integration: JsonMap;
  subtitle: string;
  /**
   * Gets the position the user asked for, as the switch reports it, so the caller need not negate
   * the current one.
   */
  onToggle: (isEnabled: boolean) => void;
}) {
  // Unique for each card, so every switch is announced with the name of its own integration
  // although the switch itself has no visible label.
  const labelId = useId();
  // Read once for both the colour and the switch, so the two cannot disagree.
  const isEnabled = isIntegrationEnabled(integration);
  const colour = isEnabled ? SIGNAL_COLOURS.good : SWITCHED_OFF_GREY;
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px' }}>
      <TintedCircle colour={colour} opacity={0.14} iconSize={21}>
        {KIND_ICONS[integrationKindIcon(asText(integration.kind))]}
      </TintedCircle>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={labelId} sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>
          {asText(integration.name)}
        </Typography>
        <Typography sx={captionSx}>{subtitle}</Typography>
      </Box>
      <Switch
        checked={isEnabled}
        onChange={(_event, checked) => onToggle(checked)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
      />
    </Card>
  );
}

/**
 * One list item per event: source and event name on top, reference and time below, the raw status
 * at the end. A source `shop` with the event `order.created` reads `shop · order.created`.
 */
function EventRow({ event, formatter }: { event: JsonMap; formatter: LocaleFormatter }) {
  // Chooses the icon and its colour only. The icon is hidden from screen readers, so the status
  // text at the end of the row carries the result for them.
  const isOk = isEventStatusOk(event.status);
  return (
    <Box
      component="li"
      data-testid="webhook-event"
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '10px 14px', borderTop: 1, borderColor: 'divider' }}
    >
      {isOk ? (
        <CheckCircleOutline aria-hidden sx={{ color: SIGNAL_COLOURS.good }} />
      ) : (
        <ErrorOutline aria-hidden sx={{ color: SIGNAL_COLOURS.error }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 14, overflowWrap: 'anywhere' }}>
          {`${asText(event.source)} · ${asText(event.event)}`}
        </Typography>
        <Typography sx={captionSx}>
          {withAddressBreaks(`${asText(event.ref)} · ${formatter.dateTimeText(event.at)}`)}
        </Typography>
      </Box>
      <Typography sx={{ ...captionSx, fontWeight: 700 }}>{asText(event.status)}</Typography>
    </Box>
  );
}
