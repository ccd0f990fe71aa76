// The sheet of one bin of the map: zone and kind, fill, the blocked notice and what it holds; supervisors and
// administrators block or unblock it from here.
import Block from '@mui/icons-material/Block';
import LockOpen from '@mui/icons-material/LockOpen';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { asInt, asText } from '../../../backend';
import { useRunAction } from '../../core/actions';
import { asDouble, asJsonMapList } from '../../core/api/values';
import { useFormatter } from '../../core/formattersState';
import { recordProductId } from '../../core/models/record';
import { StockLot } from '../../core/models/stockLot';
import { zoneLabel } from '../../core/models/zoneLabel';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { catalogueRepositoryAtom } from '../../core/repositories/CatalogueRepository';
import { binDetailView } from '../../core/repositories/dataAtoms';
import { isSupervisorOrAdmin } from '../../core/roleGate';
import { currentUserAtom } from '../../core/session';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { daysUntilExpiry } from '../../core/stockRowText';
import { useLocalText } from '../../core/texts';
import { BottomSheet } from '../../ui/BottomSheet';
import { LabelledProgressBar } from '../../ui/charts/LabelledProgressBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { withAddressBreaks } from '../../ui/views/addressBreaks';
import { captionSx, KIT_COLOURS } from '../../ui/views/kitStyle';
import { ExpiryBadge, StatusPill } from '../../ui/views/pills';
import { applyBinBlock, binContentSubtitle } from './binMap';

/** Shown while mounted; a dismissal calls `onClose`, a stock row `onOpenProduct` (which closes it first). */
export function BinDetailSheet({
  code,
  onClose,
  onOpenProduct,
}: {
  /**
   * The bin's code, used to look up the detail, to build the headings and as the bin named in a
   * block or unblock call. It does not come from the loaded answer, so the dialog's name is right
   * even while the bin is still loading or has failed to load.
   */
  code: string;
  onClose: () => void;
  /**
   * Takes a numeric product id, read from the tapped stock row with recordProductId. The sheet
   * does no navigation itself, so the route to open is up to the caller.
   */
  onOpenProduct: (productId: number) => void;
}) {
  // The view is chosen by bin code, so a sheet mounted with another code reads another bin's
  // detail. AsyncValueView below decides what to show for this value, and the body is built from
  // the loaded bin.
  const detail = useAtomValue(binDetailView(code));
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const heading = `Bin ${code}`;
  return (
    <BottomSheet
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': heading,
          sx: { height: '62%', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
        },
      }}
    >
      <Box sx={{ height: '100%', overflowY: 'auto', p: '16px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        <AsyncValueView value={detail} onRetry={bumpRefreshTick} skeletonRows={3}>
          {(bin) => (
            <BinDetailBody
              code={code}
              zone={asText(bin.zone)}
              kind={asText(bin.kind)}
              utilisation={asDouble(bin.utilisation)}
              used={asInt(bin.used)}
              capacity={asInt(bin.capacity)}
              isBlocked={bin.blocked === true}
              contents={asJsonMapList(bin.contents).map((row) => new StockLot(row))}
              onOpenProduct={(productId) => {
                // The close has to come before the navigation. In BinMapScreen it clears
                // sheetCode, so the sheet is already on its way out when the product page is
                // pushed and does not stay open on a map kept beneath that page.
                onClose();
                onOpenProduct(productId);
              }}
            />
          )}
        </AsyncValueView>
      </Box>
    </BottomSheet>
  );
}

/**
 * The loaded content of the sheet. It takes plain values, since the caller has already run the raw
 * answer through asText, asInt and asDouble and wrapped each content row in a StockLot. It holds
 * no state of its own: the blocked notice, the button's icon and the button's label all follow
 * isBlocked, so they change together when a new answer arrives.
 */
function BinDetailBody({
  code,
  zone,
  kind,
  utilisation,
  used,
  capacity,
  isBlocked,
  contents,
  onOpenProduct,
}: {
  code: string;
  /**
   * The raw zone code. It is turned into a label in the app's language at render time, while kind
   * beside it is printed exactly as it arrived.
   */
  zone: string;
  kind: string;
  /**
   * A percentage on a 0 to 100 scale, not a fraction. The text takes it as it is and the bar
   * divides it by 100, so 85 is passed to percentText as 85 and fills the bar at a ratio of 0.85.
   */
  utilisation: number;
  used: number;
  capacity: number;
  /**
   * True only when the answer holds the boolean true; a missing value, a 1 or the text "true"
   * counts as not blocked.
   */
  isBlocked: boolean;
  /**
   * In the order of the answer, which is also the order on screen. The rows use their index as
   * key, so keep them free of local state if this list is ever sorted or filtered here.
   */
  contents: readonly StockLot[];
  onOpenProduct: (productId: number) => void;
}) {
  const formatter = useFormatter();
  const lang = useAtomValue(appLangAtom);
  const user = useAtomValue(currentUserAtom);
  const catalogue = useAtomValue(catalogueRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const run = useRunAction();
  const theme = useTheme();
  const t = useLocalText();
  // One instant for the whole render, so that every row's days to expiry are counted from the same
  // moment. It is taken anew at each render and does not tick on its own while the sheet stays
  // open.
  const now = new Date();

  // Hands applyBinBlock the state as now shown, not the wanted one: for a blocked bin the last
  // argument is true and the button reads "Unblock bin". Passing the negated value here would turn
  // the meaning round. The repository call, the action runner and the refresh are passed in as
  // functions, so the steps themselves live in binMap. The promise is not awaited, as nothing here
  // depends on its outcome.
  function toggleBlock() {
    void applyBinBlock(
      { setBinBlocked: (binCode, blocked) => catalogue.setBinBlocked(binCode, blocked), run, bumpRefreshTick },
      lang,
      code,
      isBlocked,
    );
  }

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '10px', mb: '10px' }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 900 }}>
          {`Bin ${code}`}
        </Typography>
        <StatusPill label={`${zoneLabel(lang, zone)} · ${kind}`} colour={theme.palette.primary.main} />
      </Box>
      <LabelledProgressBar
        label={t('Utilisation', 'Keterisian')}
        valueText={formatter.percentText(utilisation)}
        ratio={utilisation / 100}
        caption={`${formatter.quantityText(used)} / ${formatter.quantityText(capacity)}`}
      />
      {isBlocked ? (
        <Box sx={{ mt: '6px' }}>
          <StatusPill
            label={t('Blocked: no picks, no put-away', 'Diblokir: tidak bisa ambil atau simpan')}
            colour={KIT_COLOURS.error}
            icon={<Block />}
          />
        </Box>
      ) : null}
      <Divider sx={{ my: '12px' }} />
      {contents.length === 0 ? (
        <Typography>{t('Empty bin', 'Bin kosong')}</Typography>
      ) : (
        <Box component="ul" aria-label={`Bin ${code}`} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {contents.map((row, index) => {
            // Read once into a constant so that the null check below also narrows the type for
            // daysUntilExpiry. A row without an expiry gets no badge.
            const expiry = row.expiry;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the answer's order
              <li key={index}>
                <ButtonBase
                  onClick={() => onOpenProduct(recordProductId(row))}
                  sx={{
                    width: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    gap: '10px',
                    py: '8px',
                    textAlign: 'left',
                  }}
                >
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography noWrap sx={{ fontWeight: 700 }}>
                      {row.name}
                    </Typography>
                    <Typography sx={captionSx}>
                      {withAddressBreaks(binContentSubtitle(row, lang, formatter))}
                    </Typography>
                  </Box>
                  {expiry !== null ? <ExpiryBadge days={daysUntilExpiry(expiry, now)} /> : null}
                </ButtonBase>
              </li>
            );
          })}
        </Box>
      )}
      {isSupervisorOrAdmin(user) ? (
        <Button
          variant="contained"
          fullWidth
          startIcon={isBlocked ? <LockOpen /> : <Block />}
          onClick={toggleBlock}
          sx={{ mt: '14px' }}
        >
          {isBlocked ? t('Unblock bin', 'Buka blokir bin') : t('Block bin', 'Blokir bin')}
        </Button>
      ) : null}
    </Box>
  );
}
